import { Injectable, Type, inject } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { OptionEntry } from '../../Models/ims-model';
import { FilterPage, TaskRecord } from '../../Models/task-approve-model';
import { AuthService } from '../../services/auth.service';

import { DATA_DIRECTORY } from '../../services/data-directory';
import { FILE_DOWNLOAD } from '../../services/file-download';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { csvBlob, toCsv } from '../../utils/csv';
import { escapeHtml } from '../../utils/html';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { recordsOf } from '../../utils/record';
import { LIST_RULE, NO_RECORD, receivedTask } from './task-approval.rules';

/** What the approval lists and pages share: their start requests, the CSV export and their 2000 ms toasts. */
@Injectable({ providedIn: 'root' })
export class TaskApprovalScreens {
  private readonly runsOnPhone = inject(RUNS_ON_PHONE);
  private readonly dataDirectory = inject(DATA_DIRECTORY);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly toastCtrl = inject(ToastController);
  private readonly auth = inject(AuthService);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly modalCtrl = inject(ModalController);

  /** A filter dialog in the wide style, handed the list's filter; what it closes with (nothing unless Search or Clear). */
  async openFilter(component: Type<unknown>, oFilterPage: FilterPage): Promise<FilterPage | undefined> {
    const modal = await this.modalCtrl.create({ component, cssClass: 'wideModal', componentProps: { oFilterPage } });
    await modal.present();
    const { data } = await modal.onWillDismiss<FilterPage>();
    return data ?? undefined;
  }

  /** The lists' rule fetch: a reply that is present is handed on; a failure is only logged. */
  fetchRule(CompanyCode: string, keep: (rule: unknown) => void): void {
    this.auth.FetchModuleRulse({ CompanyCode, ...LIST_RULE }).subscribe({
      next: (reply) => {
        if (reply !== null && reply !== undefined) {
          keep(reply);
        }
      },
      error: (err) => console.error(err),
    });
  }

  /**
   * A list request: the records of a reply that is a list are handed on (entries that are no
   * record are passed over), and a list without any also brings the no-record toast at the
   * bottom; anything else changes nothing; a failure is only logged.
   */
  receiveTasks(request: Observable<unknown>, apply: (rows: TaskRecord[]) => void): void {
    request.subscribe({
      next: (reply) => {
        if (!Array.isArray(reply)) {
          return;
        }
        const rows = recordsOf<TaskRecord>(reply);
        apply(rows);
        if (!rows.length) {
          void this.toast(NO_RECORD, 'primary', 'bottom');
        }
      },
      error: (err) => console.error(err),
    });
  }

  /**
   * A decision page's lookup: the first record of a list reply (entries that are no record are passed over), a copy with its report date-time
   * and completion day in the page's formats; a list without a record gives null and brings the
   * no-record toast at the top. Anything but a list changes nothing.
   */
  lookupTask<T extends TaskRecord>(request: Observable<unknown>, take: (task: T | null) => void, failed: (err: unknown) => void): void {
    request.subscribe({
      next: (reply) => {
        if (!Array.isArray(reply)) {
          return;
        }
        const [first] = recordsOf<T>(reply);
        if (!first) {
          take(null);
          void this.toast(NO_RECORD, 'primary', 'top');
          return;
        }
        take(receivedTask({ ...first }));
      },
      error: (err) => failed(err),
    });
  }

  /** A master list: the records of a reply that is a list are handed on; a failure is logged and, given a text, alerted. */
  receiveOptions(request: Observable<unknown>, failure: string | null, apply: (list: OptionEntry[]) => void): void {
    request.subscribe({
      next: (reply) => Array.isArray(reply) && apply(recordsOf<OptionEntry>(reply)),
      error: (err) => {
        console.error(err);
        if (failure) {
          this.plainAlert(failure);
        }
      },
    });
  }

  /** A general master list of the given code type; each request carries its own. */
  generalMaster(CompanyCode: string, CodeType: string): Observable<unknown> {
    return this.auth.getGeneralMasterDetails({ CompanyCode, CodeType });
  }

  /**
   * The rows as received, as CSV: on a phone written to the data directory (replacing a file of
   * that name) and handed alone to the share sheet, in a browser downloaded. Failures are only logged.
   */
  async exportTasks(rows: readonly Record<string, unknown>[], phoneFile: string, browserFile: string): Promise<void> {
    const csv = toCsv(rows);
    if (!this.runsOnPhone()) {
      this.fileDownload.save(csvBlob(csv, 'text/csv;charset=utf-8'), browserFile);
      return;
    }
    try {
      const uri = await this.dataDirectory.writeText(phoneFile, csv);
      await this.shareSheet.share({ files: [uri] });
    } catch (err) {
      console.error(err);
    }
  }

  /** A toast of 2000 ms; the message is outside text, shown as typed. */
  async toast(message: string, color: string, position: 'top' | 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message: escapeHtml(message).replace(/\n/g, '<br>'), duration: 2000, color, position });
    await toast.present();
  }
}
