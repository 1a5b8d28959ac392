import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { datePickerSetup } from '../../component/date-picker-field/date-picker-setup';
import { OptionEntry } from '../../Models/ims-model';
import { FilterPage } from '../../Models/task-approve-model';
import { AuthService } from '../../services/auth.service';
import { AfterSend } from '../../utils/after-send';
import { LoadingService } from '../../utils/loading';
import { SendGuard } from '../../utils/send-guard';
import { TaskApprovalScreens } from './approval-screens';
import { calculateDays, timeLabel } from './task-approval.rules';

/** How long a decision's toast shows before the page goes back to its list. */
export const LEAVE_AFTER_DECISION_MS = 1000;

/**
 * What the approval page and the send-for-approval page share: the session values, the task id
 * of the address, the opening (overlay, date picker, lookup) and the toasts at the top.
 */
@Directive()
export abstract class TaskDecisionPage implements OnInit {
  protected readonly auth = inject(AuthService);
  private readonly afterSend = inject(AfterSend);
  protected readonly loading = inject(LoadingService);
  protected readonly screens = inject(TaskApprovalScreens);
  private readonly route = inject(ActivatedRoute);

  readonly CompanyCode = localStorage.getItem('CompanyCode') ?? '';
  readonly EntryBy = localStorage.getItem('UserName');
  readonly EmployeeType = 'E';
  TaskCd = '';
  oFilterPage = new FilterPage();
  oEnvironmentList: OptionEntry[] = [];
  /** The time of day picked in "Completion Time"; the record takes it only when it is sent. */
  chosenTime = '';
  datePickerSetup = datePickerSetup();
  /** Whether the task has arrived: the page's button waits for it. */
  loaded = false;
  readonly calculateDays = calculateDays;
  readonly timeLabel = timeLabel;
  /** Holds the page's send buttons from a tap until the replies are in (after a success, until the page has left). */
  readonly sending = new SendGuard();

  /** The overlay closes once the start requests are sent; the fields fill in as the replies come. */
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

  abstract BindOnLoadData(): void;

  /** Goes back to the list once the decision's toast has been seen a moment. */
  protected async leaveAfterDecision(list: string): Promise<void> {
    await new Promise((resolve) => setTimeout(() => resolve(this.afterSend.goOnTo(list)), LEAVE_AFTER_DECISION_MS));
  }

  presentToast(message: string): Promise<void> {
    return this.screens.toast(message, 'primary', 'top');
  }
}
