import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavParams } from '@ionic/angular';

import {
  Email,
  TrackDocketAndCustRefNoModel,
  TrackVehicleModel,
  ValidityTypeModel,
} from '../../Models/TrackingModels';
import { CLIPBOARD } from '../../services/clipboard';
import { DATA_DIRECTORY } from '../../services/data-directory';
import { EMAIL_COMPOSER } from '../../services/email-composer';
import { EmailService } from '../../services/email.service';
import { Preferences } from '../../services/preferences';
import { FILE_DOWNLOAD } from '../../services/file-download';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { WHATSAPP_SHARE } from '../../services/whatsapp-share';
import { csvBlob } from '../../utils/csv';
import { isEmailAddress } from '../../utils/email-list';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { UNREADABLE_RECORD } from '../../utils/record';
import {
  COMPOSER_APP,
  exportCsv,
  exportFileName,
  ExportKind,
  exportKind,
  exportTitle,
  INVALID_EMAIL_ALERT,
  readRecordParam,
  SHARE_MAIL_BCC,
  SHARE_MAIL_CC,
  VALIDITY_TYPES,
} from './share-detail.rules';

export type ShareTab = 'D' | 'E' | 'M';

/**
 * Exports one tracking record as a CSV file: downloaded or shared in a browser, written to the
 * data directory and handed to the share sheet, the e-mail composer or WhatsApp on a phone.
 * Opened as a dialog it takes `PageName`, `ExportData` and `ExportData1`; reached by its path
 * it reads them from the query parameters (records as JSON text) when they are there.
 */
@Component({
  selector: 'app-share-detail',
  templateUrl: './share-detail.page.html',
  styleUrls: ['./share-detail.page.scss'],
  standalone: false,
})
export class ShareDetailPage implements OnInit {
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly emailService = inject(EmailService);
  private readonly runsOnPhone = inject(RUNS_ON_PHONE);
  private readonly dataDirectory = inject(DATA_DIRECTORY);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly whatsApp = inject(WHATSAPP_SHARE);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly prefs = inject(Preferences);

  // Dialog parameters (a modal sets them on the page before it starts).
  PageName?: string;
  ExportData?: unknown;
  ExportData1?: unknown;

  Tab: ShareTab = 'D';
  EmailAddress = '';
  EmailBody = '';
  CNoteOrCustRefDetail?: TrackDocketAndCustRefNoModel;
  lstCNoteOrCustRefDetail: TrackDocketAndCustRefNoModel[] = [];
  vehicleDetails?: TrackVehicleModel;
  lstVehicleDetails: TrackVehicleModel[] = [];
  DownloadLink = '';
  lstValidityType: ValidityTypeModel[] = [];

  ngOnInit(): void {
    const query = this.route?.snapshot.queryParamMap;
    this.PageName ??= this.navParams?.get('PageName') ?? query?.get('PageName') ?? undefined;
    this.ExportData ??= this.navParams?.get('ExportData') ?? query?.get('ExportData') ?? undefined;
    this.ExportData1 ??= this.navParams?.get('ExportData1') ?? query?.get('ExportData1') ?? undefined;

    const record = readRecordParam(this.ExportData);
    if (this.PageName === 'DocketTracking') {
      this.CNoteOrCustRefDetail = record;
      this.lstCNoteOrCustRefDetail = record ? [record] : [];
    } else if (this.PageName === 'VehicleTracking') {
      this.vehicleDetails = record;
      this.lstVehicleDetails = record ? [record] : [];
    }
    if (!record && (this.PageName === 'DocketTracking' || this.PageName === 'VehicleTracking')) {
      // A tracking record to export that cannot be read: the page stays and says so.
      void this.prefs.showAlert(UNREADABLE_RECORD);
    }
    this.lstValidityType = VALIDITY_TYPES.map((entry) => ({ ...entry }));
  }

  get fileLabel(): string {
    return `${this.PageName ?? ''}Details_10.06.20_1`;
  }

  close(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** Puts the download link on the clipboard (nothing sets the link yet, so it is empty). */
  async CopyDownloadLink(): Promise<void> {
    await this.clipboard.write(this.DownloadLink).catch((err) => console.log('Clipboard refused', err));
  }

  /** Copies the download link, as `CopyDownloadLink` does. */
  onIconClick(): Promise<void> {
    return this.CopyDownloadLink();
  }

  async SaveNow(): Promise<void> {
    const selected = this.selected();
    if (!selected) {
      return;
    }
    const fileName = exportFileName(selected.kind, 'save');
    if (!this.runsOnPhone()) {
      this.fileDownload.save(csvBlob(selected.csv, 'text/csv;charset=utf-8'), fileName);
      return;
    }
    const uri = await this.writeFile(fileName, selected.csv);
    if (uri && !(await this.shareSheet.share({ files: [uri] }))) {
      console.log('Share sheet ended without sharing');
    }
  }

  async SendNow(): Promise<void> {
    const selected = this.selected();
    if (!selected) {
      return;
    }
    const fileName = exportFileName(selected.kind, 'send');
    if (!this.runsOnPhone()) {
      if (this.EmailAddress !== '' && !isEmailAddress(this.EmailAddress)) {
        this.plainAlert(INVALID_EMAIL_ALERT);
        return;
      }
      await this.Createblob(csvBlob(selected.csv), fileName);
      return;
    }
    const uri = await this.writeFile(fileName, selected.csv);
    if (!uri) {
      return;
    }
    this.composer
      .open({
        to: this.EmailAddress,
        cc: SHARE_MAIL_CC,
        bcc: SHARE_MAIL_BCC,
        attachments: [uri],
        subject: exportTitle(selected.kind),
        body: this.EmailBody,
        isHtml: true,
        app: COMPOSER_APP,
      })
      .catch((err) => console.log('E-mail composer failed', err));
  }

  async ShareNow(): Promise<void> {
    const selected = this.selected();
    if (!selected) {
      return;
    }
    const fileName = exportFileName(selected.kind, 'share');
    if (!this.runsOnPhone()) {
      await this.Createblob(csvBlob(selected.csv), fileName);
      return;
    }
    const uri = await this.writeFile(fileName, selected.csv);
    if (uri) {
      await this.whatsApp.share(exportTitle(selected.kind), uri).catch(() => undefined);
    }
  }

  /** Reads the CSV bytes as a base64 data URL and hands it on to `SendCSVData`. */
  Createblob(blob: Blob, Filename: string): Promise<void> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onloadend = () => {
        this.SendCSVData(String(reader.result), Filename);
        resolve();
      };
      reader.readAsDataURL(blob);
    });
  }

  /** Hands the file to the browser's Web Share; the page neither waits nor reads the result. */
  SendCSVData(data: string, Filename: string): void {
    const mail = new Email();
    mail.To = this.EmailAddress;
    mail.Subject = 'Tracking Details';
    mail.Body = this.EmailBody;
    mail.attachment = data;
    mail.Filename = Filename;
    this.emailService
      .SENDEMAICSVBrowser(data, Filename, this.EmailAddress, this.EmailBody)
      .catch((err) => console.log('Share failed', err));
  }

  /** The record list of the page's kind and its CSV; nothing for any other page name or no record. */
  private selected(): { kind: ExportKind; csv: string } | null {
    const kind = exportKind(this.PageName);
    if (!kind) {
      return null;
    }
    const list = kind === 'VehicleTracking' ? this.lstVehicleDetails : this.lstCNoteOrCustRefDetail;
    if (!list.length) {
      return null;
    }
    return { kind, csv: exportCsv(list) };
  }

  private async writeFile(fileName: string, csv: string): Promise<string | null> {
    try {
      return await this.dataDirectory.writeText(fileName, csv);
    } catch (err) {
      console.log('File write failed', err);
      return null;
    }
  }
}
