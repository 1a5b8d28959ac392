/*
 * Lets the user complete and submit one bill or cover page. On init it reads the session and the
 * document number, then requests the bill's details and the list of places. Pictures and the
 * signature are written to the device's key-value store under keys made from the document number,
 * and the uploads read them from there. UploadData checks the form, fetches the position and calls
 * send, which posts the submission and then starts the uploads without waiting for its reply.
 * Small state flags hold off a second submission and a second signature pad.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { SIGNATURE_ROLE_STORED } from '../../../component/signature/signature-config';
import {
  BillingInformationModel,
  BillLocation,
  BillSubmissionImagesModel,
  BillSubmitOutputModel,
  CoverBillDetailOutputModel,
} from '../../../Models/BillSubmission.model';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { CURRENT_POSITION, Coordinates } from '../../../services/current-position';
import { KvStore } from '../../../services/kv-store';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { dateControlMax, dateControlText } from '../../../utils/date-format';
import { FullQualityPhoto } from '../../../utils/image-reencode';
import { ImageSourceSheet } from '../../../utils/image-source-sheet';
import { LoadingService } from '../../../utils/loading';
import { CameraSource } from '../../../utils/photo.service';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { SendGuard } from '../../../utils/send-guard';
import {
  BillSession,
  MSG_FAILED,
  MSG_INVALID_CREDENTIAL,
  billSignatureKey,
  formatShownDate,
  isCoverPage,
  picturesKey,
  readBillSession,
} from '../bill-submission.rules';
import { CaptureSignaturePage } from '../capture-signature/capture-signature.page';
import {
  BILL_DETAIL_RULES,
  BillField,
  BillForm,
  MAX_PICTURES,
  MSG_LOCATIONS_FAILED,
  MSG_MAX_IMAGES,
  MSG_NO_POSITION,
  SUBMIT_POSITION_TIMEOUT_MS,
  buildDetailBody,
  buildImageBodies,
  buildLocationBody,
  buildSubmissionBody,
  chosenLocationText,
  emptyFields,
  locationChoiceRequired,
  parseBillNo,
  parseStoredPictures,
  readDetail,
  ruleEnabled,
  submissionRefusal,
  suggestLocations,
} from './billdetail.rules';

export const LBL_SCAN = 'SCAN BILL';
export const LBL_SCANNED = 'Scanned';
export const LBL_SIGN = 'SIGN BILL';
export const LBL_SIGNED = 'Sign Attached';
/** What the page says for a document the server does not know. */
export const MSG_NOT_FOUND = 'No Data Found';
/** Height of one location suggestion in pixels. */
export const SUGGESTION_HEIGHT = 44;

/** Submission of one bill or cover page: recipient, place, date, pictures, signature and position. */
@Component({
  selector: 'app-billdetail',
  templateUrl: './billdetail.page.html',
  styleUrls: ['./billdetail.page.scss'],
  standalone: false,
})
export class BilldetailPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly modalCtrl = inject(ModalController);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly fullQuality = inject(FullQualityPhoto);
  private readonly kv = inject(KvStore);
  private readonly position = inject(CURRENT_POSITION);
  private readonly plainAlert = inject(PLAIN_ALERT);

  readonly rules = BILL_DETAIL_RULES;
  readonly suggestionHeight = SUGGESTION_HEIGHT;
  session: BillSession = { TenantId: '', UserId: '', BranchCode: '' };
  /**
   * The tenant id as a number, for the location request; the session holds the same id as text for
   * the bill bodies.
   */
  tenantId: number | null = null;

  /** The document number; null when the page was opened without a readable one. */
  Billno: string | null = null;
  isCoverPage = false;
  /**
   * The whole detail reply is kept because the submission body is built from it as well as from
   * the bill read out of it.
   */
  output: CoverBillDetailOutputModel = {};
  BillingInformationModel: BillingInformationModel = {};
  /**
   * Bounds of the submission date. Both stay unset until a detail reply supplies an earliest day.
   */
  Mindate?: string;
  Maxdate?: string;

  /** The date picker's latest day: today once the bill's date sets the earliest, else as far as the app's month calendar reaches. */
  get pickerMax(): string {
    return dateControlMax(this.Maxdate);
  }

  /**
   * Every place the server sent; LocationListData holds just the ones suggested for the typed
   * text.
   */
  locations: BillLocation[] = [];
  LocationListData: BillLocation[] = [];
  showSuggestions = false;
  /**
   * Code of the chosen place. Typing alone does not set it; it stays undefined until a suggestion
   * is tapped.
   */
  Bill_submission?: string;
  IsBillSubmission = false;
  /**
   * Turned on by the first submit and not turned off again, so required fields are not marked
   * before the user has tried to submit.
   */
  isSubmitted = false;
  datePickerOpen = false;

  IsSubmittedTo = false;
  IsContactNo = false;
  IsSubmissionDate = false;
  IsScanImage = false;
  IsSignImage = false;

  /**
   * Pictures taken on this visit. It starts empty even if the store still holds some from before,
   * and the limit counts this list.
   */
  imgBase64List: string[] = [];
  signature = '';
  lblBill = LBL_SCAN;
  lbl_signbill = LBL_SIGN;
  BillSubmissionImagesList: BillSubmissionImagesModel[] = [];
  /** The signature modal stored a drawing during this visit: only then does the document carry one. */
  signatureCaptured = false;
  /**
   * True from an accepted submit until its reply, its error or a failed position request;
   * meanwhile further taps do nothing.
   */
  private submitting = false;
  /** The signature pad, open at most once (the picture sheet keeps to one by itself). */
  private readonly signing = new SendGuard();

  /**
   * With nonNullable controls an untouched field reads as an empty text rather than null, which
   * formValues passes on as it is.
   */
  readonly BillForm = new FormGroup({
    Submitted_To: new FormControl<string>('', { nonNullable: true }),
    Department: new FormControl<string>('', { nonNullable: true }),
    Bill_Submission_Location: new FormControl<string>('', { nonNullable: true }),
    Contanct_no: new FormControl<string>('', { nonNullable: true }),
    Submission_date: new FormControl<string>('', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.session = readBillSession();
    this.tenantId = parseTenantId(localStorage.getItem('CompanyCode'));
    // Runs before the document number is checked, so the field flags are set even when the page
    // stops at the alert below.
    this.ApplyRules();
    this.Billno = parseBillNo(this.route.snapshot.queryParamMap.get('BillNO'));
    if (this.Billno === null) {
      void this.prefs.showAlert(MSG_FAILED);
      return;
    }
    this.isCoverPage = isCoverPage(this.Billno);
    // Both requests run side by side; neither waits for the other's reply.
    this.getBillDetails();
    this.getLocationList();
  }

  ApplyRules(): void {
    this.IsSubmittedTo = ruleEnabled(this.rules, 'BillSubmittedTo');
    this.IsContactNo = ruleEnabled(this.rules, 'ContactNo');
    this.IsSubmissionDate = ruleEnabled(this.rules, 'SubmissionDate');
    this.IsScanImage = ruleEnabled(this.rules, 'ScanImage');
    this.IsSignImage = ruleEnabled(this.rules, 'SignImage');
    // This requirement comes from a value in localStorage, unlike the flags above, which come from
    // the fixed rule table.
    this.IsBillSubmission = locationChoiceRequired(localStorage.getItem('BillSubmissionFinance'));
  }

  get shownDate(): string {
    return formatShownDate(this.BillForm.controls.Submission_date.value);
  }

  /**
   * Translates the form's control names into the names that the checks and the submission body
   * use.
   */
  formValues(): BillForm {
    const v = this.BillForm.getRawValue();
    return {
      SubmittedTo: v.Submitted_To,
      Department: v.Department,
      Locationsearch: v.Bill_Submission_Location,
      Contanctno: v.Contanct_no,
      Submissiondate: v.Submission_date,
    };
  }

  /** A shown required field left empty after the first "Submit". */
  isMissing(field: BillField): boolean {
    // Recomputed on each call, so a mark disappears as soon as its field is filled.
    return this.isSubmitted && emptyFields(this.formValues(), this.rules).includes(field);
  }

  getBillDetails(): void {
    const documentNo = this.Billno as string;
    setTimeout(async () => {
      await this.loading.show();
      this.auth.GetBillingMathods(this.auth._getBillDetails, buildDetailBody(this.session, documentNo)).subscribe({
        next: async (reply: CoverBillDetailOutputModel | null) => {
          // Three outcomes: no reply at all, a valid bill, and a reply for an unknown document.
          // Only the valid one changes the page's data.
          if (!reply) {
            void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          } else if (reply.IsBillValid) {
            this.output = reply;
            const { bill, minDate } = readDetail(documentNo, reply);
            this.BillingInformationModel = bill;
            this.Mindate = minDate;
            // Today becomes the latest day only together with an earliest one; without it
            // pickerMax falls back to its wider limit.
            this.Maxdate = minDate ? dateControlText(new Date()) : undefined;
          } else {
            void this.prefs.showAlert(MSG_NOT_FOUND);
          }
          await this.loading.hide();
        },
        error: async () => {
          void this.prefs.showAlert(MSG_FAILED);
          await this.loading.hide();
        },
      });
    }, 0);
  }

  getLocationList(): void {
    void this.loading.show();
    const body = buildLocationBody(this.session.BranchCode, this.tenantId);
    this.auth.GetBookingMathods(this.auth.CONSTANT_GET_LOCATIONS_LIST_METHOD, body).subscribe({
      next: async (reply: { IsSuccess?: boolean; ErrorMessage?: string; LocationList?: BillLocation[] } | null) => {
        // The indicator is taken down before any message appears, so the alert does not compete
        // with it.
        await this.loading.hide();
        if (!reply) {
          return;
        }
        if (reply.IsSuccess) {
          // A successful reply without a proper list leaves the known places as they are.
          if (Array.isArray(reply.LocationList)) {
            this.locations = reply.LocationList;
          }
        } else {
          this.plainAlert(String(reply.ErrorMessage));
        }
      },
      error: async () => {
        await this.loading.hide();
        this.plainAlert(MSG_LOCATIONS_FAILED);
      },
    });
  }

  /** Reads the location box's own value on every change. */
  setFilteredItemsDestination(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    const suggestions = suggestLocations(this.locations, text);
    // When no suggestions come back, the previous ones and their visibility stay. An empty array
    // still counts as a result: it opens a box of height 0.
    if (suggestions) {
      this.LocationListData = suggestions;
      this.showSuggestions = true;
    }
  }

  SetDestinationdata(value: BillLocation): void {
    // The form gets the readable text, while the code that is submitted is held apart in
    // Bill_submission.
    this.BillForm.controls.Bill_Submission_Location.setValue(chosenLocationText(value));
    this.Bill_submission = value.LocationCode;
    this.showSuggestions = false;
  }

  suggestionBoxHeight(): number {
    // Grows with the suggestions up to five rows and scrolls beyond that: three rows give 132
    // pixels, eight give 220.
    return Math.min(this.LocationListData.length, 5) * SUGGESTION_HEIGHT;
  }

  onDatePicked(value: unknown): void {
    // The picker's value may be something other than one date text; such a value, or an empty one,
    // leaves the chosen date alone.
    if (typeof value === 'string' && value) {
      this.BillForm.controls.Submission_date.setValue(value);
    }
  }

  // ---- Pictures and signature ----

  /** One image source sheet at a time: the tap is held until the sheet has closed. */
  async selectImage(): Promise<void> {
    if (this.Billno === null) {
      return; // no document to keep pictures for
    }
    await this.imageSource.open((source) => this.openGallery(source));
  }

  /** One picture from the chosen source; the five-picture limit is checked at the tap. */
  async openGallery(source: CameraSource): Promise<void> {
    // Checked before the camera or gallery opens, so with five pictures held nobody takes a sixth
    // only to lose it.
    if (this.imgBase64List.length >= MAX_PICTURES) {
      void this.prefs.showAlert(MSG_MAX_IMAGES);
      return;
    }
    let base64: string;
    try {
      base64 = await this.fullQuality.capture(source);
    } catch {
      return; // cancelled, failed or not decodable: nothing changes
    }
    this.imgBase64List.push(base64);
    await this.setImageInLocal();
  }

  /** Writes the whole list of this visit under <document no>Base64; the label follows a kept write. */
  async setImageInLocal(): Promise<void> {
    const key = picturesKey(this.Billno as string);
    const text = JSON.stringify(this.imgBase64List);
    await this.kv.ready();
    // Replaces the stored text completely, so the first picture of a visit also displaces a list
    // left by an earlier one.
    await this.kv.set(key, text);
    // Reading back proves the write: a store that drops data without an error leaves the label at
    // SCAN BILL.
    if ((await this.kv.get(key)) === text) {
      this.lblBill = LBL_SCANNED;
    }
  }

  /** One signature pad at a time: a tap while the pad is open opens nothing; once it has closed, its result is read. */
  async openSignCapture(): Promise<void> {
    if (this.Billno === null) {
      return;
    }
    // Held in a local so that the pad and the later read use the same document number.
    const documentNo = this.Billno;
    const shown = await this.signing.present(() =>
      this.modalCtrl.create({
        component: CaptureSignaturePage,
        cssClass: 'wideModal',
        componentProps: { Billno: documentNo },
      }),
    );
    // Nothing was shown because a pad is already open; the call that opened it will read the
    // result.
    if (!shown) {
      return;
    }
    const { role } = await shown.closed;
    if (role === SIGNATURE_ROLE_STORED) {
      // Stays true for the rest of the visit, so opening the pad again and closing it without
      // drawing keeps the earlier drawing.
      this.signatureCaptured = true;
    }
    const text = await this.kv.get(billSignatureKey(documentNo));
    // A stored text alone is not enough, since it may date from an earlier visit; a drawing must
    // also have been stored on this one.
    if (this.signatureCaptured && text) {
      this.signature = text;
      this.lbl_signbill = LBL_SIGNED;
    }
  }

  // ---- Submission ----

  UploadData(): void {
    if (this.submitting) {
      return;
    }
    // Set before the checks, so a submit that stops at empty fields still makes isMissing mark
    // them.
    this.isSubmitted = true;
    if (this.Billno === null) {
      void this.prefs.showAlert(MSG_FAILED);
      return;
    }
    const form = this.formValues();
    // No alert here: the marks on the fields tell the user what is lacking.
    if (emptyFields(form, this.rules).length) {
      return;
    }
    const refusal = submissionRefusal({
      locationRequired: this.IsBillSubmission,
      chosenCode: this.Bill_submission,
      pictures: this.imgBase64List.length,
      signature: this.signature,
      rules: this.rules,
    });
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    // Set before the timer is scheduled; a second tap arriving before the callback runs is already
    // turned away at the top.
    this.submitting = true;
    setTimeout(async () => {
      await this.loading.show();
      let coords: Coordinates;
      try {
        // Without a position nothing is sent. The catch releases the guard, so the user can try
        // again.
        coords = await this.position.get({ timeoutMs: SUBMIT_POSITION_TIMEOUT_MS });
      } catch {
        await this.loading.hide();
        this.submitting = false;
        void this.prefs.showAlert(MSG_NO_POSITION);
        return;
      }
      // Uses the form values read at the tap, so edits made while the position is being fetched do
      // not reach the body.
      this.send(form, coords);
    }, 0);
  }

  private send(form: BillForm, coords: Coordinates): void {
    const documentNo = this.Billno as string;
    const body = buildSubmissionBody({
      session: this.session,
      documentNo,
      detail: this.output,
      bill: this.BillingInformationModel,
      form,
      locationCode: this.Bill_submission,
      latitude: coords.latitude,
      longitude: coords.longitude,
    });
    this.auth.GetBillingMathods(this.auth._SubmitBillCoverPage, body).subscribe({
      next: async (reply: BillSubmitOutputModel | null) => {
        // Released on any reply, a refusal included, so a corrected submission can follow.
        this.submitting = false;
        if (!reply) {
          void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          await this.loading.hide();
          return;
        }
        void this.prefs.showAlert(reply.Message);
        await this.loading.hide();
        // The server's message appears either way, but only a success records the event and goes
        // on to the bill list.
        if (reply.IsSuccess) {
          this.auth.SendAnalyticsEvents('Submitted Bill', 'Bill Submittion', 'Finance');
          await this.afterSend.goOnTo('/bill-list');
        }
      },
      error: async () => {
        this.submitting = false;
        void this.prefs.showAlert(MSG_FAILED);
        await this.loading.hide();
      },
    });
    // The uploads read the store first, so the submission leaves ahead of them.
    void this.UploadAllImages();
  }

  /** One request per stored picture, then one for the signature, all at once; each reply alone. */
  async UploadAllImages(): Promise<void> {
    const documentNo = this.Billno as string;
    this.BillSubmissionImagesList = [];
    await this.kv.ready();
    // Read from the store, not from imgBase64List: if no picture was taken on this visit, a list
    // stored earlier is what gets uploaded.
    const pictures = parseStoredPictures(await this.kv.get(picturesKey(documentNo)));
    // The store may still hold an old signature, so it is read only when this visit produced one.
    const signature = this.signatureCaptured ? await this.kv.get(billSignatureKey(documentNo)) : null;
    this.BillSubmissionImagesList = buildImageBodies(this.session, documentNo, this.BillingInformationModel, pictures, signature);
    // Two stored pictures and a signature make three requests. None waits for another, and a
    // failed one does not stop the rest.
    for (const record of this.BillSubmissionImagesList) {
      this.auth.GetBillingMathods(this.auth._SubmitBillCoverPageImage, record).subscribe({
        next: (reply: BillSubmitOutputModel | null) => {
          // Only a missing reply is reported; a reply that refuses the image passes without an
          // alert.
          if (!reply) {
            void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          }
        },
        error: () => {
          void this.prefs.showAlert(MSG_FAILED);
        },
      });
    }
  }
}
