import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';

import { datePickerSetup } from '../../../component/date-picker-field/date-picker-setup';
import { OptionEntry } from '../../../Models/ims-model';
import { FilterPage, TaskApproveRequest } from '../../../Models/task-approve-model';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { TaskApprovalScreens } from '../approval-screens';
import {
  DECISION_DONE,
  DECISION_FAILED,
  DECISION_REFUSED,
  LOOKUP_FAILED,
  approveCheck,
  approveLookupFilter,
  approveRequest,
  calculateDays,
  decisionDone,
  environmentOptions,
  reopenCheck,
  reopenTask,
  timeOfDay,
} from '../task-approval.rules';

/** The approver's page for one task: approve (close) it or re-open it. */
@Component({
  selector: 'Pallora-taskapprove',
  templateUrl: './taskapprove.page.html',
  styleUrls: ['./taskapprove.page.scss'],
  standalone: false,
})
export class TaskapprovePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly screens = inject(TaskApprovalScreens);

  readonly CompanyCode = localStorage.getItem('CompanyCode') ?? '';
  readonly EntryBy = localStorage.getItem('UserName');
  readonly EmployeeType = 'E';
  TaskCd = '';
  oFilterPage = new FilterPage();
  oIms: TaskApproveRequest = {};
  oEnvironmentList: OptionEntry[] = [];
  /** The time of day picked in "Completion Time"; the record takes it only with an approval. */
  chosenTime = '';
  datePickerSetup = datePickerSetup();
  /** Whether the task has arrived: the decisions wait for it. */
  loaded = false;
  readonly calculateDays = calculateDays;

  ngOnInit(): void {
    this.TaskCd = this.route.snapshot.queryParamMap.get('TaskCd') ?? '';
    void this.loading.show();
    this.InitlizeControls();
    this.BindOnLoadData();
    void this.loading.hide();
  }

  InitlizeControls(): void {
    this.datePickerSetup = datePickerSetup();
  }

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

  presentToast(message: string): Promise<void> {
    return this.screens.toast(message, 'primary', 'top');
  }
}
