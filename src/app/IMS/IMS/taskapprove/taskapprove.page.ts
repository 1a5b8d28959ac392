import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { FilterPage, TaskApproveRequest } from '../../../Models/task-approve-model';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import {
  DECISION_DONE,
  DECISION_FAILED,
  DECISION_REFUSED,
  LOOKUP_FAILED,
  approveCheck,
  approveLookupFilter,
  approveRequest,
  decisionDone,
  environmentOptions,
  reopenCheck,
  reopenTask,
  timeOfDay,
} from '../task-approval.rules';
import { TaskDecisionPage } from '../task-decision-page';

/** The approver's page for one task: approve (close) it or re-open it. */
@Component({
  selector: 'Pallora-taskapprove',
  templateUrl: './taskapprove.page.html',
  styleUrls: ['./taskapprove.page.scss'],
  standalone: false,
})
export class TaskapprovePage extends TaskDecisionPage {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly plainAlert = inject(PLAIN_ALERT);

  oIms: TaskApproveRequest = {};

  BindOnLoadData(): void {
    this.oFilterPage = approveLookupFilter(this.CompanyCode, this.TaskCd, new Date());
    this.FetchListFromService(this.oFilterPage);
    this.BindDropDownList();
  }

  FetchListFromService(filter: FilterPage): void {
    this.screens.lookupTask<TaskApproveRequest>(
      this.auth.GetTaskApproveList(filter),
      (task) => {
        // Without a record the task no longer waits for approval: nothing to decide on.
        this.oIms = task ?? {};
        this.loaded = task !== null;
      },
      (err) => {
        console.error(err);
        this.plainAlert(LOOKUP_FAILED);
      },
    );
  }

  BindDropDownList(): void {
    this.oEnvironmentList = environmentOptions();
  }

  /** Reads the time control's current value, as "HH:mm:ss". */
  TaskApprove(time: unknown): void {
    if (!this.loaded) {
      return;
    }
    const chosen = timeOfDay(time);
    const refused = approveCheck(this.oIms, chosen);
    if (refused) {
      void this.presentToast(refused);
      return;
    }
    // The record keeps the date alone, so a second press after a failure sends the same values.
    void this.ApproveRejectCallService(approveRequest(this.oIms, chosen, this.EntryBy, this.CompanyCode));
  }

  TaskReopen(): void {
    if (!this.loaded) {
      return;
    }
    const refused = reopenCheck(this.oIms);
    if (refused) {
      void this.presentToast(refused);
      return;
    }
    void this.ApproveRejectCallService(reopenTask(this.oIms, this.EntryBy, this.CompanyCode));
  }

  async ApproveRejectCallService(body: TaskApproveRequest): Promise<void> {
    const wait = await this.loadingCtrl.create({ message: 'Please wait...' });
    await wait.present();
    this.auth.TaskApproveOrReopen(body).subscribe({
      next: async (reply) => {
        await wait.dismiss().catch(() => undefined);
        if (!decisionDone(reply)) {
          void this.presentToast(DECISION_REFUSED);
          return;
        }
        void this.presentToast(DECISION_DONE + String(body.TaskCd ?? ''));
        setTimeout(() => void this.nav.navigateBack('/taskclosurelist'), 1000);
      },
      error: async (err) => {
        console.error(err);
        await wait.dismiss().catch(() => undefined);
        void this.presentToast(DECISION_FAILED);
      },
    });
  }
}
