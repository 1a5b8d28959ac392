import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { FilterPage, TaskApproveRequest } from '../../../Models/task-approve-model';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { replyOf } from '../../../utils/reply';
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

  /** Reads the time control's current value, as "HH:mm:ss". Approve and Re-Open share one busy mark. */
  TaskApprove(time: unknown): Promise<void> {
    return this.decide(() => {
      const chosen = timeOfDay(time);
      const refused = approveCheck(this.oIms, chosen);
      if (refused) {
        void this.presentToast(refused);
        return null;
      }
      // The record keeps the date alone, so a second press after a failure sends the same values.
      return approveRequest(this.oIms, chosen, this.EntryBy, this.CompanyCode);
    });
  }

  TaskReopen(): Promise<void> {
    return this.decide(() => {
      const refused = reopenCheck(this.oIms);
      if (refused) {
        void this.presentToast(refused);
        return null;
      }
      return reopenTask(this.oIms, this.EntryBy, this.CompanyCode);
    });
  }

  /** Resolves whether the service took the decision. */
  async ApproveRejectCallService(body: TaskApproveRequest): Promise<boolean> {
    const wait = await this.loadingCtrl.create({ message: 'Please wait...' });
    let reply: unknown;
    try {
      await wait.present();
      reply = await replyOf(this.auth.TaskApproveOrReopen(body));
    } catch (err) {
      console.error(err);
      void this.presentToast(DECISION_FAILED);
      return false;
    } finally {
      await wait.dismiss().catch(() => undefined);
    }
    if (!decisionDone(reply)) {
      void this.presentToast(DECISION_REFUSED);
      return false;
    }
    void this.presentToast(DECISION_DONE + String(body.TaskCd ?? ''));
    return true;
  }

  /** One decision at a time: the checks give the request (or null), then it is sent once. */
  private decide(request: () => TaskApproveRequest | null): Promise<void> {
    return this.sending.run(async () => {
      if (!this.loaded) {
        return;
      }
      const body = request();
      if (body && (await this.ApproveRejectCallService(body))) {
        await this.leaveAfterDecision('/taskclosurelist');
      }
    });
  }
}
