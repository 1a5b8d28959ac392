import { Component, OnInit, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

import {
  LeaveCancellationListRequest,
  LeaveCancellationListResponse,
  LeaveCancellationResponce,
} from '../../../Models/LeaveManagementModel';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { recordsOf } from '../../../utils/record';
import { confirmed } from '../../../utils/confirmation';
import { SendGuard } from '../../../utils/send-guard';
import { hrSession } from '../../hr-session';
import { replyOf } from '../../../utils/reply';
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
  private readonly sends = new SendGuard<string>();

  ngOnInit(): void {
    if (!this.EmployeeId) {
      void this.presentToastAlert(NO_EMPLOYEE, 'danger');
    }
    void this.GetLeavecancelletionListData();
  }

  async GetLeavecancelletionListData(): Promise<void> {
    this.Leave.CompanyCode = this.CompanyCode;
    this.Leave.EmployeeId = this.EmployeeId;
    this.Leave.Flag = 'C';
    try {
      await this.loading.show();
      const reply = await replyOf<unknown>(this.auth.GetLeaveCancelletionList(this.Leave));
      // Entries that are not records (null, text) are passed over; the rest keep their order.
      this.LeaveCancellationListRes = recordsOf<LeaveCancellationListResponse>(reply);
    } catch {
      void this.presentToastAlert(LIST_FAILED, 'danger');
    } finally {
      void this.loading.hide();
    }
  }

  /**
   * The delete icon: one confirmation box per entry, held (with the cancellation it starts) until
   * every reply is in, so a double tap neither opens a second box nor cancels twice.
   */
  showConfirmationAlert(entry: LeaveCancellationListResponse): Promise<void> {
    return this.sends.run(async () => {
      const box = { header: 'Cancel Request', message: 'Are you sure you want to Leave Cancel?', confirm: 'OK' };
      if (await confirmed(this.alertCtrl, box)) {
        await this.LeaveCancelletion(entry.SRNO);
      }
    }, String(entry.SRNO));
  }

  /** Resolves once the cancellation's reply and the fresh list after it are in. */
  async LeaveCancelletion(entryNo: number | string): Promise<void> {
    let reload: Promise<void> | undefined;
    try {
      await this.loading.show();
      const reply = await replyOf<LeaveCancellationResponce>(
        this.auth.LeaveCancelletion(buildCancellation(this.CompanyCode, this.EmployeeId, entryNo)),
      );
      reload = this.GetLeavecancelletionListData();
      const outcome = cancellationOutcome(reply);
      void this.presentToastAlert(outcome.message, outcome.color);
    } catch {
      void this.presentToastAlert(CANCEL_FAILED, 'danger');
    } finally {
      void this.loading.hide();
    }
    await reload;
  }

  presentToastAlert(message: unknown, color: string): Promise<void> {
    return presentLeaveToast(this.toastCtrl, message, color);
  }
}
