import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { PODCapturedOutputModel, PODModel, ReCapturePODOutputModel, RemovePODModel } from '../../Models/PODUpload.model';
import { AuthService, parseTenantId } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { FullQualityPhoto } from '../../utils/image-reencode';
import { LoadingService } from '../../utils/loading';
import { CameraSource } from '../../utils/photo.service';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import {
  NEW_POSITION,
  buildPODLookup,
  buildReCaptureBody,
  isAtLimit,
  newPODRecord,
  podsToSend,
  replacePOD,
  thumbnailSrc,
} from './podupload.rules';
import { POD_CARD_HEIGHT } from './pod-card.component';
import { PopupImagePage } from './popup-image/popup-image.page';
import { ImageSourceSheet } from '../../utils/image-source-sheet';

export const MSG_FETCH_FAILED = 'Error Fetching PODS!!\n\n';
export const MSG_UPLOAD_FAILED = 'Error Uploading PODS!!';
export const MSG_AT_LIMIT = 'You have captured maximum limit of POD.';
export const MSG_NOTHING_TO_SEND = 'You have not captured new POD or not update any PODs for overwrite';
export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';

/** Proof-of-delivery re-capture: look a delivered docket up, add or replace its POD images, send them. */
@Component({
  selector: 'app-podupload',
  templateUrl: './podupload.page.html',
  styleUrls: ['./podupload.page.scss'],
  standalone: false,
})
export class PODUploadPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly fullQuality = inject(FullQualityPhoto);
  private readonly plainAlert = inject(PLAIN_ALERT);

  DockNo = '';
  Docksuffix?: string;
  IsValid = false;
  isHavePOD = false;
  limit?: number;
  PODList: PODModel[] = [];
  RemovedList: RemovePODModel[] = [];

  readonly CompanyCode = parseTenantId(localStorage.getItem('CompanyCode'));
  readonly UserId = localStorage.getItem('UserId');
  readonly location = localStorage.getItem('BranchCode');

  /** An upload is under way: further taps on "Replace POD" do nothing. */
  private sending = false;

  /** Card height in pixels (only the cards near the screen are drawn). */
  readonly cardHeight = POD_CARD_HEIGHT;
  /** Cards are told apart by their place: a replaced picture keeps its card. */
  readonly byPosition = (index: number) => index;

  /** "NEXT". */
  ValidateData(): void {
    if (this.DockNo) {
      void this.getCapturedPOD();
    }
  }

  async getCapturedPOD(): Promise<void> {
    await this.loading.show();
    const body = buildPODLookup(this.CompanyCode, this.DockNo);
    this.auth.GetBookingMathods(this.auth.CONSTANT_GET_CAPTUREPOD, body).subscribe({
      next: async (reply: PODCapturedOutputModel | null) => {
        await this.loading.hide();
        if (!reply) {
          this.IsValid = false;
          this.plainAlert(MSG_INVALID_CREDENTIAL);
          return;
        }
        this.IsValid = reply.IsSuccess === true;
        if (this.IsValid) {
          this.limit = reply.MaxLimit;
          this.DockNo = reply.DocketNo ?? this.DockNo;
          this.Docksuffix = reply.DocketSuffix;
          this.PODList = Array.isArray(reply.PODList) ? [...reply.PODList] : [];
          this.RemovedList = [];
          this.isHavePOD = this.PODList.length > 0;
        } else {
          this.plainAlert(String(reply.Message ?? ''));
        }
      },
      error: async () => {
        await this.loading.hide();
        this.plainAlert(MSG_FETCH_FAILED);
      },
    });
  }

  /** "Capture POD": a new image unless the list has reached the server's limit. */
  CapturePOD(): void {
    if (isAtLimit(this.PODList, this.limit)) {
      void this.prefs.presentToast(MSG_AT_LIMIT);
      return;
    }
    void this.OpenChooser(NEW_POSITION);
  }

  /** The image-source sheet, for a new image (-1) or to replace the one at `position`. */
  async OpenChooser(position: number): Promise<void> {
    await this.imageSource.open((source) => this.openGallery(position, source));
  }

  /** Full quality from the camera, re-encoded when large; a cancel or failure changes nothing. */
  async openGallery(position: number, source: CameraSource): Promise<void> {
    let base64: string;
    try {
      base64 = await this.fullQuality.capture(source);
    } catch {
      return;
    }
    this.setImageInLocal(position, base64);
  }

  setImageInLocal(position: number, base64: string): void {
    if (position === NEW_POSITION) {
      this.PODList = [...this.PODList, newPODRecord(base64, this.UserId, this.location, new Date())];
      return;
    }
    const next = replacePOD(this.PODList, this.RemovedList, position, base64);
    this.PODList = next.list;
    this.RemovedList = next.removed;
  }

  /** "Replace POD": every new and replaced image in one request. */
  async UploadPOD(): Promise<void> {
    if (this.sending) {
      return;
    }
    const newPODs = podsToSend(this.PODList);
    if (!newPODs.length) {
      void this.prefs.showAlert(MSG_NOTHING_TO_SEND);
      return;
    }
    this.sending = true;
    await this.loading.show();
    const body = buildReCaptureBody({
      docketNo: this.DockNo,
      docketSuffix: this.Docksuffix,
      userId: this.UserId,
      location: this.location,
      newPODs,
      tenantId: this.CompanyCode,
      removed: [...this.RemovedList],
    });
    this.auth.GetBookingMathods(this.auth.CONSTANT_ADD_RECAPTUREPOD, body).subscribe({
      next: async (reply: ReCapturePODOutputModel | null) => {
        await this.loading.hide();
        this.sending = false;
        if (reply?.IsSuccess === true) {
          this.auth.SendAnalyticsEvents('DocketPOD upload', 'Upload POD', 'Operation');
          void this.prefs.showAlert(reply.Message);
          this.BackToDocket();
        } else {
          this.plainAlert(reply ? String(reply.Message ?? '') : MSG_INVALID_CREDENTIAL);
        }
      },
      error: async () => {
        await this.loading.hide();
        this.sending = false;
        this.plainAlert(MSG_UPLOAD_FAILED);
      },
    });
  }

  /** "back": the entry screen with an empty number; unsent changes are dropped. */
  BackToDocket(): void {
    this.DockNo = '';
    this.PODList = [];
    this.RemovedList = [];
    this.limit = 0;
    this.IsValid = false;
  }

  /** Shows the card's image large, over a backdrop that closes it. */
  async presentPopover(record: PODModel): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopupImagePage,
      componentProps: { image: thumbnailSrc(record) },
      cssClass: 'pop-over-style',
      translucent: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await popover.present();
  }
}
