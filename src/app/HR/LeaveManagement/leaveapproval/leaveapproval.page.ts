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
import { hrSession } from '../../hr-session';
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
  oLeaveApprovalListReq: LeaveApprovalListRequest = initialApprovalRequest(this.CompanyCode, this.EmployeeId, new Date());
  LeaveApprovalListRes: LeaveApprovalListResponse[] = [];
  readonly oLeaveApprovalRequest: LeaveApprovalRequest = {};

  ngOnInit(): void {
    void this.GetPendingLeaveList();
  }

  async GetPendingLeaveList(): Promise<void> {
    await this.loading.show();
    this.auth.GetLeaveApprovalList(this.oLeaveApprovalListReq).subscribe({
      next: (reply: LeaveApprovalListResponse[] | null) => {
        if (Array.isArray(reply)) {
          this.LeaveApprovalListRes = reply;
        }
        void this.loading.hide();
      },
      error: () => {
        void this.presentToastAlert(LIST_FAILED, 'danger');
        void this.loading.hide();
      },
    });
  }

  async showConfirmationAlert(entryId: number | string, decision: boolean): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Approve Request',
      message: 'Are you soure  Approve Request?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => void this.LeaveApprove(entryId, decision) },
      ],
    });
    await alert.present();
  }

  async showPromptRejectAlert(entryId: number | string, decision: boolean): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Leave Reject',
      subHeader: 'Please add reason for reject',
      inputs: [{ name: 'Reason', type: 'text', placeholder: 'Reject Reason' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (data: { Reason?: string }) => {
            const check = checkRejectReason(data?.Reason);
            if (check.toast) {
              void this.presentToastAlert(check.toast, 'danger');
            }
            if (check.outcome === 'send') {
              this.oLeaveApprovalRequest.RejectReason = data.Reason;
              void this.LeaveApprove(entryId, decision);
            }
            return check.outcome !== 'keep';
          },
        },
      ],
    });
    await alert.present();
  }

  async LeaveApprove(entryId: number | string, decision: boolean): Promise<void> {
    await this.loading.show();
    Object.assign(this.oLeaveApprovalRequest, {
      CompanyCode: this.CompanyCode,
      LeaveEntryId: entryId,
      IsApproved: decision,
      ApprovedBy: this.EmployeeId,
    });
    this.auth.LeaveApprove(this.oLeaveApprovalRequest).subscribe({
      next: (reply: { Message?: string } | null) => {
        if (reply) {
          void this.presentToastAlert(reply.Message, 'success');
          void this.GetPendingLeaveList();
        }
        void this.loading.hide();
      },
      error: () => {
        void this.loading.hide();
        void this.presentToastAlert(DECISION_FAILED, 'danger');
      },
    });
  }

  async openFilter(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LeaveapprovalfilterPage,
      componentProps: { LeaveApprovalListRequest: this.oLeaveApprovalListReq },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<LeaveApprovalListRequest>();
    if (!data) {
      return;
    }
    Object.assign(this.oLeaveApprovalListReq, {
      EmpId: '',
      ApprovedBy: data.ApprovedBy,
      FromDate: data.FromDate,
      ToDate: data.ToDate,
      LeaveType: data.LeaveType,
      DateRange: data.DateRange,
    });
    void this.GetPendingLeaveList();
  }

  presentToastAlert(message: unknown, color: string): Promise<void> {
    return presentLeaveToast(this.toastCtrl, message, color);
  }
}
