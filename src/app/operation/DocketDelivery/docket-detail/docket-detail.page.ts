/*
 * Takes one docket from the query parameter to a sent delivery update. On opening, the page reads
 * the session and rules from localStorage, fills the form from the docket and loads the choice
 * lists. Submit checks the form, asks for the phone's position and sends the update. Photographs
 * and the signature are held back until the update has succeeded, then go as separate requests
 * while the page moves on to the docket list. isRunSheet selects the endpoints and reply texts
 * throughout, and docketMissing and submitting keep Submit from sending.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { Observable } from 'rxjs';

import { PNG_DATA_URL_PREFIX, SIGNATURE_ROLE_STORED } from '../../../component/signature/signature-config';
import {
  CodeEntry,
  DeliveryMasterOutputModel,
  DocketsList,
  ImageKind,
  ImagesModel,
  UpdateDeliveryOutputModel,
} from '../../../Models/DocketDelivery.model';
import { environment } from '../../../../environments/environment';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { CURRENT_POSITION } from '../../../services/current-position';
import { KvStore } from '../../../services/kv-store';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { FullQualityPhoto } from '../../../utils/image-reencode';
import { LoadingService } from '../../../utils/loading';
import { presentUntilClosed } from '../../../utils/send-guard';
import { recordFromJson } from '../../../utils/record';
import { CameraSource, PhotoService } from '../../../utils/photo.service';
import { CapturesignPage } from '../capturesign/capturesign.page';
import { deliverySignatureKey } from '../capturesign/capturesign.config';
import { docketCacheKey, markDelivered, parseDocketCache } from '../docket-list/docket-list.rules';
import {
  DEFAULT_RELATION,
  DeliveryForm,
  DeliveryStatus,
  RuleTable,
  SessionValues,
  Visibility,
  buildDetail,
  buildImageBody,
  chooseRules,
  flag,
  flattenRules,
  hasRunSheet,
  missingRequired,
  submissionCheck,
  visibility,
  withPosition,
  wrapUpdate,
} from './docket-detail.rules';
import { ImageSourceSheet } from '../../../utils/image-source-sheet';

export const MSG_INVALID_FORM = 'Invalid !';
export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';
export const MSG_UNAUTHORISED = 'Please enter correct credential.';
export const MSG_FAILED = 'Something went wrong please contact support team.';
export const MSG_UPDATED = 'Docket Updated Successfully';
/**
 * Put into KYCSuccess, PODSuccess, POASuccess or SIGNSuccess once an image of that kind has been
 * captured.
 */
export const DONE_MARK = 'buttonsuccess';

type PhotoKind = 'kyc' | 'pod' | 'poa';

/** The delivery update of one docket: outcome, receiver, reasons, photographs, signature, submission. */
@Component({
  selector: 'app-docket-detail',
  templateUrl: './docket-detail.page.html',
  styleUrls: ['./docket-detail.page.scss'],
  standalone: false,
})
export class DocketDetailPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly modalCtrl = inject(ModalController);
  private readonly kv = inject(KvStore);
  private readonly photos = inject(PhotoService);
  private readonly fullQuality = inject(FullQualityPhoto);
  private readonly position = inject(CURRENT_POSITION);

  /**
   * Starts with an empty number, so code that reads DocketNo still works when no docket could be
   * read.
   */
  docket: DocketsList = { DocketNo: '' };
  /** Opened without a readable docket: nothing may be sent. */
  private docketMissing = false;
  session: SessionValues = { tenantId: null, empId: '', branchCode: '' };
  /**
   * Set once on opening from the docket; it decides which endpoints the update and the images use.
   */
  isRunSheet = false;

  /**
   * Chosen without a stored record until ApplyRules replaces it on opening.
   */
  appDetailRules = chooseRules(null);
  /**
   * The flattened form of appDetailRules, read by shown, f and the check at Submit. Rebuild it
   * whenever appDetailRules changes.
   */
  Rules: RuleTable = {};

  /**
   * These four lists are filled together by getMasterData and stay empty when that request fails.
   */
  RelationList: CodeEntry[] = [];
  PartialReason: CodeEntry[] = [];
  NDRReasons: CodeEntry[] = [];
  PodReason: CodeEntry[] = [];

  Status: DeliveryStatus = 'Success';
  currDate = dayjs().format();
  currTime = this.currDate;
  /**
   * The moment the page was opened. formValues hands it over as currDate, so the update carries
   * this time and not that of the tap on Submit.
   */
  openedAt = new Date();
  /**
   * Captured images wait here until the update succeeds. Another photograph of the same kind is
   * added beside the first, not put in its place.
   */
  ImagesList: ImagesModel[] = [];
  signature = '';
  KYCSuccess = '';
  PODSuccess = '';
  POASuccess = '';
  SIGNSuccess = '';

  /** True after the first tap on "Submit": the "(required)" marks show from then on. */
  submitted = false;
  /** A submission is under way (position, update): further taps on "Submit" do nothing. */
  submitting = false;
  /** The signature modal stored a drawing during this visit: only then is it this delivery's proof. */
  signatureCaptured = false;

  /**
   * The default relation goes with the consignee's name as receiver; OnChangeReasonId keeps the
   * two in step.
   */
  readonly DocketDetailForm = new FormGroup({
    Reason_Id: new FormControl<string | null>(DEFAULT_RELATION),
    Receiver_name: new FormControl<string | null>(''),
    Remark_s: new FormControl<string | null>(null),
    pod_type: new FormControl<string | null>(null),
    PodReason_Id: new FormControl<CodeEntry | null>(null),
    NDRReasons_Id: new FormControl<CodeEntry | null>(null),
    Delivered_Pkg: new FormControl<number | string | null>(null),
    ng_Amount: new FormControl<number | string | null>(null),
    PartialReason_Id: new FormControl<CodeEntry | null>(null),
  });

  ngOnInit(): void {
    this.session = {
      tenantId: parseTenantId(localStorage.getItem('CompanyCode')),
      empId: localStorage.getItem('EMPID') ?? '',
      branchCode: localStorage.getItem('BranchCode') ?? '',
    };
    // The docket arrives as JSON text in the query parameter, so it is a copy: changes to it do
    // not reach the list page.
    const row = recordFromJson<DocketsList>(this.route.snapshot.queryParamMap.get('Docketlist'));
    if (row) {
      this.docket = row;
    } else {
      // No docket to deliver: an empty form that says so and sends nothing.
      this.docketMissing = true;
      void this.prefs.showAlert(MSG_FAILED);
    }
    this.isRunSheet = hasRunSheet(this.docket);
    // Taken once, with currDate and currTime derived from it, so the three name the same moment.
    this.openedAt = new Date();
    this.currDate = dayjs(this.openedAt).format();
    this.currTime = this.currDate;
    // Has to come before the page is first drawn, since the visible sections depend on Rules.
    this.ApplyRules();
    // Runs after the docket is known. Fields not named here keep their starting values, and a
    // missing package count or amount becomes null.
    this.DocketDetailForm.patchValue({
      Receiver_name: (this.docket.ConsigneeName as string) ?? '',
      Delivered_Pkg: this.docket.NoOfPackages ?? null,
      ng_Amount: this.docket.CODAmount ?? null,
    });
    this.getMasterData();
  }

  get shown(): Visibility {
    // Worked out afresh at each reading, so a change of Status or Rules takes effect without an
    // update step.
    return visibility(this.Rules, this.Status);
  }

  get podType(): string | null {
    return this.DocketDetailForm.controls.pod_type.value;
  }

  f(key: string): boolean {
    return flag(this.Rules, key);
  }

  /** A shown required field left empty after the first "Submit". */
  isMissing(field: 'relation' | 'receiver' | 'remarks' | 'packages' | 'amount'): boolean {
    // Uses the same missingRequired call as UploadData, so the marks and the refusal cannot
    // disagree.
    return this.submitted && missingRequired(this.formValues(), this.shown).includes(field);
  }

  ApplyRules(): void {
    this.appDetailRules = chooseRules(localStorage.getItem('DocketDelivery'));
    this.Rules = flattenRules(this.appDetailRules);
  }

  getMasterData(): void {
    // Puts the loading indicator and the request off until the current call, ngOnInit, has
    // returned.
    setTimeout(async () => {
      await this.loading.show();
      // The tenant id goes as text here; a null id becomes an empty string instead of the word
      // "null".
      this.auth.GetDeliveryMaster({ TenantId: this.session.tenantId === null ? '' : String(this.session.tenantId) }).subscribe({
        next: async (reply: DeliveryMasterOutputModel | null) => {
          await this.loading.hide();
          // The lists are replaced just on a successful reply. A list absent from it becomes
          // empty, so the page never holds undefined.
          if (reply?.isSuccess) {
            this.RelationList = reply.RelationList ?? [];
            this.PartialReason = reply.PartialReason ?? [];
            this.NDRReasons = reply.NDRReasons ?? [];
            this.PodReason = reply.PodReason ?? [];
          } else if (reply) {
            void this.prefs.showAlert(reply.ErrorMessage);
          }
        },
        error: async () => {
          await this.loading.hide();
          void this.prefs.showAlert(MSG_FAILED);
        },
      });
    }, 0);
  }

  /** The status changed: its sections show; remarks, POD type, photographs and their marks start afresh. */
  Checkvalue(): void {
    this.DocketDetailForm.patchValue({ Remark_s: '', pod_type: '' });
    this.ImagesList = [];
    this.signature = '';
    this.KYCSuccess = '';
    this.PODSuccess = '';
    this.POASuccess = '';
  }

  OnChangeReasonId(): void {
    // Overwrites whatever was typed as receiver: going back to the default relation restores the
    // consignee's name, and any other relation empties the field for a new one.
    const relation = this.DocketDetailForm.controls.Reason_Id.value;
    this.DocketDetailForm.controls.Receiver_name.setValue(
      relation === DEFAULT_RELATION ? ((this.docket.ConsigneeName as string) ?? '') : '',
    );
  }

  CheckPod(): void {
    // "POD Reason" follows the POD type in the template; a chosen reason stays chosen.
  }

  async selectImage(kind: PhotoKind): Promise<void> {
    // The kind is fixed when the sheet opens; the sheet adds the source the user picks.
    await this.imageSource.open((source) => this.capture(kind, source));
  }

  private async capture(kind: PhotoKind, source: CameraSource): Promise<void> {
    // POA photographs go through PhotoService, while KYC and POD share the full-quality path in
    // openGallery.
    if (kind === 'poa') {
      try {
        const photo = await this.photos.addNewToGallery(source, 1);
        if (photo.base64) {
          this.ImagesList.push({ Image: photo.base64, ImageType: 'POA' });
          this.POASuccess = DONE_MARK;
        }
      } catch {
        /* cancelled or failed: nothing is added */
      }
      // Needed on success and failure alike, or a POA capture would run on into openGallery and
      // start a second one.
      return;
    }
    await this.openGallery(kind, source);
  }

  /** KYC and POD: full quality from the camera, re-encoded when large. */
  async openGallery(kind: 'kyc' | 'pod', source: CameraSource): Promise<void> {
    try {
      const base64 = await this.fullQuality.capture(source);
      // Reached when the capture has succeeded, so a cancelled photograph leaves the list and an
      // earlier mark as they were.
      this.setImageInLocal(kind, base64);
    } catch {
      /* cancelled, failed or not loadable: nothing is added */
    }
  }

  setImageInLocal(kind: 'kyc' | 'pod', base64: string): void {
    const type: ImageKind = kind === 'kyc' ? 'KYC' : 'POD';
    this.ImagesList.push({ Image: base64, ImageType: type });
    if (type === 'KYC') {
      this.KYCSuccess = DONE_MARK;
    } else {
      this.PODSuccess = DONE_MARK;
    }
  }

  async openSign(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CapturesignPage,
      cssClass: 'wideModal',
      componentProps: { Docketno: this.docket.DocketNo },
    });
    const { role } = await presentUntilClosed(modal);
    // The flag is raised but never lowered here. If the user signs, opens the modal again and
    // cancels, the first drawing of this visit still counts.
    if (role === SIGNATURE_ROLE_STORED) {
      this.signatureCaptured = true;
    }
    // Read after the modal has closed, because the modal writes the drawing to the store and hands
    // back no more than a role.
    const text = await this.kv.get(deliverySignatureKey(this.docket.DocketNo));
    // The store may still hold a drawing for this docket from an earlier visit, so finding text is
    // not enough: the flag must be set too.
    if (this.signatureCaptured && text) {
      this.signature = text;
      this.SIGNSuccess = DONE_MARK;
    }
  }

  formValues(): DeliveryForm {
    // getRawValue includes disabled controls, which the plain value would leave out.
    const v = this.DocketDetailForm.getRawValue();
    return {
      Status: this.Status,
      ReasonId: v.Reason_Id,
      Receivername: v.Receiver_name,
      Remarks: v.Remark_s,
      podtype: v.pod_type,
      PodReasonId: v.PodReason_Id,
      DeliveredPkg: v.Delivered_Pkg,
      Amount: v.ng_Amount,
      PartialReasonId: v.PartialReason_Id,
      NDRReasonsId: v.NDRReasons_Id,
      currDate: this.openedAt,
    };
  }

  /** "Submit". */
  UploadData(): void {
    // Comes first, so a second tap while the position or the reply is awaited cannot send the
    // update twice.
    if (this.submitting) {
      return;
    }
    if (this.docketMissing) {
      void this.prefs.showAlert(MSG_FAILED);
      return;
    }
    // Set before the check, so that a refused first attempt already shows which fields are
    // missing.
    this.submitted = true;
    const form = this.formValues();
    if (missingRequired(form, this.shown).length) {
      void this.prefs.presentToastDanger(MSG_INVALID_FORM);
      return;
    }
    // Runs after the required fields are known to be filled, and also sees the captured images.
    // The text it returns is shown as it is, and nothing is sent.
    const refusal = submissionCheck(form, this.Rules, this.docket, this.ImagesList);
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    // Built before the wait for the position, so the update holds the form as it was at the tap,
    // even if fields change meanwhile.
    const detail = buildDetail(form, this.docket, this.session, environment.clientWord.toLowerCase());
    // Raised before the timeout is queued; raised inside it, a quick second tap could slip through
    // in between.
    this.submitting = true;
    setTimeout(async () => {
      await this.loading.show();
      let coords;
      try {
        // No update goes without a position. On failure the indicator is hidden and submitting is
        // lowered, so the user can try again.
        coords = await this.position.get();
      } catch (err) {
        await this.loading.hide();
        this.submitting = false;
        void this.prefs.showAlert(err instanceof Error ? err.message : String(err));
        return;
      }
      // The position is added to the detail first, and the result is then wrapped with the session
      // for sending.
      const body = wrapUpdate(withPosition(detail, coords.latitude, coords.longitude), this.session);
      // Held in a constant so that the request, the error text and the follow-up steps use the
      // same choice.
      const runSheet = this.isRunSheet;
      const request: Observable<UpdateDeliveryOutputModel | null> = runSheet
        ? this.auth.GetDeliveryMethods(this.auth.CONSTANT_UPDATE_DELIVERY_STATUS, body)
        : this.auth.GetDeliveryWithoutDRSMethods(this.auth.CONSTANT_UPDATE_DELIVERY_STATUS_WITHOUT_DRS, body);
      request.subscribe({
        next: async (reply) => {
          if (reply?.IsSuccessful) {
            // submitting stays raised on success, so the delivered docket cannot be sent again
            // while the page is being left.
            await this.delivered(reply, runSheet);
            return;
          }
          await this.loading.hide();
          this.submitting = false;
          if (!reply) {
            void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          } else {
            // The two endpoints put their refusal in different fields: ErrorMessage with a run
            // sheet, Message without one.
            void this.prefs.showAlert(runSheet ? reply.ErrorMessage : reply.Message);
          }
        },
        error: async () => {
          await this.loading.hide();
          this.submitting = false;
          void this.prefs.showAlert(MSG_FAILED);
        },
      });
    }, 0);
  }

  /**
   * Follows a successful update: marks the docket in the local cache, tells the user, starts the
   * image uploads and leaves the page.
   */
  private async delivered(reply: UpdateDeliveryOutputModel, runSheet: boolean): Promise<void> {
    const key = docketCacheKey(this.session.empId);
    const cache = markDelivered(parseDocketCache(localStorage.getItem(key)), this.docket.DocketNo);
    // Without a usable cache nothing is written, so no partial list is created for the docket list
    // to read.
    if (cache) {
      localStorage.setItem(key, JSON.stringify(cache));
    }
    if (runSheet) {
      this.auth.SendAnalyticsEvents('DocketDelivery', 'Docket Delivery', 'Operation');
    }
    void this.prefs.showAlert(runSheet ? MSG_UPDATED : `${reply.DocketNo} ${reply.Message}`);
    // Started but not awaited: a slow upload does not hold the user on this page, and its failures
    // show up later as alerts.
    void (runSheet ? this.UploadAllImages() : this.UploadDeliveryWithOutDRSAllImages());
    await this.loading.hide();
    await this.afterSend.goOnTo('/docket-list');
  }

  UploadAllImages(): Promise<void> {
    return this.sendImages(true);
  }

  UploadDeliveryWithOutDRSAllImages(): Promise<void> {
    return this.sendImages(false);
  }

  /**
   * One request per image, all at once: the photographs, then the signature of this visit.
   * A signature store that cannot be read costs only the signature: the photographs still go.
   */
  private async sendImages(runSheet: boolean): Promise<void> {
    // A copy, so adding the signature leaves ImagesList unchanged, and changes to that list during
    // the store read do not affect this run.
    const images = [...this.ImagesList];
    if (this.signatureCaptured) {
      // Read from the store again instead of taken from the signature field, so what is sent is
      // the drawing stored last.
      const stored = await this.kv.get(deliverySignatureKey(this.docket.DocketNo));
      if (stored) {
        // The store holds a whole data URL, but the request takes the bare base64 text:
        // "data:image/png;base64,c2lnbg==" becomes "c2lnbg==".
        images.push({ Image: stored.replace(PNG_DATA_URL_PREFIX, ''), ImageType: 'SIGN' });
      }
    }
    // Subscribing does not wait for a reply, so one failed image does not stop the others, and
    // several failures give several alerts.
    for (const image of images) {
      const body = buildImageBody(this.docket, image, this.session);
      const request: Observable<{ IsSuccessful?: boolean } | null> = runSheet
        ? this.auth.GetDeliveryMethods(this.auth.CONSTANT_UPDATE_IMAGES_DELIVERY_STATUS, body)
        : this.auth.GetDeliveryWithoutDRSMethods(this.auth.CONSTANT_UPDATE_IMAGES_DELIVERY_WITHOUT_DRS_STATUS, body);
      request.subscribe({
        next: (reply) => {
          if (!reply) {
            void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          }
        },
        error: (err: { status?: number }) => {
          // Status 401 gets its own text about credentials; other failures, also those without a
          // status, get the general one.
          void this.prefs.showAlert(err?.status === 401 ? MSG_UNAUTHORISED : MSG_FAILED);
        },
      });
    }
  }
}
