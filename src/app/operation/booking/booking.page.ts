/*
 * Runs the quick-booking form from opening to a stored docket. On opening, the stored module rules
 * are read, the record is preset from them, and the lists they call for are fetched; the layout
 * and the required checks both follow from `Rules` and `modes`. Input gathers in two places,
 * values to send in `BookingModel` and picked parties, cities and vehicle in fields of their own,
 * and `finaliseBooking` brings them together. SUBMIT passes through the checks, that finalising
 * step, a Yes/No question and the insert call, after which the form is cleared and sharing is
 * offered. Server calls share one overlay, closed before the reply is handled.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import {
  BookingModel,
  BusinessTypeEntry,
  CityEntry,
  CustomerEntry,
  DocketReply,
  LocationEntry,
  PackageTypeEntry,
  PayBasisEntry,
  PincodeEntry,
  ProductEntry,
  RuleRecord,
  VehicleEntry,
  newBookingModel,
} from '../../Models/Booking.model';
import { AuthService, parseTenantId } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { CallOverlay } from '../../utils/call-overlay';
import { LoadingService } from '../../utils/loading';
import { CameraSource, PhotoService } from '../../utils/photo.service';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { RepeatTapGuard } from '../../utils/repeat-tap';
import {
  DOCKET_BOOKING_KEY,
  defaultBookingRules,
  isHeadOfficeBranch,
  isRuleOn,
  ruleRecordFromStorage,
} from '../booking-rules';
import {
  FieldName,
  FormLayout,
  InvoiceEntry,
  MARKED_AFTER_SUBMIT,
  PartyModes,
  bookedMessage,
  confirmationMessage,
  docketNoBody,
  finaliseBooking,
  formLayout,
  initialPartyModes,
  invoiceEntryRefusal,
  invoiceLine,
  invoiceSums,
  isEmptyValue,
  kmOutOfOrder,
  masterListBody,
  missingFields,
  newInvoiceEntry,
  presets,
  shareBody,
  typeAhead,
  withDisplayNames,
} from './booking.rules';
import { EmailSharePrompt } from '../../utils/email-share-prompt';
import { ImageSourceSheet } from '../../utils/image-source-sheet';

/** Every fixed failure text of a booking call ends in two line breaks. */
const BREAKS = '\n\n';

/** Quick docket booking: one form shaped by the quick-booking module's rules. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
  standalone: false,
})
export class BookingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly preferences = inject(Preferences);
  /**
   * `inject` works here because field initialisers run in Angular's injection context; the same
   * call inside a later method would throw.
   */
  private readonly overlay = new CallOverlay(inject(LoadingService));
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly photoService = inject(PhotoService);
  private readonly alertCtrl = inject(AlertController);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly sharePrompt = inject(EmailSharePrompt);
  private readonly router = inject(Router);

  // ---- The signed-in user ----
  readonly BranchCode = localStorage.getItem('BranchCode') ?? '';
  /**
   * A company code that yields no tenant id becomes 0, so request bodies still carry a number.
   */
  readonly TenantId = parseTenantId(localStorage.getItem('CompanyCode')) ?? 0;
  readonly UserId = localStorage.getItem('UserId') ?? '';

  /**
   * Replaced as a whole, not edited in place: `layout` notices new rules by comparing the
   * reference, so writing one rule into this object would leave the old layout in use.
   */
  Rules: RuleRecord = {};
  /**
   * Field initialisers run from top to bottom, so `UserId` has to stay declared above this one.
   */
  BookingModel: BookingModel = newBookingModel(this.UserId);
  /**
   * True means the party is picked from the master list, false that it is typed in as a walk-in.
   * Both the rows shown and the party codes sent depend on it.
   */
  modes: PartyModes = { IsConsigneeFromMaster: false, IsConsignorFromMaster: false };
  isHeadOffice = false;
  submitted = false;
  /** The fields the user has left (their "(required)" markers may show). */
  readonly touched = new Set<FieldName>();

  // ---- Master lists (page memory only) ----
  customerList: CustomerEntry[] = [];
  /**
   * Kept apart from `customerList` because it belongs to one pay basis: it is requested with the
   * record's `Paybas`, and again when that changes, while the other is requested with an empty
   * one.
   */
  billingPartyList: CustomerEntry[] = [];
  cityList: CityEntry[] = [];
  payBaseList: PayBasisEntry[] = [];
  pincodeList: PincodeEntry[] = [];
  businessTypeList: BusinessTypeEntry[] = [];
  locationList: LocationEntry[] = [];
  productList: ProductEntry[] = [];
  vehicleList: VehicleEntry[] = [];
  packageTypeList: PackageTypeEntry[] = [];

  // ---- Choices ----
  billingParty: CustomerEntry | null = null;
  consignee: CustomerEntry | null = null;
  consignor: CustomerEntry | null = null;
  /**
   * A city picked from the list has a name and a code; one preset from the branch has just the
   * code, which is then sent in place of the name.
   */
  fromCity: CityEntry | null = null;
  toCity: CityEntry | null = null;
  destination: LocationEntry | null = null;
  vehicle: VehicleEntry | null = null;

  // ---- Type-ahead texts and suggestions ----
  billingText = '';
  pincodeText = '';
  fromCityText = '';
  toCityText = '';
  billingSuggestions: CustomerEntry[] = [];
  pincodeSuggestions: PincodeEntry[] = [];
  fromCitySuggestions: CityEntry[] = [];
  toCitySuggestions: CityEntry[] = [];
  /** The texts of the suggestions. */
  readonly partyLabel = (party: CustomerEntry) => party.CustomerName;
  readonly pincodeLabel = (entry: PincodeEntry) => entry.Pincode;
  readonly cityLabel = (city: CityEntry) => city.CityName ?? '';
  showBilling = false;
  showPincode = false;
  showFromCity = false;
  showToCity = false;

  // ---- Invoice entry ----
  invoice: InvoiceEntry = newInvoiceEntry();
  /** Passes over the second tap of a double tap on "Add Invoice" once the first has added its line. */
  readonly addInvoiceTaps = new RepeatTapGuard();

  ngOnInit(): void {
    // No rules are loaded yet, so the set-up inside this call finds each switch off and requests
    // no docket number. `ApplyRules` runs the set-up again once the rules are in.
    this.resetData();
    if (isHeadOfficeBranch(this.BranchCode)) {
      this.isHeadOffice = true;
      void this.preferences.showAlert("Can't book docket from HQTR.");
      this.Rules = defaultBookingRules();
      // Leaving here means that for a head-office branch no module record is read and no master
      // list is fetched.
      return;
    }
    this.ApplyRules();
  }

  /**
   * The last computed layout with the three inputs it came from. `marker` reads the layout for
   * each field it judges, so computing it afresh on each read would repeat the same work.
   */
  private layoutCache?: { rules: RuleRecord; consignee: boolean; consignor: boolean; layout: FormLayout };

  /** The rows the form shows under the rules and the current party modes. */
  get layout(): FormLayout {
    const c = this.layoutCache;
    const { IsConsigneeFromMaster: consignee, IsConsignorFromMaster: consignor } = this.modes;
    // The rule record is compared by reference and the two modes by value, so a mode changed in
    // place is noticed as well. Switching the consignee from walk-in to master turns one flag from
    // false to true: the layout is rebuilt once, and later reads return that same object.
    if (!c || c.rules !== this.Rules || c.consignee !== consignee || c.consignor !== consignor) {
      this.layoutCache = { rules: this.Rules, consignee, consignor, layout: formLayout(this.Rules, this.modes) };
    }
    return (this.layoutCache as { layout: FormLayout }).layout;
  }

  on(rule: string): boolean {
    return isRuleOn(this.Rules, rule);
  }

  // =====================================================================================
  // Opening and set-up
  // =====================================================================================

  ApplyRules(): void {
    // Null means that the user lacks the module. A module record without a rule list gives an
    // empty rule record instead, which is truthy, so the form opens with its switches off.
    const record = ruleRecordFromStorage(localStorage.getItem(DOCKET_BOOKING_KEY));
    if (!record) {
      void this.preferences.presentToast('Unable to access this page');
      // `replaceUrl` takes this page out of the history, so going back does not land on it again.
      void this.router.navigateByUrl('/menu-select', { replaceUrl: true });
      return;
    }
    // The order of these steps matters. Set-up reads `Rules`, and it must write its presets into
    // the record before `getMasterList`, because the billing-party request sends the record's
    // `Paybas`.
    this.Rules = record;
    this.SetupDatabyRules();
    this.getMasterList();
    this.GetPackageType();
  }

  /**
   * Writes presets over the record's fields, so it belongs right after a fresh record is made. It
   * also runs after a stored booking, by way of `resetData`; with `AutoDisplayDocketNoFromDRS` on,
   * the next form therefore requests its own docket number.
   */
  SetupDatabyRules(): void {
    Object.assign(this.BookingModel, presets(this.Rules));
    if (this.on('AutoDisplayDocketNoFromDRS')) {
      this.getDocket();
    }
    this.modes = initialPartyModes(this.Rules);
    if (this.on('IsFromCityAsOrigin')) {
      // Just the code is known, so `CityName` stays undefined. `setFilteredItemsFromCity` compares
      // that with the typed text, and since no text equals undefined, its first call drops this
      // preset.
      this.fromCity = { CityCode: this.BranchCode };
    }
    if (this.on('IsToCityAsOrigin')) {
      this.toCity = { CityCode: this.BranchCode };
    }
  }

  /** A fresh form: record, choices, type-ahead texts and marks; then the set-up from rules. */
  resetData(): void {
    // The user id is read from storage again, whereas the `UserId` field keeps the value from when
    // the page was created.
    this.BookingModel = newBookingModel(localStorage.getItem('UserId'));
    this.billingParty = null;
    this.consignee = null;
    this.consignor = null;
    this.destination = null;
    this.vehicle = null;
    this.fromCity = null;
    this.toCity = null;
    this.billingText = '';
    this.pincodeText = '';
    this.fromCityText = '';
    this.toCityText = '';
    this.billingSuggestions = [];
    this.pincodeSuggestions = [];
    this.fromCitySuggestions = [];
    this.toCitySuggestions = [];
    this.showBilling = this.showPincode = this.showFromCity = this.showToCity = false;
    // The marks must go back together with the record; otherwise the newly emptied form would show
    // its "(required)" markers at once.
    this.submitted = false;
    this.touched.clear();
    // Comes last because it fills in presets, modes and branch cities that the lines above would
    // otherwise wipe. `Rules` and the master lists are left alone, so a second booking needs no
    // new list requests.
    this.SetupDatabyRules();
  }

  // =====================================================================================
  // Master lists
  // =====================================================================================

  getMasterList(): void {
    // Customers, cities and billing parties are requested under any rules, the other lists just
    // when their rule is on. The requests do not wait for one another, so no list may count on
    // another having arrived.
    this.getCustomerList();
    this.getCityList();
    this.getBillingPartyList();
    if (this.on('IsPaybaseSelectionEnabled')) {
      this.getPaybaseList();
    }
    if (this.on('IsPincodeSelectionEnabled')) {
      this.getPincodeList();
    }
    if (this.on('IsProductBusinesstypeWiseEnabled')) {
      this.getBusinessTypeList();
    }
    if (this.on('IsDestinationEnabled')) {
      this.getLocationList();
    }
    if (this.on('IsMultipleInvoiceEnable')) {
      this.getProductList();
    }
    if (this.on('IsVehicleAsMarketEnable')) {
      this.getVehicleList();
    }
  }

  getCustomerList(): void {
    this.call(
      this.auth.CONSTANT_GET_CUSTOMERS_LIST_METHOD,
      this.listBody({ PayBase: '' }),
      'Error Fetching Customers!!',
      (reply) => {
        // A successful reply without a list leaves the earlier one in place. `withDisplayNames`
        // turns the name "acme" with code C1 into "C1 : acme", which is the text the suggestions
        // match and the name a master party is sent with.
        if (Array.isArray(reply.CustomerList)) {
          this.customerList = withDisplayNames(reply.CustomerList);
        }
      },
    );
  }

  getBillingPartyList(): void {
    this.call(
      this.auth.CONSTANT_GET_CUSTOMERS_LIST_METHOD,
      this.listBody({ PayBase: this.BookingModel.Paybas }),
      'Error Fetching Customers!!',
      (reply) => {
        if (Array.isArray(reply.CustomerList)) {
          this.billingPartyList = withDisplayNames(reply.CustomerList);
        }
      },
    );
  }

  getCityList(): void {
    this.listCall(this.auth.CONSTANT_GET_CITY_LIST_METHOD, 'CityList', 'Error Fetching Cities!!', (l) => (this.cityList = l));
  }

  getPaybaseList(): void {
    this.listCall(this.auth.CONSTANT_GET_PAY_BASIS_METHOD, 'PayBasisList', 'Error Fetching Paybases!!', (l) => (this.payBaseList = l));
  }

  getPincodeList(): void {
    this.listCall(this.auth.CONSTANT_GET_PINCODES_LIST_METHOD, 'PincodeList', 'Error Fetching pincodes!!', (l) => (this.pincodeList = l));
  }

  getBusinessTypeList(): void {
    this.listCall(
      this.auth.CONSTANT_GET_BUSINESS_TYPE_METHOD,
      'BusinessTypeList',
      'Error Fetching business type list!!',
      (l) => (this.businessTypeList = l),
    );
  }

  getLocationList(): void {
    this.listCall(this.auth.CONSTANT_GET_LOCATIONS_LIST_METHOD, 'LocationList', 'Error Fetching Locations!!', (l) => (this.locationList = l));
  }

  getProductList(): void {
    this.listCall(this.auth.CONSTANT_GET_PRODUCT_LIST_METHOD, 'ProductList', 'Error Fetching Products!!', (l) => (this.productList = l));
  }

  getVehicleList(): void {
    this.listCall(this.auth.CONSTANT_GET_VEHICLE_METHOD, 'VehicleList', 'Error Fetching Vehicles!!', (l) => (this.vehicleList = l));
  }

  /**
   * Runs whatever the rules say. Its refusal text is read from `Message` instead of the usual
   * `ErrorMessage`, hence the extra last argument.
   */
  GetPackageType(): void {
    this.call(
      this.auth.CONSTANT_GET_PKG_TYPE_METHOD,
      this.listBody({ UserId: this.UserId }),
      'Error Fetching PKG types!!',
      (reply) => {
        if (Array.isArray(reply.PackageTypeList)) {
          this.packageTypeList = reply.PackageTypeList;
        }
      },
      'Message',
    );
  }

  getDocket(): void {
    this.call(
      this.auth.CONSTANT_FETCH_DOCKET_NO,
      docketNoBody(this.BranchCode, this.TenantId, this.UserId),
      'Error Fetching Docket!!',
      (reply) => {
        // A reply without a number gives an empty text, which a required check counts as missing.
        this.BookingModel.DockNo = reply.DockNo ?? '';
      },
    );
  }

  /** "Paybase Type" changed: the billing parties of the new paybase. */
  OnChangeReasonId(): void {
    this.getBillingPartyList();
  }

  // =====================================================================================
  // Type-ahead fields
  // =====================================================================================

  setFilteredItems(text: string | null | undefined): void {
    this.billingText = text ?? '';
    // An edit that departs from the picked party's name withdraws the pick and its code, so the
    // record cannot keep the code of a party whose name is no longer in the field. The text set by
    // `SetBillingdata` equals the name and keeps the pick.
    if (this.billingParty && this.billingParty.CustomerName !== this.billingText) {
      this.billingParty = null;
      this.BookingModel.PartyCode = '';
    }
    // `typeAhead` answers null for a text too short to search, and the suggestions then stay as
    // they were. A search without a match answers an empty array, which is truthy, so the list
    // opens empty: "ac" changes nothing, "ACM" finds "C1 : acme", "zzz" finds no one.
    const found = typeAhead(this.billingPartyList, this.billingText, 'CustomerName');
    if (found) {
      this.billingSuggestions = found;
      this.showBilling = true;
    }
  }

  setFilteredItemsFromCity(text: string | null | undefined): void {
    this.fromCityText = text ?? '';
    if (this.fromCity && this.fromCity.CityName !== this.fromCityText) {
      this.fromCity = null;
    }
    const found = typeAhead(this.cityList, this.fromCityText, 'CityName');
    if (found) {
      this.fromCitySuggestions = found;
      this.showFromCity = true;
    }
  }

  setFilteredItemsToCity(text: string | null | undefined): void {
    this.toCityText = text ?? '';
    if (this.toCity && this.toCity.CityName !== this.toCityText) {
      this.toCity = null;
    }
    const found = typeAhead(this.cityList, this.toCityText, 'CityName');
    if (found) {
      this.toCitySuggestions = found;
      this.showToCity = true;
    }
  }

  OnChangePinCode(text: string | null | undefined): void {
    this.pincodeText = text ?? '';
    const found = typeAhead(this.pincodeList, this.pincodeText, 'Pincode');
    if (found) {
      this.pincodeSuggestions = found;
      this.showPincode = true;
    }
  }

  SetBillingdata(party: CustomerEntry): void {
    // Takes the name exactly as the party carries it; a trimmed or reworded text would make
    // `setFilteredItems` treat it as an edit and drop the pick.
    this.billingText = party.CustomerName;
    this.showBilling = false;
    this.billingParty = party;
    this.BookingModel.PartyCode = party.CustomerCode;
  }

  SetFromCity(city: CityEntry): void {
    this.fromCityText = city.CityName ?? '';
    this.showFromCity = false;
    this.fromCity = city;
    this.BookingModel.FromCity = city.CityName;
  }

  SetToCity(city: CityEntry): void {
    this.toCityText = city.CityName ?? '';
    this.showToCity = false;
    this.toCity = city;
    this.BookingModel.ToCity = city.CityName;
  }

  SetPindata(pin: PincodeEntry): void {
    this.pincodeText = pin.Pincode;
    this.showPincode = false;
    this.BookingModel.Pincode = pin.Pincode;
    // The destination is the location code of the picked pincode. The required check on the
    // pincode row reads `Destination`, so typing the digits without picking a suggestion does not
    // fill it.
    this.BookingModel.Destination = pin.Loccode;
  }

  /** A searchable-list choice: consignee, consignor or destination. */
  OnChange(kind: 'consignee' | 'consignor' | 'destination', event: { value: any }): void {
    // A cleared choice arrives without a value; the fallbacks then write empty texts, so the code
    // and name of the earlier choice do not stay in the record.
    const value = event?.value;
    if (kind === 'consignee') {
      this.BookingModel.ConsigneeCode = value?.CustomerCode ?? '';
      this.BookingModel.ConsigneeName = value?.CustomerName ?? '';
    } else if (kind === 'consignor') {
      this.BookingModel.ConsignorCode = value?.CustomerCode ?? '';
      this.BookingModel.ConsignorName = value?.CustomerName ?? '';
    } else {
      this.BookingModel.Destination = value?.LocationCode ?? '';
    }
  }

  // =====================================================================================
  // Required markers
  // =====================================================================================

  /** The value a required field is judged by. A party typed but not picked counts as empty. */
  fieldValues(): Record<FieldName, unknown> {
    // Typed fields are read from the record and picked ones from their choice fields, where null
    // means nothing is picked. The record alone would not do: it gets its vehicle and master
    // parties settled when the booking is finalised.
    const m = this.BookingModel;
    return {
      DockNo: m.DockNo,
      Paybas: m.Paybas,
      BillingParty: this.billingParty ? this.billingText : '',
      PincodeDestination: m.Destination,
      ConsigneeName: m.ConsigneeName,
      ConsigneeEmail: m.ConsigneeEmail,
      ConsigneeContactNo: m.ConsigneeContactNo,
      ConsigneeMaster: this.consignee,
      DestinationLocation: this.destination,
      ConsignorMaster: this.consignor,
      ConsignorName: m.ConsignorName,
      ConsignorEmail: m.ConsignorEmail,
      ConsignorContactNo: m.ConsignorContactNo,
      VehicleList: this.vehicle,
      VehicleNumber: m.VehicleNumber,
      PreloadingTemp: m.PreloadingTemp,
      BusinessType: m.Product,
      PkgType: m.PkgType,
      PkgsNo: m.PkgsNo,
      ActualWeight: m.ActualWeight,
      ChargedWeight: m.ChargedWeight,
      FromKm: m.FromKm,
      ToKm: m.ToKm,
    };
  }

  leave(name: FieldName): void {
    this.touched.add(name);
  }

  marker(name: FieldName): boolean {
    const f = this.layout.fields[name];
    // Optional fields and filled ones never show a marker. A 0 counts as filled, so a package
    // count of 0 raises none.
    if (!f.required || !isEmptyValue(this.fieldValues()[name])) {
      return false;
    }
    // Fields in `MARKED_AFTER_SUBMIT` wait for a SUBMIT attempt; the others show their marker as
    // soon as they have been left empty, before any SUBMIT.
    return MARKED_AFTER_SUBMIT.includes(name) ? this.submitted : this.touched.has(name);
  }

  /** The invoice entry's "Invoice Value", once left empty. */
  invoiceValueLeft = false;

  invoiceValueMarker(): boolean {
    return this.invoiceValueLeft && isEmptyValue(this.invoice.DeclaredValue);
  }

  // =====================================================================================
  // Invoice block
  // =====================================================================================

  /** "Add Invoice" as tapped: the second tap of a double tap finds the entry cleared and does nothing. */
  tapAddInvoice(): void {
    // Hands on the true or false from `AddInvoice`, which is how the guard can tell an added line
    // from a refused entry. `ValidateData` calls `AddInvoice` directly, without the guard.
    this.addInvoiceTaps.tap(() => this.AddInvoice());
  }

  /** Adds the entry as a line and clears it; false when a check refused it. */
  AddInvoice(): boolean {
    const refusal = invoiceEntryRefusal(this.Rules, this.invoice);
    if (refusal) {
      void this.preferences.presentToast(refusal);
      return false;
    }
    const lines = this.BookingModel.DocketInvoiceDetails;
    // The count is taken before the push and names a line that has no number: with two lines held,
    // the third becomes "INV2". The push must come before `NextSlide`, which replaces the entry
    // and sums the lines.
    lines.push(invoiceLine(this.invoice, lines.length));
    this.NextSlide();
    return true;
  }

  removeInvoice(index: number): void {
    this.BookingModel.DocketInvoiceDetails.splice(index, 1);
    // The totals must follow the removal: with `IsActualWeightAsSum` on, lines weighing 5 and 7
    // give 12, and removing the second brings the total back to 5.
    this.ChangeActualWt();
  }

  NextSlide(): void {
    this.invoice = newInvoiceEntry();
    this.ChangeActualWt();
  }

  ChangeActualWt(): void {
    // Under this rule the lines decide the totals: `ActualWeight`, `ChargedWeight` and `PkgsNo`
    // are overwritten, whatever was typed, and become 0 when no line is left. With the rule off,
    // the typed values stand.
    if (this.on('IsActualWeightAsSum')) {
      Object.assign(this.BookingModel, invoiceSums(this.BookingModel.DocketInvoiceDetails));
    }
  }

  // =====================================================================================
  // Proof-of-booking photograph
  // =====================================================================================

  async selectImage(): Promise<void> {
    await this.imageSource.open((source) => this.OpenChooser(source));
  }

  async OpenChooser(source: CameraSource): Promise<void> {
    try {
      const photo = await this.photoService.addNewToGallery(source, 1);
      // A photograph that arrives without its data does not replace the one already held.
      if (photo.base64) {
        this.BookingModel.Image = photo.base64;
      }
    } catch {
      // Cancelled or failed: the held photograph stays as it was.
    }
  }

  // =====================================================================================
  // SUBMIT
  // =====================================================================================

  ValidateData(): void {
    // Tested again because a head-office user is still left on the form, with the built-in rules,
    // after the alert on opening.
    if (isHeadOfficeBranch(this.BranchCode)) {
      void this.preferences.showAlert("Can't book docket from HQTR.");
      return;
    }
    if (this.on('IsMultipleInvoiceEnable')) {
      // Adds an entry that was filled in but not yet added, so its weights are in the totals
      // before the checks below. The result is not read: after the last line was added the entry
      // is blank and gets refused, and the lines already held can still be booked.
      this.AddInvoice();
    }
    // Set before the check, since the markers of the `MARKED_AFTER_SUBMIT` fields show just when
    // this is true and a refusal has to reveal them.
    this.submitted = true;
    if (missingFields(this.layout, this.fieldValues()).length) {
      void this.preferences.presentToastDanger('Invalid Form !');
      return;
    }
    if (kmOutOfOrder(this.Rules, this.BookingModel.FromKm, this.BookingModel.ToKm)) {
      void this.preferences.showAlert('End KM should be greater than Start KM.');
      return;
    }
    // The mandatory rule counts only together with the enabling one; on its own it does not hold
    // up the booking.
    if (this.on('IsPOBEnabled') && this.on('IsPOBMandatory') && !this.BookingModel.Image) {
      void this.preferences.showAlert('Please capture POB');
      return;
    }
    void this.submit();
  }

  async submit(): Promise<void> {
    // `finaliseBooking` returns a new record, which replaces the form's record before the user is
    // asked. Answering "No" therefore leaves the finalised values in the form, for example an
    // emptied start KM as "0", and a later SUBMIT starts from them.
    this.BookingModel = finaliseBooking(this.BookingModel, {
      rules: this.Rules,
      modes: this.modes,
      branchCode: this.BranchCode,
      tenantId: this.TenantId,
      today: new Date(),
      billingParty: this.billingParty,
      consignee: this.consignee,
      consignor: this.consignor,
      fromCity: this.fromCity,
      toCity: this.toCity,
      vehicle: this.vehicle,
    });
    const alert = await this.alertCtrl.create({
      message: confirmationMessage(this.BookingModel.DockNo),
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.insertdocket() },
      ],
    });
    await alert.present();
  }

  insertdocket(): void {
    this.beginCall();
    // Sends the record held by the page when "Yes" is tapped, so `submit` must have put the
    // finalised one there first.
    this.auth.GetBookingMathods(this.auth.CONSTANT_INSERT_DOCKET, this.BookingModel).subscribe({
      next: (reply: DocketReply | null) => {
        // Closed before the reply is handled, because the reset below may begin a call of its own
        // for the next docket number.
        this.endCall();
        if (!reply || typeof reply !== 'object') {
          this.systemAlert('Error insert docket!!' + BREAKS);
        } else if (reply.IsSuccess === true) {
          // The reset discards the sent record, so the prompt, and the sharing that follows it,
          // take the docket number from the reply and pass it along as an argument.
          this.resetData();
          this.auth.SendAnalyticsEvents('DocketBooked', 'Quick Booking', 'Operation');
          void this.BookedAlertPrompt(reply.DockNo ?? '');
        } else {
          this.systemAlert(reply.ErrorMessage);
        }
      },
      error: () => {
        this.endCall();
        this.systemAlert('Error insert docket!!' + BREAKS);
      },
    });
  }

  async BookedAlertPrompt(dockNo: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Success',
      message: bookedMessage(dockNo),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Share', handler: () => void this.presentShareAlertPrompt(dockNo) },
      ],
    });
    await alert.present();
  }

  // =====================================================================================
  // Sharing by e-mail
  // =====================================================================================

  async presentShareAlertPrompt(dockNo: string): Promise<void> {
    await this.sharePrompt.open((email) => this.SendMail(dockNo, email));
  }

  SendMail(dockNo: string, email: string): void {
    this.beginCall();
    const body = shareBody(dockNo, email, this.TenantId, this.UserId);
    this.auth.GetShareDocketViaMail(this.auth.CONSTANT_SHARE_TO_EMAIL, body).subscribe({
      next: (reply: DocketReply | null) => {
        this.endCall();
        if (!reply || typeof reply !== 'object') {
          this.systemAlert('Error sending mails!!' + BREAKS);
        } else if (reply.IsSuccess === true) {
          void this.preferences.presentToast('Docket shared successfully.');
        } else {
          this.systemAlert(reply.ErrorMessage);
        }
      },
      error: () => {
        this.endCall();
        this.systemAlert('Error sending mails!!' + BREAKS);
      },
    });
  }

  // =====================================================================================
  // Plumbing
  // =====================================================================================

  private listBody(extra: { PayBase?: string; UserId?: string } = {}) {
    return masterListBody(this.BranchCode, this.TenantId, extra);
  }

  /**
   * `field` names the reply property holding the list, and `take` stores it. `take` runs just for
   * an array, so a successful reply without one leaves the earlier list in place.
   */
  private listCall(method: string, field: string, failText: string, take: (list: any[]) => void): void {
    this.call(method, this.listBody(), failText, (reply) => {
      if (Array.isArray(reply[field])) {
        take(reply[field]);
      }
    });
  }

  /**
   * One booking call: the overlay while it is open; a reply with `IsSuccess` true goes to `onOk`;
   * a refusal shows the reply's `refusalField`, a failure or an empty reply the fixed text.
   */
  private call(
    method: string,
    body: unknown,
    failText: string,
    onOk: (reply: any) => void,
    refusalField: 'ErrorMessage' | 'Message' = 'ErrorMessage',
  ): void {
    this.beginCall();
    this.auth.GetBookingMathods(method, body).subscribe({
      next: (reply: any) => {
        // Ends this call's share of the overlay first, so that a further call begun by `onOk`, or
        // an alert waiting for the overlay, does not find it still held open by this one.
        this.endCall();
        // An empty reply or one that is no object counts as a failure. Success needs the boolean
        // true: a reply whose `IsSuccess` is the text "true" is handled as a refusal.
        if (!reply || typeof reply !== 'object') {
          this.systemAlert(failText + BREAKS);
        } else if (reply.IsSuccess === true) {
          onOk(reply);
        } else {
          this.systemAlert(reply[refusalField]);
        }
      },
      // A failed request ends here and not in `next`, so the overlay has to be closed on this path
      // too or it would stay up.
      error: () => {
        this.endCall();
        this.systemAlert(failText + BREAKS);
      },
    });
  }

  private beginCall(): void {
    this.overlay.begin();
  }

  private endCall(): void {
    this.overlay.end();
  }

  /** The system's plain alert dialog, once the overlay has closed. */
  private systemAlert(text: unknown): void {
    // A refusal without a text gives an empty message instead of the word "undefined".
    const message = String(text ?? '');
    void this.overlay.afterOverlay(() => this.plainAlert(message));
  }
}
