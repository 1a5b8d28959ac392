import { Component, OnInit, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

import {
  LeaveCancellationListRequest,
  LeaveCancellationListResponse,
  LeaveCancellationResponce,
} from '../../../Models/LeaveManagementModel';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { hrSession } from '../../hr-session';
import { presentLeaveToast } from '../leave-toast';
import { buildCancellation, cancellationOutcome } from './leavecancelletion.rules';

export const NO_EMPLOYEE = 'User and Employee Map not done';
export const LIST_FAILED = 'Issue Add Leave';
export const CANCEL_FAILED = 'Issue Cancel Leave';

/** The employee's leave entries that can still be cancelled, each cancelled after a confirmation. */
@Component({
  selector: 'Pallora-leavecancelletion',
  templateUrl: './leavecancelletion.page.html',
  styleUrls: ['./leavecancelletion.page.scss'],
  standalone: false,
})
export class LeavecancelletionPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loading = inject(LoadingService);

  readonly CompanyCode = hrSession().CompanyCode;
  readonly EmployeeId = hrSession().EmployeeId;
  Leave: LeaveCancellationListRequest = {};
  LeaveCancellationListRes: LeaveCancellationListResponse[] = [];

  ngOnInit(): void {
    if (!this.EmployeeId) {
      void this.presentToastAlert(NO_EMPLOYEE, 'danger');
    }
    void this.GetLeavecancelletionListData();
  }

  async GetLeavecancelletionListData(): Promise<void> {
    await this.loading.show();
    this.Leave.CompanyCode = this.CompanyCode;
    this.Leave.EmployeeId = this.EmployeeId;
    this.Leave.Flag = 'C';
    this.auth.GetLeaveCancelletionList(this.Leave).subscribe({
      next: (reply: LeaveCancellationListResponse[] | null) => {
        this.LeaveCancellationListRes = Array.isArray(reply) ? reply : [];
        void this.loading.hide();
      },
      error: () => {
        void this.loading.hide();
        void this.presentToastAlert(LIST_FAILED, 'danger');
      },
    });
  }

  async showConfirmationAlert(entry: LeaveCancellationListResponse): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Cancel Request',
      message: 'Are you sure you want to Leave Cancel?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => void this.LeaveCancelletion(entry.SRNO) },
      ],
    });
    await alert.present();
  }

  async LeaveCancelletion(entryNo: number | string): Promise<void> {
    await this.loading.show();
    this.auth.LeaveCancelletion(buildCancellation(this.CompanyCode, this.EmployeeId, entryNo)).subscribe({
      next: (reply: LeaveCancellationResponce | null) => {
        void this.GetLeavecancelletionListData();
        const outcome = cancellationOutcome(reply);
        void this.presentToastAlert(outcome.message, outcome.color);
        void this.loading.hide();
      },
      error: () => {
        void this.loading.hide();
        void this.presentToastAlert(CANCEL_FAILED, 'danger');
      },
    });
  }

  presentToastAlert(message: unknown, color: string): Promise<void> {
    return presentLeaveToast(this.toastCtrl, message, color);
  }
}
