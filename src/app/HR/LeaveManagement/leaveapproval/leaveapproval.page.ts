/*
 * Loads the pending leave requests for the signed-in approver and sends a decision on each.
 * Approving goes through a confirmation box and rejecting through a reason prompt; both end in
 * `LeaveApprove`, which posts the decision and then reloads the list. The filter dialog changes
 * the same request object that the list call sends, so a later reload keeps the chosen filter. One
 * send guard covers all three actions, keyed by entry id for decisions and without a key for the
 * filter.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';

import {
  LeaveApprovalListRequest,
  LeaveApprovalListResponse,
  LeaveApprovalRequest,
} from '../../../Models/LeaveManagementModel';
import { ExpandableComponent } from '../../../component/expandable/expandable.component';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { recordsOf } from '../../../utils/record';
import { confirmed } from '../../../utils/confirmation';
import { SendGuard, presentUntilClosed } from '../../../utils/send-guard';
import { hrSession } from '../../hr-session';
import { replyOf } from '../../../utils/reply';
import { presentLeaveToast } from '../leave-toast';
import { LeaveapprovalfilterPage } from '../leaveapprovalfilter/leaveapprovalfilter.page';
import { initialApprovalRequest } from '../leaveapprovalfilter/leaveapprovalfilter.rules';
import { checkRejectReason } from './leaveapproval.rules';

export const LIST_FAILED = 'Issue in fatching Data';
export const DECISION_FAILED = 'Issue in Approval';

/** The approver's pending leave requests, each approved or rejected, filtered by window and type. */
@Component({
  selector: 'app-leaveapproval',
  templateUrl: './leaveapproval.page.html',
  styleUrls: ['./leaveapproval.page.scss'],
  standalone: false,
})
export class LeaveapprovalPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loading = inject(LoadingService);

  @ViewChild(ExpandableComponent) expandable?: ExpandableComponent;

  readonly CompanyCode = hrSession().CompanyCode;
  readonly EmployeeId = hrSession().EmployeeId;
  /**
   * Must stay below the two session fields, because initializers run from top to bottom and this
   * one reads both.
   */
  oLeaveApprovalListReq: LeaveApprovalListRequest = initialApprovalRequest(this.CompanyCode, this.EmployeeId, new Date());
  LeaveApprovalListRes: LeaveApprovalListResponse[] = [];
  /**
   * One object serves each decision: the reject prompt writes the reason into it first, and
   * `LeaveApprove` then merges in the remaining fields before posting it.
   */
  readonly oLeaveApprovalRequest: LeaveApprovalRequest = {};
  private readonly sends = new SendGuard<string>();

  ngOnInit(): void {
    void this.GetPendingLeaveList();
  }

  async GetPendingLeaveList(): Promise<void> {
    try {
      await this.loading.show();
      const reply = await replyOf<unknown>(this.auth.GetLeaveApprovalList(this.oLeaveApprovalListReq));
      // A reply that is not an array leaves the entries already shown in place; an empty array
      // does clear the list.
      if (Array.isArray(reply)) {
        // Entries that are not records (null, text) are passed over; the rest keep their order.
        this.LeaveApprovalListRes = recordsOf<LeaveApprovalListResponse>(reply);
      }
    } catch {
      void this.presentToastAlert(LIST_FAILED, 'danger');
    } finally {
      void this.loading.hide();
    }
  }

  /** "Approve": one confirmation box per entry, held with its decision until every reply is in. */
  showConfirmationAlert(entryId: number | string, decision: boolean): Promise<void> {
    // The decision is awaited inside the guarded task, so the entry stays held through the post
    // and the reload, not just while the box is open.
    return this.sends.run(async () => {
      const box = { header: 'Approve Request', message: 'Are you soure  Approve Request?', confirm: 'OK' };
      if (await confirmed(this.alertCtrl, box)) {
        await this.LeaveApprove(entryId, decision);
      }
    }, String(entryId));
  }

  /** "Reject": one reason prompt per entry, held with its decision until every reply is in. */
  showPromptRejectAlert(entryId: number | string, decision: boolean): Promise<void> {
    return this.sends.run(async () => {
      // Carries the decision's promise out of the button handler. The handler does not wait for
      // it, so the prompt can close while the request is still running.
      let sending: Promise<void> | undefined;
      const alert = await this.alertCtrl.create({
        header: 'Leave Reject',
        subHeader: 'Please add reason for reject',
        inputs: [{ name: 'Reason', type: 'text', placeholder: 'Reject Reason' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Save',
            handler: (data: { Reason?: string }) => {
              // An empty reason shows a toast and returns false, which keeps an Ionic alert open
              // for another try. A reason of 501 characters also shows a toast but returns true,
              // so the prompt closes with nothing sent. One of 500 is sent.
              const check = checkRejectReason(data?.Reason);
              if (check.toast) {
                void this.presentToastAlert(check.toast, 'danger');
              }
              if (check.outcome === 'send') {
                // Has to come before the call below, which posts this same object and does not
                // take the reason as an argument.
                this.oLeaveApprovalRequest.RejectReason = data.Reason;
                sending = this.LeaveApprove(entryId, decision);
              }
              return check.outcome !== 'keep';
            },
          },
        ],
      });
      await presentUntilClosed(alert);
      // Still undefined after Cancel or a refused reason, in which case the wait ends at once.
      // After a send it keeps the entry held until the decision and the reload are done.
      await sending;
    }, String(entryId));
  }

  /** Resolves once the decision's reply and the fresh list after it are in. */
  async LeaveApprove(entryId: number | string, decision: boolean): Promise<void> {
    // Declared outside the `try` so that the reload can be awaited after the `finally` block. The
    // decision's own loading call is then closed without waiting for the list.
    let reload: Promise<void> | undefined;
    try {
      await this.loading.show();
      Object.assign(this.oLeaveApprovalRequest, {
        CompanyCode: this.CompanyCode,
        LeaveEntryId: entryId,
        IsApproved: decision,
        ApprovedBy: this.EmployeeId,
      });
      const reply = await replyOf<{ Message?: string }>(this.auth.LeaveApprove(this.oLeaveApprovalRequest));
      if (reply) {
        void this.presentToastAlert(reply.Message, 'success');
        // Started only after a reply, so the new list reflects the decision. `GetPendingLeaveList`
        // handles its own errors, so a failed reload shows the list message and not the decision
        // one.
        reload = this.GetPendingLeaveList();
      }
    } catch {
      void this.presentToastAlert(DECISION_FAILED, 'danger');
    } finally {
      void this.loading.hide();
    }
    await reload;
  }

  /** One filter dialog at a time: the page's mark is held from the tap until the dialog has closed. */
  async openFilter(): Promise<void> {
    await this.sends.run(async () => {
      const modal = await this.modalCtrl.create({
        component: LeaveapprovalfilterPage,
        componentProps: { LeaveApprovalListRequest: this.oLeaveApprovalListReq },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<LeaveApprovalListRequest>();
      // Closing the dialog without data keeps the current filter and skips the reload.
      if (!data) {
        return;
      }
      // Copies into the existing object instead of replacing it, so fields not named here, such as
      // the company code if present, keep their values for the next list call.
      Object.assign(this.oLeaveApprovalListReq, {
        EmpId: '',
        ApprovedBy: data.ApprovedBy,
        FromDate: data.FromDate,
        ToDate: data.ToDate,
        LeaveType: data.LeaveType,
        DateRange: data.DateRange,
      });
      // Not awaited, so the guard is released once the dialog has closed and the filter can be
      // opened again while the list loads.
      void this.GetPendingLeaveList();
    });
  }

  presentToastAlert(message: unknown, color: string): Promise<void> {
    return presentLeaveToast(this.toastCtrl, message, color);
  }
}
