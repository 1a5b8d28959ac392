/*
 * Runs the PRQ entry form: checks the stored module record, loads the master lists the rules call
 * for, takes typed and picked values, and posts one record. Opening goes resetData, ApplyRules,
 * SetupDatabyRules, getMasterList, and stops at ApplyRules when the record is unreadable. Typing
 * in a box changes only its text and suggestions, while a pick is kept apart in picks; submit
 * combines EntryModel, picks, rules and modes into the record sent. List, contract and entry
 * requests all pass through call, whose shared counter runs the loading overlay. An accepted entry
 * opens the result page and resets the form.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular';
import dayjs from 'dayjs';
import { Observable } from 'rxjs';

import {
  EntryModel,
  PRQCity,
  PRQCodeItem,
  PRQCustomer,
  PRQInvoiceModel,
  PRQLocation,
  PRQPaybase,
  PRQTransitMode,
} from '../../../Models/PRQEntry.model';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { dateControlMax, dateControlText } from '../../../utils/date-format';
import { LoadingService } from '../../../utils/loading';
import { RepeatTapGuard } from '../../../utils/repeat-tap';
import {
  ENTRY_FAILURE_TEXT,
  PRQListName,
  PRQModes,
  PRQPicks,
  PRQRules,
  PRQSession,
  PRQView,
  addInvoice,
  buildEntryRecord,
  buildRuleMap,
  contractBody,
  emptyInvoice,
  failureAlert,
  filterSuggestions,
  freshEntry,
  isOn,
  ftlTypeRequired,
  listCall,
  loadingPlan,
  locationLabel,
  missingMasterParty,
  noPicks,
  ownBranchCode,
  pickedText,
  presets,
  readEntryReply,
  readListReply,
  readModuleRecord,
  splitContractLists,
  viewOf,
} from './prqentry.rules';

/** One type-ahead box: its text, its suggestions and whether they show. */
interface TypeAhead<T> {
  text: string;
  items: T[];
  open: boolean;
}

/**
 * Returns a new object with its own items array on each call, so no two boxes share state.
 */
function typeAhead<T>(): TypeAhead<T> {
  return { text: '', items: [], open: false };
}

/** Display form of the date-time pickers' values. */
const PICKER_DISPLAY = 'MMM DD, YYYY HH:mm';

@Component({
  selector: 'app-prqentry',
  templateUrl: './prqentry.page.html',
  styleUrls: ['./prqentry.page.scss'],
  standalone: false,
})
export class PRQEntryPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly navCtrl = inject(NavController);

  /** Session values, read when the page is built. */
  readonly session: PRQSession = {
    BranchCode: localStorage.getItem('BranchCode') ?? '',
    CompanyCode: localStorage.getItem('CompanyCode') ?? '',
    UserId: localStorage.getItem('UserId') ?? '',
    UserName: localStorage.getItem('UserName') ?? '',
  };

  Rules: PRQRules = {};
  /**
   * Assigned by resetData, which ngOnInit calls first; code that reads it must not run before
   * that.
   */
  EntryModel!: EntryModel;
  invoice: PRQInvoiceModel = emptyInvoice();
  /** Passes over the second tap of a double tap on "Add Invoice" once the first has added its line. */
  readonly addInvoiceTaps = new RepeatTapGuard();
  picks: PRQPicks = noPicks();
  IsConsigneeFromMaster = false;
  IsConsignorFromMaster = false;
  /** The user's own branch as found in the location list. */
  PRQRaisedonBranchSelected = '';
  view: PRQView = viewOf({}, { IsConsigneeFromMaster: false, IsConsignorFromMaster: false });

  // Master lists
  customerList: PRQCustomer[] = [];
  cityList: PRQCity[] = [];
  paybaseList: PRQPaybase[] = [];
  transitModeList: PRQTransitMode[] = [];
  serviceTypeList: PRQCodeItem[] = [];
  ftlTypeList: PRQCodeItem[] = [];
  locationList: PRQLocation[] = [];

  // Type-ahead boxes
  billing = typeAhead<PRQCustomer>();
  branch = typeAhead<PRQLocation>();
  fromCity = typeAhead<PRQCity>();
  toCity = typeAhead<PRQCity>();
  destination = typeAhead<PRQLocation>();
  consignee = typeAhead<PRQCustomer>();
  consignor = typeAhead<PRQCustomer>();

  /** The type-ahead boxes as the template lays them out: box, filter, pick and suggestion text. */
  readonly boxes = {
    billing: this.box(this.billing, (t) => this.setFilteredItems(t), (c) => this.SetBillingdata(c), (c) => c.CustomerName),
    branch: this.box(this.branch, (t) => this.setFilteredItemsPRQOnBranch(t), (l) => this.SetPRQBranchdata(l), locationLabel),
    fromCity: this.box(this.fromCity, (t) => this.setFilteredItemsFromCity(t), (c) => this.SetFromCity(c), (c) => c.CityName),
    toCity: this.box(this.toCity, (t) => this.setFilteredItemsToCity(t), (c) => this.SetToCity(c), (c) => c.CityName),
    destination: this.box(
      this.destination,
      (t) => this.setFilteredItemsDestination(t),
      (l) => this.SetDestinationdata(l),
      locationLabel,
    ),
    consignee: this.box(this.consignee, (t) => this.setFilteredItemsconsignee(t), (c) => this.Setconsigneedata(c), (c) => c.CustomerName),
    consignor: this.box(this.consignor, (t) => this.setFilteredItemsconsignor(t), (c) => this.Setconsignordata(c), (c) => c.CustomerName),
  };

  /**
   * Bundles one box's state object with its handlers. The object is held by reference, so the box
   * fields must be initialised before boxes and later changed in place.
   */
  private box<T>(
    state: TypeAhead<T>,
    input: (text: string | null | undefined) => void,
    pick: (item: T) => void,
    label: (item: T) => string,
  ) {
    return { state, input, pick, label };
  }

  /** Requests in flight; one overlay shows while any is. */
  private inFlight = 0;

  /**
   * resetData comes first because SetupDatabyRules writes into EntryModel. At that point the rule
   * map is still empty, so the presets are applied again once ApplyRules has filled Rules.
   */
  ngOnInit(): void {
    this.resetData();
    if (this.ApplyRules()) {
      this.SetupDatabyRules();
      this.getMasterList();
    }
  }

  // ---- Opening ----

  /** Rights and rule map; false (and back to the tiles page) when the user lacks the module. */
  ApplyRules(): boolean {
    const record = readModuleRecord(localStorage.getItem('PRQEntry'));
    // A missing key and the stored text "undefined" both count as no record.
    if (!record) {
      void this.prefs.presentToast('Unable to access this page');
      void this.navCtrl.navigateBack('/menu-select');
      return false;
    }
    this.Rules = buildRuleMap(record);
    return true;
  }

  /** The form afresh: a new record, nothing picked, the presets applied. */
  resetData(): void {
    // Rules and the master lists stay as they are, so a reset after sending needs no new requests.
    this.EntryModel = freshEntry(this.session, new Date());
    this.invoice = emptyInvoice();
    this.picks = noPicks();
    for (const box of [this.billing, this.branch, this.fromCity, this.toCity, this.destination, this.consignee, this.consignor]) {
      // Copied into the existing object instead of replacing it: boxes holds the same reference,
      // and a new object would leave boxes with the old text and suggestions.
      Object.assign(box, typeAhead());
    }
    this.SetupDatabyRules();
  }

  SetupDatabyRules(): void {
    // Overwrites the pay basis and both master switches, whatever was chosen before. The view is
    // refreshed last because it is computed from the switches.
    const preset = presets(this.Rules);
    this.EntryModel.Paybase = preset.Paybase;
    this.IsConsigneeFromMaster = preset.IsConsigneeFromMaster;
    this.IsConsignorFromMaster = preset.IsConsignorFromMaster;
    this.refreshView();
  }

  getMasterList(): void {
    // Starts the requests one after another without waiting for replies, so the lists may arrive
    // in any order.
    for (const name of loadingPlan(this.Rules)) {
      this.loaders[name]();
    }
  }

  private readonly loaders: Record<PRQListName, () => void> = {
    customers: () => this.getCustomerList(),
    cities: () => this.getCityList(),
    paybases: () => this.getPaybaseList(),
    transitModes: () => this.getTransitTypeList(),
    serviceTypes: () => this.getServiceTypeList(),
    ftlTypes: () => this.getFTLTypeList(),
    locations: () => this.getLocationList(),
  };

  getCustomerList(): void {
    this.loadList('customers', (list) => (this.customerList = list));
  }

  getCityList(): void {
    this.loadList('cities', (list) => (this.cityList = list));
  }

  getPaybaseList(): void {
    this.loadList('paybases', (list) => (this.paybaseList = list));
  }

  getTransitTypeList(): void {
    this.loadList('transitModes', (list) => (this.transitModeList = list));
  }

  getServiceTypeList(): void {
    this.loadList('serviceTypes', (list) => (this.serviceTypeList = list));
  }

  getFTLTypeList(): void {
    this.loadList('ftlTypes', (list) => (this.ftlTypeList = list));
  }

  getLocationList(): void {
    this.loadList('locations', (list) => {
      this.locationList = list;
      // The own branch can be looked up only now, since it needs the loaded list; until then it
      // stays empty, and submit passes it on as ownBranch.
      this.PRQRaisedonBranchSelected = ownBranchCode(list, this.session.BranchCode);
    });
  }

  /** The picked billing party's contract lists; they fail silently and keep what is there. */
  getPaybaseListCustomerContract(customerCode: string): void {
    this.call(this.auth.GetContractData(contractBody(this.session, customerCode)), {
      next: (reply) => {
        const lists = splitContractLists(reply);
        // Falsy for a reply without contract items. Otherwise the four lists change together, so
        // pay bases and service types come from the same contract.
        if (lists) {
          this.ftlTypeList = lists.ftlTypes;
          this.paybaseList = lists.paybases;
          this.serviceTypeList = lists.serviceTypes;
          this.transitModeList = lists.transitModes;
        }
      },
      error: () => undefined,
    });
  }

  /**
   * Turns a list name into its request: listCall gives the names of the AuthService members to
   * use, the body, the reply fields to read and the failure text. fill stores the list.
   */
  private loadList(name: PRQListName, fill: (list: any[]) => void): void {
    const spec = listCall(name, this.session);
    const method = this.auth[spec.method];
    const request = this.auth[spec.gateway](method, spec.body);
    this.call(request, {
      next: (reply) => {
        const result = readListReply(reply, spec.listField, spec.messageField);
        // An empty array is truthy, so an empty list is stored too; only a reply without a list
        // shows the refusal.
        if (result.list) {
          fill(result.list);
        } else {
          window.alert(result.refusal);
        }
      },
      error: () => window.alert(failureAlert(spec.failureText)),
    });
  }

  /** Sends one request with the loading overlay up, closing it on every outcome. */
  private call(request: Observable<any>, handlers: { next: (reply: any) => void; error: (err: unknown) => void }): void {
    // Only the step from 0 to 1 shows the overlay. Seven lists at opening raise the counter to 7
    // with one show, and the seventh reply brings it back to 0 and hides it.
    if (this.inFlight++ === 0) {
      void this.loading.show();
    }
    // Must run exactly once per request: a missed call would leave the overlay up, a second one
    // would hide it while others are still loading.
    const done = () => {
      if (--this.inFlight === 0) {
        void this.loading.hide();
      }
    };
    request.subscribe({
      next: (reply) => {
        // Counted down before the handler runs, so the overlay is told to hide before a handler
        // opens a blocking system alert.
        done();
        handlers.next(reply);
      },
      error: (err) => {
        done();
        handlers.error(err);
      },
    });
  }

  // ---- Form state ----

  refreshView(): void {
    const modes: PRQModes = {
      IsConsigneeFromMaster: this.IsConsigneeFromMaster,
      IsConsignorFromMaster: this.IsConsignorFromMaster,
    };
    this.view = viewOf(this.Rules, modes);
  }

  setConsigneeMode(fromMaster: boolean): void {
    this.IsConsigneeFromMaster = fromMaster;
    this.refreshView();
  }

  setConsignorMode(fromMaster: boolean): void {
    this.IsConsignorFromMaster = fromMaster;
    this.refreshView();
  }

  get ftlRequired(): boolean {
    return ftlTypeRequired(this.EntryModel.ServiceType);
  }

  /** The pickers' latest day: no limit of their own, so as far as the app's month calendar reaches. */
  readonly pickerMax = dateControlMax();

  /** The picker's display of a date-time text. */
  displayDate(value: string): string {
    // Empty text stays empty; dayjs would otherwise format it as an invalid date.
    return value ? dayjs(value).format(PICKER_DISPLAY) : '';
  }

  /** The picker's own value (local time, no zone), so that it opens on the time shown. */
  pickerValue(value: string): string | undefined {
    return dateControlText(value);
  }

  onDatePicked(field: 'PRQDateTime' | 'PickupDateTime', value: unknown): void {
    // A picker that allows several values reports an array, of which the first counts. Null, empty
    // text or an empty array leaves the field unchanged.
    const picked = Array.isArray(value) ? value[0] : value;
    if (typeof picked === 'string' && picked) {
      this.EntryModel[field] = picked;
    }
  }

  // ---- Type-ahead boxes ----

  private filter<T>(box: TypeAhead<T>, list: T[], field: keyof T, text: string | null | undefined): void {
    box.text = text ?? '';
    const before = box.items;
    box.items = filterSuggestions(list, field, box.text, before);
    // Compared by reference: the suggestions open only when filterSuggestions returns a different
    // array. Getting the same array back leaves open as it was, even though the text changed.
    if (box.items !== before) {
      box.open = true;
    }
  }

  /**
   * Changes only what the box shows; each caller records the picked object itself.
   */
  private pick<T>(box: TypeAhead<T>, name: string): void {
    box.text = pickedText(name);
    box.open = false;
  }

  setFilteredItems(text: string | null | undefined): void {
    this.filter(this.billing, this.customerList, 'CustomerName', text);
  }

  SetBillingdata(customer: PRQCustomer): void {
    this.pick(this.billing, customer.CustomerName);
    this.picks.billingParty = customer;
    this.EntryModel.BillingParty = customer.CustomerCode;
    // Without the on-account rule the lists loaded at opening stay in use, and a pick sends no
    // request.
    if (this.onAccount) {
      this.getPaybaseListCustomerContract(customer.CustomerCode);
    }
  }

  private get onAccount(): boolean {
    return isOn(this.Rules, 'IsCustomeronAccs_Location');
  }

  setFilteredItemsPRQOnBranch(text: string | null | undefined): void {
    this.filter(this.branch, this.locationList, 'LocationName', text);
  }

  SetPRQBranchdata(location: PRQLocation): void {
    this.pick(this.branch, location.LocationName);
    this.picks.raisedOnBranch = location;
  }

  setFilteredItemsFromCity(text: string | null | undefined): void {
    this.filter(this.fromCity, this.cityList, 'CityName', text);
  }

  SetFromCity(city: PRQCity): void {
    this.pick(this.fromCity, city.CityName);
    // Kept only in picks; a city that is typed but not picked leaves this null after a reset, and
    // the record then carries no FromCity.
    this.picks.fromCity = city;
  }

  setFilteredItemsToCity(text: string | null | undefined): void {
    this.filter(this.toCity, this.cityList, 'CityName', text);
  }

  SetToCity(city: PRQCity): void {
    this.pick(this.toCity, city.CityName);
    this.picks.toCity = city;
  }

  setFilteredItemsDestination(text: string | null | undefined): void {
    this.filter(this.destination, this.locationList, 'LocationName', text);
  }

  SetDestinationdata(location: PRQLocation): void {
    this.pick(this.destination, location.LocationName);
    this.picks.destination = location;
  }

  setFilteredItemsconsignee(text: string | null | undefined): void {
    this.filter(this.consignee, this.customerList, 'CustomerName', text);
  }

  Setconsigneedata(customer: PRQCustomer): void {
    this.pick(this.consignee, customer.CustomerName);
    this.picks.consignee = customer;
    // Code and name are copied into the entry as well as kept in picks, because submit hands both
    // EntryModel and picks to buildEntryRecord, but only picks to missingMasterParty.
    this.EntryModel.ConsigneeCode = customer.CustomerCode;
    this.EntryModel.ConsigneeName = customer.CustomerName;
  }

  setFilteredItemsconsignor(text: string | null | undefined): void {
    this.filter(this.consignor, this.customerList, 'CustomerName', text);
  }

  Setconsignordata(customer: PRQCustomer): void {
    this.pick(this.consignor, customer.CustomerName);
    this.picks.consignor = customer;
    this.EntryModel.ConsignorCode = customer.CustomerCode;
    this.EntryModel.ConsignorName = customer.CustomerName;
  }

  // ---- Invoice lines ----

  /** "Add Invoice" as tapped: the second tap of a double tap finds the entry cleared and does nothing. */
  tapAddInvoice(): void {
    this.addInvoiceTaps.tap(() => this.AddInvoice());
  }

  /** Adds the entry as a line and clears it; false when a check refused it. */
  AddInvoice(): boolean {
    const result = addInvoice(this.Rules, this.invoice, this.EntryModel.Invoices);
    // A refused entry stays in the form as typed, so the user can correct it and tap again.
    if (result.error !== undefined) {
      void this.prefs.presentToast(result.error);
      return false;
    }
    this.EntryModel.Invoices = result.lines;
    this.invoice = emptyInvoice();
    return true;
  }

  removeInvoice(index: number): void {
    // Builds a new array: removing index 0 from A1, A2 leaves A2, and an index outside the list
    // removes nothing.
    this.EntryModel.Invoices = this.EntryModel.Invoices.filter((_line, i) => i !== index);
  }

  // ---- Sending ----

  /** The form is valid: every shown required field is filled. */
  ValidateData(form: NgForm): boolean {
    return !!form.valid;
  }

  submit(form: NgForm): void {
    if (!this.ValidateData(form)) {
      return;
    }
    const modes: PRQModes = {
      IsConsigneeFromMaster: this.IsConsigneeFromMaster,
      IsConsignorFromMaster: this.IsConsignorFromMaster,
    };
    // A valid form is not enough here: text typed into a From Master box is not a pick, and
    // without one the entry is stopped.
    const missing = missingMasterParty(modes, this.picks);
    if (missing) {
      void this.prefs.presentToast(missing);
      return;
    }
    const record = buildEntryRecord(this.EntryModel, {
      rules: this.Rules,
      picks: this.picks,
      modes,
      ownBranch: this.PRQRaisedonBranchSelected,
      session: this.session,
    });
    this.insertdocket(record);
  }

  insertdocket(record: EntryModel): void {
    this.call(this.auth.GetPRQMathods(this.auth.CONSTANT_PRQ_ENTRY_METHOD, record), {
      next: (reply) => {
        const result = readEntryReply(reply);
        // A refusal or a reply without a body ends here, before the reset, so the form keeps its
        // content for another try.
        if (!result.accepted) {
          window.alert(result.message);
          return;
        }
        this.auth.SendAnalyticsEvents('DocketPRQ', 'PRQ Entry', 'Operation');
        // The record is turned into text within this call, so the reset that follows cannot change
        // what the result page receives.
        this.goToBookedPRQ({ ...record, PRQno: result.PRQNo });
        this.resetData();
      },
      error: () => window.alert(failureAlert(ENTRY_FAILURE_TEXT)),
    });
  }

  goToBookedPRQ(booked: EntryModel & { PRQno: string }): void {
    // replaceUrl puts the result page in this page's place in the history, so going back does not
    // return to the sent form.
    void this.navCtrl.navigateForward('/prqbooked', {
      queryParams: { data: JSON.stringify(booked) },
      replaceUrl: true,
    });
  }
}
