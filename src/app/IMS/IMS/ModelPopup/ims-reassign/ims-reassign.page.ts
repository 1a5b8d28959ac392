/*
 * Lets the user change a task's three codes and sends the whole task to the service. Opening
 * copies the task, reads the option lists from local storage and requests those that are missing.
 * Submitting runs through a guard, a confirmation box and the two rule checks before the request
 * goes out. The reply then decides which toast appears, whether the caller's record is updated and
 * whether the dialog closes.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import dayjs from 'dayjs';
import { Observable } from 'rxjs';

import { CODE_TYPE, IMS_CACHE, IssueDetails, OptionEntry } from '../../../../Models/ims-model';
import { AuthService } from '../../../../services/auth.service';
import { ImsMasterService } from '../../../../services/ims-master.service';
import { confirmed } from '../../../../utils/confirmation';
import { replyOf } from '../../../../utils/reply';
import { SendGuard } from '../../../../utils/send-guard';
import { WRAPPED_UP, hasBody, readCachedList, storedTenantId } from '../../ims.rules';
import { reassignRuleBroken, weekdayRuleBroken } from './ims-reassign.rules';

/**
 * Reassignment of one listed task: assignee, issue type and priority. The dialog edits a working
 * copy; the list's own record takes the three codes only once the service has accepted them.
 */
@Component({
  selector: 'Pallora-ims-reassign',
  templateUrl: './ims-reassign.page.html',
  styleUrls: ['./ims-reassign.page.scss'],
  standalone: false,
})
export class IMSReassignPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly imsMaster = inject(ImsMasterService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);

  @Input() IMSInfo?: IssueDetails;

  readonly CompanyCode = storedTenantId();
  readonly LoginType = localStorage.getItem('EmployeeType');
  Day = '';
  oIms: IssueDetails = {};
  /**
   * These three keep the codes the task had on opening. The priority among them is what the
   * weekday rule compares with to tell whether the priority is being changed.
   */
  SelectedAssignTo: IssueDetails['AssignTo'];
  SelectedTaskType: IssueDetails['TaskType'];
  SelectedPriorityType: IssueDetails['Priority'];
  /**
   * Null means the list is still to be fetched; an empty array counts as present and is not
   * requested again.
   */
  lstAssignedTo: OptionEntry[] | null = null;
  /** Holds "Submit" from the tap across its confirmation box until the reply is in. */
  readonly sending = new SendGuard();
  lstTaskType: OptionEntry[] | null = null;
  lstPriority: OptionEntry[] | null = null;

  /** The three controls, one a row, each writing its chosen code into the working copy. */
  readonly controls: ReadonlyArray<{ field: 'AssignTo' | 'TaskType' | 'Priority'; dataField: string; label: string }> = [
    { field: 'AssignTo', dataField: 'assign-to', label: 'Assign to' },
    { field: 'TaskType', dataField: 'issue-type', label: 'Issue Type' },
    { field: 'Priority', dataField: 'priority', label: 'Priority' },
  ];
  /**
   * One shared array, so that a list not yet loaded yields the same reference on each call instead
   * of a new empty array.
   */
  private readonly noEntries: OptionEntry[] = [];

  controlItems(field: 'AssignTo' | 'TaskType' | 'Priority'): OptionEntry[] {
    const list = field === 'AssignTo' ? this.lstAssignedTo : field === 'TaskType' ? this.lstTaskType : this.lstPriority;
    return list ?? this.noEntries;
  }

  ngOnInit(): void {
    // The full weekday name, such as 'Monday', is what the weekday rule compares with. It is taken
    // once on opening and is not renewed while the dialog stays open.
    this.Day = dayjs().format('dddd');
    // The copy is shallow, which is enough for replacing codes on it. The opening codes must be
    // read from it before the lists are requested, because the reply handlers write them back.
    this.oIms = { ...(this.IMSInfo ?? {}) };
    this.SelectedAssignTo = this.oIms.AssignTo;
    this.SelectedTaskType = this.oIms.TaskType;
    this.SelectedPriorityType = this.oIms.Priority;
    this.lstAssignedTo = readCachedList(IMS_CACHE.employees);
    this.lstTaskType = readCachedList(IMS_CACHE.taskTypes);
    this.lstPriority = readCachedList(IMS_CACHE.priorities);
    this.FetchDropDownListData();
  }

  FetchDropDownListData(): void {
    if (!this.lstPriority) {
      this.fetch(this.general(CODE_TYPE.priority), (reply) => {
        if (hasBody(reply)) {
          this.lstPriority = reply;
        }
        // This runs for a reply without a body too and then stores the text `null`; the employee
        // request below leaves its stored entry untouched in that case.
        localStorage.setItem(IMS_CACHE.priorities, JSON.stringify(hasBody(reply) ? this.lstPriority : null));
        this.oIms.Priority = this.SelectedPriorityType;
      });
    }
    if (!this.lstAssignedTo) {
      this.fetch(this.auth.getAllEmployees({ CompanyCode: this.CompanyCode, CustomerCode: '' }), (reply) => {
        if (hasBody(reply)) {
          this.lstAssignedTo = reply;
          localStorage.setItem(IMS_CACHE.employees, JSON.stringify(reply));
          this.oIms.AssignTo = this.SelectedAssignTo;
        }
      });
    }
    if (!this.lstTaskType) {
      this.fetch(this.general(CODE_TYPE.taskType), (reply) => {
        if (hasBody(reply)) {
          this.lstTaskType = reply;
        }
        localStorage.setItem(IMS_CACHE.taskTypes, JSON.stringify(hasBody(reply) ? this.lstTaskType : null));
        this.oIms.TaskType = this.SelectedTaskType;
      });
    }
  }

  async onSubmit(): Promise<void> {
    // The callback awaits both the box and the sending, so the guard stays held until all of it
    // has finished. Without the inner await, a second tap could get through while the request is
    // still running.
    await this.sending.run(async () => {
      const box = { header: 'Confirm!', message: 'Message : <strong>Are you sure you want update IMS ?</strong>!!!', confirm: 'Yes' };
      if (await confirmed(this.alertCtrl, box)) {
        await this.checkAndSend();
      }
    });
  }

  async closeModal(): Promise<void> {
    // Reached by its path rather than as a dialog, there is nothing to close.
    await this.modalCtrl.dismiss(WRAPPED_UP).catch(() => undefined);
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', message, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * Checks the working copy, sends it and handles the outcome. The weekday rule comes first, and
   * the pairing rule is consulted only when the former returns null. For example, an 'A' login
   * moving a type '1' task from 'B' to the priority named 'A' on a Tuesday gets the weekday alert,
   * whatever the pairing rule would say.
   */
  private async checkAndSend(): Promise<void> {
    const refusal =
      weekdayRuleBroken({
        loginType: this.LoginType,
        taskType: this.oIms.TaskType,
        priority: this.oIms.Priority,
        ownPriority: this.SelectedPriorityType,
        priorities: this.lstPriority,
        day: this.Day,
      }) ?? reassignRuleBroken(this.oIms.Priority, this.oIms.TaskType);
    if (refusal) {
      await this.presentAlert(refusal);
      return;
    }
    // Not awaited, so the request does not wait for the overlay to appear.
    void this.presentLoadingWithOptions();
    // A snapshot of what goes out: the controls write into `oIms`, and the caller's record must
    // later receive the codes that were sent, not ones chosen while the reply was pending.
    const sent = { ...this.oIms };
    let reply: unknown;
    try {
      reply = await replyOf(this.imsMaster.IMSReassign(sent));
    } catch {
      // Returning here skips the closing below, so after a failed request the dialog stays open
      // with the user's choices intact.
      void this.presentToastAlert('IMS is not Updated', 'danger');
      return;
    }
    // Only the number 0 means accepted. Another reply, such as 1 or null, shows the failure toast
    // and leaves the caller's record alone, yet the dialog still closes.
    if (reply === 0) {
      // The codes are assigned one by one onto the caller's own object, so its reference and its
      // other fields stay as they were.
      if (this.IMSInfo) {
        this.IMSInfo.AssignTo = sent.AssignTo;
        this.IMSInfo.TaskType = sent.TaskType;
        this.IMSInfo.Priority = sent.Priority;
      }
      void this.presentToastAlert('IMS Updated Successfully', 'success');
    } else {
      void this.presentToastAlert('IMS is not Updated', 'danger');
    }
    await this.closeModal();
  }

  /** "Please wait..." with circles, translucent; it closes itself after 2000 ms. */
  private async presentLoadingWithOptions(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...', spinner: 'circles', translucent: true, duration: 2000 });
    await loading.present();
  }

  private async presentToastAlert(message: string, color: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, color, duration: 2000, position: 'top' });
    await toast.present();
  }

  private general(CodeType: string): Observable<unknown> {
    return this.auth.getGeneralMasterDetails({ CompanyCode: this.CompanyCode, CodeType });
  }

  /** A list that cannot be fetched is only logged; its control stays empty. */
  private fetch(request: Observable<unknown>, apply: (reply: OptionEntry[]) => void): void {
    // The cast checks nothing at run time, so each `apply` has to test the reply with `hasBody`
    // before using it as a list.
    request.subscribe({
      next: (reply) => apply(reply as OptionEntry[]),
      error: () => console.warn('A master list of the reassignment could not be fetched'),
    });
  }
}
