/*
 * On start the page works out who opened it, asks for the docket details with a request built from
 * the stored session, and keeps the records in `exportData`. The three export buttons pass through
 * one shared guard into private methods that follow the same path: get the text from `csv()`, stop
 * if it is null, then branch on phone or browser. On a phone the file must be written first,
 * because the receiving apps are given its URI and not its content.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController, NavParams } from '@ionic/angular';

import { DocketDetailRow, OperationdashboardRequestModel } from '../../Models/OperationdashboardModel';
import { dashboardRequest, NO_DATA, readDashboardSession } from '../../operation/operationdashboard/operationdashboard.rules';
import { CLIPBOARD } from '../../services/clipboard';
import { CommoncontrolService } from '../../services/commoncontrol.service';
import { DATA_DIRECTORY } from '../../services/data-directory';
import { EMAIL_COMPOSER } from '../../services/email-composer';
import { ErrorService } from '../../services/error.service';
import { FILE_DOWNLOAD } from '../../services/file-download';
import { OperationdashboardService } from '../../services/operationdashboard.service';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { WHATSAPP_SHARE } from '../../services/whatsapp-share';
import { csvBlob } from '../../utils/csv';
import { isEmailAddress } from '../../utils/email-list';
import { LoadingService } from '../../utils/loading';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { recordsOf } from '../../utils/record';
import { SendGuard } from '../../utils/send-guard';
import {
  COMPOSER_APP,
  EXPORT_MAIL_BCC,
  EXPORT_MAIL_CC,
  EXPORT_MAIL_SUBJECT,
  FILE_NAME_SHOWN,
  INVALID_EMAIL_ALERT,
  OPERATION_PAGE,
  WHATSAPP_TEXT,
  exportCsv,
  exportFileName,
  fileDate,
  fileSize,
} from './exportdashboardoperation.rules';

export type ExportTab = 'D' | 'E' | 'M';

/**
 * The dashboard's export sheet: fetches the docket details behind the stock and offers them as one
 * CSV file. On a phone the file is written to the data directory and handed to the share sheet, the
 * e-mail composer or WhatsApp; in a browser "Save Now" downloads it.
 */
@Component({
  selector: 'app-exportdashboardoperation',
  templateUrl: './exportdashboardoperation.page.html',
  styleUrls: ['./exportdashboardoperation.page.scss'],
  standalone: false,
})
export class ExportdashboardoperationPage implements OnInit {
  /**
   * Optional, so the page can also be created where no NavParams is provided; the value is then
   * null.
   */
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly dashboard = inject(OperationdashboardService);
  private readonly common = inject(CommoncontrolService);
  private readonly errors = inject(ErrorService);
  private readonly loading = inject(LoadingService);
  /**
   * A function asked at each export, not a stored flag.
   */
  private readonly runsOnPhone = inject(RUNS_ON_PHONE);
  private readonly dataDirectory = inject(DATA_DIRECTORY);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly whatsApp = inject(WHATSAPP_SHARE);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly clipboard = inject(CLIPBOARD);

  @ViewChild('recipients', { read: ElementRef }) private recipients?: ElementRef<HTMLElement>;

  /** Set by the opener (a modal sets it on the page before it starts). */
  PageName?: string;
  objdashboardreq = new OperationdashboardRequestModel();
  /**
   * Null means no usable reply yet and blocks exports; an empty list is exportable.
   */
  exportData: DocketDetailRow[] | null = null;
  /**
   * Fixed when the page is created, so repeated exports from one opening share a file name and the
   * later file replaces the earlier.
   */
  readonly FileDate = fileDate();
  /**
   * Text for display only; the real name of the file comes from the `fileName` getter.
   */
  FileName = '';
  FileSize = '';
  Tab: ExportTab = 'D';
  EmailAddress = '';
  EmailBody = '';
  DownloadLink = '';
  /** One save, e-mail or share at a time: a fast second tap hands the file on no second time. */
  private readonly sends = new SendGuard();

  ngOnInit(): void {
    // A name already set by the opener wins; NavParams is asked only when there is none.
    this.PageName ??= this.navParams?.get('PageName') ?? undefined;
    this.objdashboardreq = dashboardRequest(readDashboardSession());
    void this.loading.show();
    this.dashboard.GetDashboardDocketDetails(this.objdashboardreq).subscribe({
      next: (reply) => {
        // An exception thrown in here would not be passed to the `error` callback, so each
        // callback hides the overlay in its own `finally`.
        try {
          if (reply) {
            // Rows that are not records (a null, a text) are passed over; the others keep their order.
            this.exportData = recordsOf<DocketDetailRow>(reply);
            // This CSV only serves to measure the size; the exports build their own.
            this.FileSize = fileSize(exportCsv(this.exportData));
            this.FileName = FILE_NAME_SHOWN;
          } else {
            this.common.InfoAlert(NO_DATA);
          }
        } finally {
          void this.loading.hide();
        }
      },
      error: (err) => {
        try {
          this.errors.ERROR(err);
        } finally {
          void this.loading.hide();
        }
      },
    });
  }

  get fileName(): string {
    return exportFileName(this.FileDate);
  }

  close(): void {
    // Ionic rejects when there is no open overlay to dismiss, which is ignored here.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  async onIconClick(): Promise<void> {
    await this.clipboard.write(this.DownloadLink).catch((err) => console.log('Clipboard refused', err));
  }

  async SaveNow(): Promise<void> {
    // The work is handed over as a function so that it does not start at all while another export
    // is running.
    await this.sends.run(() => this.save());
  }

  async SendNow(): Promise<void> {
    await this.sends.run(() => this.mail());
  }

  async ShareNow(): Promise<void> {
    await this.sends.run(() => this.shareOnWhatsApp());
  }

  private async save(): Promise<void> {
    const csv = this.csv();
    // Compared with null on purpose: the text for an empty list is falsy but still a valid file.
    if (csv === null) {
      return;
    }
    if (!this.runsOnPhone()) {
      this.fileDownload.save(csvBlob(csv, 'text/csv;charset=utf-8'), this.fileName);
      return;
    }
    const uri = await this.writeFile(csv);
    if (uri) {
      await this.shareSheet.share({ files: [uri] });
    }
  }

  private async mail(): Promise<void> {
    const csv = this.csv();
    if (csv === null) {
      return;
    }
    // Read the box itself: the bound value may lag behind the last keystroke.
    const address = this.typedAddress();
    // In a browser this only validates the box: an address that is neither empty nor a single
    // valid one raises the alert, and no file is written.
    if (!this.runsOnPhone()) {
      if (address !== '' && !isEmailAddress(address)) {
        this.plainAlert(INVALID_EMAIL_ALERT);
      }
      return;
    }
    const uri = await this.writeFile(csv);
    if (!uri) {
      return;
    }
    await this.composer
      .open({
        to: address,
        cc: EXPORT_MAIL_CC,
        bcc: EXPORT_MAIL_BCC,
        attachments: [uri],
        subject: EXPORT_MAIL_SUBJECT,
        body: this.EmailBody,
        isHtml: true,
        app: COMPOSER_APP,
      })
      .catch((err) => console.log('E-mail composer failed', err));
  }

  private async shareOnWhatsApp(): Promise<void> {
    const csv = this.csv();
    // Both conditions are tested before `writeFile`, so a browser leaves no file behind.
    if (csv === null || !this.runsOnPhone()) {
      return;
    }
    const uri = await this.writeFile(csv);
    if (uri) {
      await this.whatsApp.share(WHATSAPP_TEXT, uri).catch(() => undefined);
    }
  }

  /** The CSV made afresh from the docket details; nothing without them or for another opener. */
  private csv(): string | null {
    if (this.PageName !== OPERATION_PAGE || !this.exportData) {
      return null;
    }
    return exportCsv(this.exportData);
  }

  /**
   * Falls back to the bound value only when the box or its inner input is not found; a box the
   * user has emptied counts as empty.
   */
  private typedAddress(): string {
    const input = this.recipients?.nativeElement.querySelector('input');
    return input ? input.value : this.EmailAddress;
  }

  /**
   * Gives the written file's URI, or null after logging a failure, so callers need only test the
   * result.
   */
  private async writeFile(csv: string): Promise<string | null> {
    try {
      return await this.dataDirectory.writeText(this.fileName, csv);
    } catch (err) {
      console.log('File write failed', err);
      return null;
    }
  }
}
