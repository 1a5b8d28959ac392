/*
 * Carries one docket's stock update from opening to sending. The docket arrives as JSON in a query
 * parameter, and `open` derives the title, the date bounds and the visibility of the delivery
 * process from it. The change handlers then show or hide further fields and clear the answers they
 * hide, while photograph and signature are kept beside the form. `submit` gathers form values,
 * images and visibility flags into one state, which the rules functions first check and then turn
 * into the request body.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import {
  DELIVERY_ON_ARRIVAL_CODE,
  DataListModel,
  FULL_DELIVERY_CODE,
  THC_ARRIVAL_LIST_KEY,
  THC_DELIVERY_PROCESS_LIST_KEY,
  THC_DELIVERY_TYPE_LIST_KEY,
  THC_DELIVERY_TYPE_REASON_LIST_KEY,
  THC_GODOWN_LIST_KEY,
  THCStockUpdateOutputModel,
  ValidateDocketForTHCOutputModel,
} from '../../../Models/THCUpdate.model';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { KvStore } from '../../../services/kv-store';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { LoadingService } from '../../../utils/loading';
import { UNREADABLE_RECORD, recordFromJson } from '../../../utils/record';
import { CameraSource, PhotoService } from '../../../utils/photo.service';
import { THCUPdateCaptureSignaturePage } from '../thcupdate-capture-signature/thcupdate-capture-signature.page';
import { thcSignatureKey } from '../thcupdate-capture-signature/thcupdate-capture-signature.config';
import { EMPTY_REPLY, ThcSession } from '../thcupdate/thcupdate.rules';
import {
  REQUIRED,
  ThcDetailState,
  bookingDateLabel,
  buildThcStockUpdate,
  datePickerBounds,
  isDeliveryProcessVisible,
  narrowReasons,
  pickedDateLabel,
  pickedTimeLabel,
  readCachedList,
  thcSubmitCheck,
} from './thcupdate-detail.rules';
import { ImageSourceSheet } from '../../../utils/image-source-sheet';

/**
 * The THC stock update of one docket: arrival condition and godown, and at the docket's
 * destination the delivery process; delivery on arrival also takes date, time, type, reason,
 * receiver, POD photograph and signature. "Submit" sends "THCStockUpdate".
 */
@Component({
  selector: 'app-thcupdate-detail',
  templateUrl: './thcupdate-detail.page.html',
  styleUrls: ['./thcupdate-detail.page.scss'],
  standalone: false,
})
export class THCUpdateDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly photos = inject(PhotoService);
  private readonly kv = inject(KvStore);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly modalCtrl = inject(ModalController);

  // Master lists as the entry screen cached them when this screen was created.
  readonly ArrivalList = readCachedList(localStorage.getItem(THC_ARRIVAL_LIST_KEY));
  readonly DeliveryProcessList = readCachedList(localStorage.getItem(THC_DELIVERY_PROCESS_LIST_KEY));
  readonly GodownList = readCachedList(localStorage.getItem(THC_GODOWN_LIST_KEY));
  readonly DeliveryTypeList = readCachedList(localStorage.getItem(THC_DELIVERY_TYPE_LIST_KEY));
  /**
   * The full reason list stays unchanged, because each change of delivery type narrows from it
   * again.
   */
  readonly AllDeliveryTypeReasonList = readCachedList(localStorage.getItem(THC_DELIVERY_TYPE_REASON_LIST_KEY));
  DeliveryTypeReasonList: DataListModel[] = [...this.AllDeliveryTypeReasonList];

  /**
   * Read once when the page is created. A missing branch or user becomes an empty string, and the
   * tenant id is parsed from the stored company code.
   */
  private readonly session: ThcSession = {
    BranchCode: localStorage.getItem('BranchCode') ?? '',
    UserId: localStorage.getItem('EMPID') ?? '',
    TenantId: parseTenantId(localStorage.getItem('CompanyCode')),
  };

  /**
   * The controls carry no validators, so Angular's own validity says nothing about completeness;
   * `thcSubmitCheck` decides that. The choice controls hold whole list entries, which is why the
   * handlers compare their `Code`.
   */
  readonly THCUpdateDetailForm = inject(FormBuilder).group({
    arrivalCode: [null as DataListModel | null],
    godownCode: [null as DataListModel | null],
    deliveryProcessCode: [null as DataListModel | null],
    deliveryDate: [null as string | null],
    deliveryTime: [null as string | null],
    deliveryTypeCode: [null as DataListModel | null],
    deliveryTypeReasonCode: [null as DataListModel | null],
    receiverName: [null as string | null],
  });

  /**
   * Null until `open` has read a record, and null again if the record is unreadable; `submit`
   * sends nothing while it is null.
   */
  docketDetail: ValidateDocketForTHCOutputModel | null = null;
  lblPageTitle = '';
  bookingDate = '';
  Mindate?: string;
  Maxdate?: string;
  /**
   * Null here, and an empty string in `signature`, mean that nothing has been taken yet.
   */
  PODImage: string | null = null;
  signature = '';
  isSubmitted = false;

  /**
   * These flags go into the state given to the submit check and the body builder, so changing one
   * affects more than the display.
   */
  IsDeliveryProcessVisible = false;
  IsDateVisible = false;
  IsTimeVisible = false;
  IsDeliveryTypeVisible = false;
  IsDeliveryTypeReasonVisible = false;
  IsReceiverNameVisible = false;
  IsPODSignVisible = false;

  datePickerOpen = false;
  timePickerOpen = false;
  /**
   * True from just before sending until the request fails or is refused; after a success it stays
   * true.
   */
  private busy = false;
  private params?: Subscription;

  get arrival_code(): DataListModel | null {
    return this.THCUpdateDetailForm.controls.arrivalCode.value;
  }

  get godown_code(): DataListModel | null {
    return this.THCUpdateDetailForm.controls.godownCode.value;
  }

  get delivery_date(): string | null {
    return this.THCUpdateDetailForm.controls.deliveryDate.value;
  }

  get delivery_time(): string | null {
    return this.THCUpdateDetailForm.controls.deliveryTime.value;
  }

  get dateLabel(): string {
    return pickedDateLabel(this.delivery_date);
  }

  get timeLabel(): string {
    return pickedTimeLabel(this.delivery_time);
  }

  /**
   * Query parameters are a stream: `open` runs on subscribing and again if they change while the
   * page lives, so it must replace everything derived from the earlier docket.
   */
  ngOnInit(): void {
    this.params = this.route.queryParams.subscribe((params) => this.open(params['DocketDetail']));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  private open(json: string | undefined): void {
    const record = recordFromJson<ValidateDocketForTHCOutputModel>(json);
    if (!record) {
      // No docket to update: say so; the form stays, but nothing is sent.
      void this.prefs.showAlert(UNREADABLE_RECORD);
    }
    this.docketDetail = record;
    this.lblPageTitle = record?.DockNo ?? '';
    this.bookingDate = bookingDateLabel(record?.DockDate);
    // The current time is passed in here, so the bounds are worked out once per opening and do not
    // move while the screen stays open.
    const bounds = datePickerBounds(record?.DockDate, new Date());
    this.Mindate = bounds.Mindate;
    this.Maxdate = bounds.Maxdate;
    this.IsDeliveryProcessVisible = isDeliveryProcessVisible(this.session.BranchCode, record?.Destination);
  }

  /**
   * Shows the delivery fields for delivery on arrival only. A cleared choice has no code and so
   * counts as any other process.
   */
  OnChangeDliveryProcess(): void {
    this.isSubmitted = true;
    const code = this.THCUpdateDetailForm.controls.deliveryProcessCode.value?.Code;
    const onArrival = code === DELIVERY_ON_ARRIVAL_CODE;
    // The reason field is not switched on here, because it depends on the type chosen later in
    // `OnChangeDliveryType`.
    this.IsDateVisible = onArrival;
    this.IsTimeVisible = onArrival;
    this.IsDeliveryTypeVisible = onArrival;
    this.IsReceiverNameVisible = onArrival;
    this.IsPODSignVisible = onArrival;
    // Answers that are now hidden are dropped. For example, after a type, a date and a photograph
    // were entered, switching to another process leaves all of them null, so they cannot travel
    // with the new choice.
    if (!onArrival) {
      this.IsDeliveryTypeReasonVisible = false;
      this.THCUpdateDetailForm.patchValue({
        deliveryTypeReasonCode: null,
        deliveryTypeCode: null,
        deliveryTime: null,
        deliveryDate: null,
        receiverName: null,
      });
      this.PODImage = null;
      this.signature = '';
    }
  }

  /**
   * Narrows the reasons to the chosen type. The chosen reason is cleared in both branches, since
   * one picked for the earlier type may not belong to the new one. No type at all is handled like
   * full delivery: no reason is shown.
   */
  OnChangeDliveryType(): void {
    const type = this.THCUpdateDetailForm.controls.deliveryTypeCode.value;
    if (type && type.Code !== FULL_DELIVERY_CODE) {
      // Narrowing starts from the full list; starting from the current one would lose reasons with
      // every change of type.
      this.DeliveryTypeReasonList = narrowReasons(this.AllDeliveryTypeReasonList, type.Code);
      this.THCUpdateDetailForm.controls.deliveryTypeReasonCode.setValue(null);
      this.IsDeliveryTypeReasonVisible = true;
    } else {
      // A reason hidden by the full-delivery type is dropped with it.
      this.THCUpdateDetailForm.controls.deliveryTypeReasonCode.setValue(null);
      this.IsDeliveryTypeReasonVisible = false;
    }
  }

  /**
   * An Ionic date picker can also emit null or an array of dates; only a single string is kept,
   * and anything else clears the date.
   */
  onDatePicked(value: unknown): void {
    this.THCUpdateDetailForm.controls.deliveryDate.setValue(typeof value === 'string' ? value : null);
  }

  onTimePicked(value: unknown): void {
    this.THCUpdateDetailForm.controls.deliveryTime.setValue(typeof value === 'string' ? value : null);
  }

  selectImage(): Promise<void> {
    return this.OpenChooser();
  }

  async OpenChooser(): Promise<void> {
    await this.imageSource.open((source) => this.takePhoto(source));
  }

  /**
   * Replaces the photograph only when the result carries base64 data, so an empty result keeps the
   * earlier one just as a failure does.
   */
  private async takePhoto(source: CameraSource): Promise<void> {
    try {
      const photo = await this.photos.addNewToGallery(source, 1);
      if (photo?.base64) {
        this.PODImage = photo.base64;
      }
    } catch {
      // Cancelled or failed: the earlier photograph stays.
    }
  }

  async openSignCapture(): Promise<void> {
    // Held in a local constant so that the modal and the later read use the same docket number:
    // for 77001 both work with the key 77001signatureTHCUpdate.
    const docketNo = this.docketDetail?.DockNo ?? '';
    const modal = await this.modalCtrl.create({
      component: THCUPdateCaptureSignaturePage,
      cssClass: 'wideModal',
      componentProps: { Docketno: docketNo },
    });
    // The signature comes back through the key-value store, not as dismissal data. The handler is
    // attached before the modal is presented, so even a quick dismissal is handled.
    void modal.onDidDismiss().then(async () => {
      const stored = await this.kv.get(thcSignatureKey(docketNo));
      // Nothing read (never stored, or the store did not open) leaves the signature as it was.
      if (stored !== null) {
        this.signature = stored;
      }
    });
    await modal.present();
  }

  /**
   * Takes one snapshot of form, images and flags, so the check and the request body work from the
   * same values. `getRawValue` would include disabled controls too.
   */
  private state(): ThcDetailState {
    const v = this.THCUpdateDetailForm.getRawValue();
    return {
      arrival_code: v.arrivalCode,
      godown_code: v.godownCode,
      delivery_process_code: v.deliveryProcessCode,
      delivery_date: v.deliveryDate,
      delivery_time: v.deliveryTime,
      delivery_type_code: v.deliveryTypeCode,
      delivery_type_reason_code: v.deliveryTypeReasonCode,
      receiver_name: v.receiverName,
      PODImage: this.PODImage,
      signature: this.signature,
      IsDeliveryProcessVisible: this.IsDeliveryProcessVisible,
      IsDateVisible: this.IsDateVisible,
      IsTimeVisible: this.IsTimeVisible,
      IsDeliveryTypeVisible: this.IsDeliveryTypeVisible,
      IsDeliveryTypeReasonVisible: this.IsDeliveryTypeReasonVisible,
      IsReceiverNameVisible: this.IsReceiverNameVisible,
      IsPODSignVisible: this.IsPODSignVisible,
    };
  }

  async submit(): Promise<void> {
    this.isSubmitted = true;
    // A second tap while a request is running, or after a success, ends here without a message.
    if (this.busy) {
      return;
    }
    if (!this.docketDetail) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    const state = this.state();
    const refusal = thcSubmitCheck(state);
    // A missing required answer stops the submit without an alert; any other refusal is a text and
    // is shown.
    if (refusal === REQUIRED) {
      return;
    }
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    const record = this.docketDetail as ValidateDocketForTHCOutputModel;
    const body = buildThcStockUpdate(record ?? { DockNo: '', Docketsf: '', THCNo: '' }, state, this.session);
    // Set before the first await: a tap made while the loading overlay is still opening is then
    // already turned away.
    this.busy = true;
    await this.loading.show();
    this.auth.GetTHCUpdaeMathods(this.auth.CONSTANT_UPLOAD_THC_DKT_DETAILS, body).subscribe({
      next: async (reply: THCStockUpdateOutputModel | null) => {
        // After a success the screen ends: it takes no second update on its way out.
        this.busy = reply?.IsSuccess === true;
        // The overlay is closed before an alert is raised, so the message does not compete with
        // it.
        await this.loading.hide();
        // Only a strict true counts as success. A reply without it shows its own `Message`, and a
        // null reply shows the fixed text for an empty one.
        if (reply && reply.IsSuccess === true) {
          this.auth.SendAnalyticsEvents('Stock update', 'THC update', 'Operation');
          void this.prefs.showAlert('Data Updated successfully');
          void this.afterSend.goOnTo('/thcupdate');
        } else {
          void this.prefs.showAlert(reply ? reply.Message : EMPTY_REPLY);
        }
      },
      error: async (err) => {
        // Releasing the flag allows another attempt, and the form, photograph and signature are
        // left as entered.
        this.busy = false;
        await this.loading.hide();
        // An error object shows its message; a value without one, such as a plain string, is shown
        // itself.
        void this.prefs.showAlert(err?.message ?? err);
      },
    });
  }
}
