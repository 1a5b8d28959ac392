/*
 * Lets an employee ask for one attendance day to be corrected. The day arrives as JSON in a query
 * parameter; on start the page loads the reason and customer lists, and the chosen kind of visit
 * decides which extra field is required. Applying runs through the send guard, the form's
 * validators and a further refusal check before the record is filled and posted. List loads and
 * the post all go through `presiloCall`, which handles the overlay and the failure message.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import {
  ApplyForRegularisationInputModel,
  LastSevenDaysRegularisationList,
  ReasonForAbsent,
} from '../../../Models/PresiloModel';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { ImageSourceSheet } from '../../../utils/image-source-sheet';
import { LoadingService } from '../../../utils/loading';
import { CameraSource, PhotoService } from '../../../utils/photo.service';
import { SendGuard } from '../../../utils/send-guard';
import { hrSession } from '../../hr-session';
import { presiloCall } from '../presilo-call';
import { EMPTY_REPLY, REQUEST_FAILED, parseHandedRow, rowTime } from '../presilo.rules';
import { fillRegularisation, regularisationRefusal, regularisationTaken, RegularisationValues } from './regulization-approve.rules';

/** An employee's request to set one recorded day right: duration, place, reason, proof. */
@Component({
  selector: 'app-regulization-approve',
  templateUrl: './regulization-approve.page.html',
  styleUrls: ['./regulization-approve.page.scss'],
  standalone: false,
})
export class RegulizationApprovePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  /**
   * `prefs` and `loading` must stay public: the page passes itself to `presiloCall` as the
   * dependency object, and TypeScript does not accept private members there.
   */
  readonly prefs = inject(Preferences);
  readonly loading = inject(LoadingService);
  private readonly photos = inject(PhotoService);
  private readonly sourceSheet = inject(ImageSourceSheet);

  /**
   * Null when the parameter is missing or is not a JSON object, which `ngOnInit` and `apply` both
   * test. It reads `route`, so it has to be declared after that field.
   */
  readonly Regularisationlist: LastSevenDaysRegularisationList | null = parseHandedRow(
    this.route.snapshot.queryParamMap.get('RegularisationList'),
  );
  readonly session = hrSession();
  readonly rowTime = rowTime;

  ReasonForAbsentlist: ReasonForAbsent = {};
  CustomerLocationlist: ReasonForAbsent = {};
  readonly RegularisationInputModel: ApplyForRegularisationInputModel = {};
  /**
   * The customer and prospect controls start without validators; `OnChangeStatusId` makes one of
   * them required when the visit calls for it.
   */
  readonly ApplyForm = new FormGroup({
    Status_Day: new FormControl<string | null>(null, Validators.required),
    ng_Status: new FormControl<string | null>(null, Validators.required),
    Customer_LocationId: new FormControl<string | null>(null),
    prospect_value: new FormControl<string | null>(null),
    Reason_Id: new FormControl<string | null>(null, Validators.required),
    descrip_tion: new FormControl<string | null>(null, Validators.required),
  });
  IsCustomerLocation = false;
  IsProspectReason = false;
  isSubmitted = false;
  private readonly sends = new SendGuard();

  get errorControl() {
    return this.ApplyForm.controls;
  }

  ngOnInit(): void {
    if (!this.Regularisationlist) {
      void this.prefs.showAlert(REQUEST_FAILED);
      return;
    }
    // Neither load waits for the other, so the lists may arrive in either order.
    this.GetReasonForAbsentList();
    this.GetCustomerLocationList();
  }

  /**
   * No field is marked until Apply has been tapped once, so an untouched form shows no errors.
   */
  marked(control: keyof typeof this.ApplyForm.controls): boolean {
    return this.isSubmitted && this.ApplyForm.controls[control].invalid;
  }

  GetReasonForAbsentList(): void {
    const body = { UserId: this.session.EmployeeId, CompanyCode: this.session.CompanyCode };
    this.loadList(() => this.auth.GetPresiloMethods(this.auth.METHOD_GET_ABS_REASON_LIST, body), (list) => (this.ReasonForAbsentlist = list));
  }

  GetCustomerLocationList(): void {
    const body = { CompanyCode: this.session.CompanyCode };
    this.loadList(
      () => this.auth.GetMinutesMethods(this.auth.CONST_METHOD_GET_CUSTOMERS_LIST_URL, body),
      (list) => (this.CustomerLocationlist = list),
    );
  }

  /**
   * "customervisit" requires a customer and "prospectvisit" a prospect; any other value, null
   * included, lifts both requirements.
   */
  OnChangeStatusId(value: string | null): void {
    this.IsCustomerLocation = value === 'customervisit';
    this.IsProspectReason = value === 'prospectvisit';
    const { Customer_LocationId, prospect_value } = this.ApplyForm.controls;
    Customer_LocationId.setValidators(this.IsCustomerLocation ? Validators.required : null);
    prospect_value.setValidators(this.IsProspectReason ? Validators.required : null);
    // `setValidators` does not re-check the control by itself. Without these two calls the form
    // would keep its old validity, for example staying invalid over a field that is no longer
    // required.
    Customer_LocationId.updateValueAndValidity();
    prospect_value.updateValueAndValidity();
  }

  selectImage(): Promise<void> {
    return this.OpenChooser();
  }

  OpenChooser(): Promise<void> {
    return this.sourceSheet.open(async (source: CameraSource) => {
      try {
        const photo = await this.photos.addNewToGallery(source, 1);
        // A result without image data leaves an earlier picture in place.
        if (photo?.base64) {
          this.RegularisationInputModel.POA = photo.base64;
        }
      } catch {
        // A cancelled or failed capture changes nothing.
      }
    });
  }

  /** "Apply": one request at a time, the mark set on the tap and cleared when the reply is in. */
  UploadData(): Promise<void> {
    // `apply` awaits `presiloCall`, so the promise given to the guard lasts until the reply has
    // been handled.
    return this.sends.run(() => this.apply());
  }

  private async apply(): Promise<void> {
    if (!this.Regularisationlist) {
      void this.prefs.showAlert(REQUEST_FAILED);
      return;
    }
    // Set before the validity test, so that a refused form shows which fields are at fault.
    this.isSubmitted = true;
    if (this.ApplyForm.invalid) {
      return;
    }
    const values = this.values();
    const refusal = regularisationRefusal(values, { customer: this.IsCustomerLocation, prospect: this.IsProspectReason });
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    // The same input model that received the picture in `OpenChooser` is passed in here, together
    // with the form values, the handed-over day and the session.
    const record = fillRegularisation(this.RegularisationInputModel, values, this.Regularisationlist, this.session);
    await presiloCall<{ status?: unknown; Message?: string }>(
      this,
      () => this.auth.GetPresiloMethods(this.auth.METHOD_INSERT_REASON_FOR_REGULARISATION, record),
      (reply) => void this.prefs.showAlert(regularisationTaken(reply) ? reply!.Message : EMPTY_REPLY),
    );
  }

  /**
   * Translates the form's control names into those the rules use, leaving empty fields null.
   */
  private values(): RegularisationValues {
    const v = this.ApplyForm.getRawValue();
    return {
      StatusDay: v.Status_Day,
      Status: v.ng_Status,
      CustomerLocationId: v.Customer_LocationId,
      prospect: v.prospect_value,
      ReasonId: v.Reason_Id,
      description: v.descrip_tion,
    };
  }

  /**
   * An empty reply shows a message and keeps the list as it was. A failed request never reaches
   * this callback, because `presiloCall` has already shown its own alert.
   */
  private loadList(call: () => Observable<ReasonForAbsent | null>, keep: (list: ReasonForAbsent) => void): void {
    void presiloCall<ReasonForAbsent>(this, call, (reply) => (reply ? keep(reply) : void this.prefs.showAlert(EMPTY_REPLY)));
  }
}
