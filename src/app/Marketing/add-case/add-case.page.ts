/*
 * Runs the form that creates a sales case or updates one. On creation the page sets today's date
 * and, if the route carries a SalesDetail record, fills the form from it and keeps the record for
 * its CaseId. A save goes through the send guard, then the form validators, then the ordered
 * checks with messages, and only then builds and sends the body. The chosen city and its country
 * code live beside the form, because the body takes them from there and not from the text
 * controls.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { CaseList, CityModel, DataModel, SourceSubTypeModel } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { AfterSend } from '../../utils/after-send';
import { dateControlMax, dateControlText, formatDate } from '../../utils/date-format';
import { UNREADABLE_RECORD, recordFromJson } from '../../utils/record';
import { SendGuard } from '../../utils/send-guard';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, readSession, readStoredList } from '../sales.rules';
import {
  CaseFormValue,
  CaseMasters,
  buildCaseBody,
  caseCheckFailure,
  citySuggestions,
  prefillFromCase,
  subTypesOf,
} from './add-case.rules';

/**
 * Derives one control for each field of CaseFormValue, so a field added there will not compile
 * until the form has a control for it.
 */
type CaseControls = { [K in keyof CaseFormValue]: FormControl<CaseFormValue[K]> };

const required = Validators.required;

/** The one form for a new sales case and for changes to an existing one. */
@Component({
  selector: 'app-add-case',
  templateUrl: './add-case.page.html',
  styleUrls: ['../sales.scss', './add-case.page.scss'],
  standalone: false,
})
export class AddCasePage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);
  private readonly afterSend = inject(AfterSend);

  private readonly session = readSession();
  /**
   * A list that is not stored becomes an empty one, so the selects and the pre-fill lookups can
   * run without null checks.
   */
  readonly lists: CaseMasters = {
    categories: readStoredList<DataModel>(SALES_KEYS.category) ?? [],
    sourceTypes: readStoredList<DataModel>(SALES_KEYS.sourceType) ?? [],
    sourceSubTypes: readStoredList<SourceSubTypeModel>(SALES_KEYS.sourceSubType) ?? [],
    markets: readStoredList<DataModel>(SALES_KEYS.market) ?? [],
    industries: readStoredList<DataModel>(SALES_KEYS.industry) ?? [],
    products: readStoredList<DataModel>(SALES_KEYS.product) ?? [],
    cities: readStoredList<CityModel>(SALES_KEYS.city) ?? [],
    departments: readStoredList<DataModel>(SALES_KEYS.department) ?? [],
  };

  /**
   * Validators.required refuses null, empty text and an empty array. That last case matters for
   * the products, since caseCheckFailure only tests that the array exists. A mobile number of 0
   * passes here and is caught by that later check.
   */
  readonly AddCaseForm = new FormGroup<CaseControls>({
    activeFrom_Date: new FormControl<string | null>(null, required),
    category_Code: new FormControl<DataModel | null>(null, required),
    sourceType_Code: new FormControl<DataModel | null>(null, required),
    sourceSubType_Code: new FormControl<SourceSubTypeModel | null>(null),
    marketTypeCode: new FormControl<DataModel | null>(null, required),
    fullName: new FormControl<string | null>(null, required),
    IndustryType_Code: new FormControl<DataModel | null>(null, required),
    Address: new FormControl<string | null>(null, required),
    cityListType_Code: new FormControl<string | null>(null, required),
    Pincode: new FormControl<string | null>(null),
    Country: new FormControl<string | null>(null),
    Website: new FormControl<string | null>(null),
    productList_Code: new FormControl<DataModel[] | null>(null, required),
    spocName: new FormControl<string | null>(null, required),
    Department: new FormControl<DataModel | null>(null, required),
    MobileNo: new FormControl<number | null>(null, required),
    EmailId: new FormControl<string | null>(null, required),
  });

  CaseName = 'Add Case';
  isSubmitted = false;
  isSubTypeVisible = false;
  SourceSubTypeList: SourceSubTypeModel[] = [];
  /**
   * Null means fewer than three characters were typed; an empty array means the search ran and
   * found no city.
   */
  filteredCities: CityModel[] | null = null;
  datePickerOpen = false;
  /** The date picker sets no latest day: it reaches as far as the app's month calendar. */
  readonly maxDate = dateControlMax();
  /**
   * Stays null until a suggestion is chosen or the pre-fill finds the case's city by name;
   * caseCheckFailure refuses the save while it is null.
   */
  private selectedCity: CityModel | null = null;
  selectedCountry: string | undefined;
  private caseDetail?: CaseList;
  /** Opened to update a case whose record cannot be read: nothing may be saved. */
  private caseUnreadable = false;
  private readonly sends = new SendGuard();

  constructor() {
    const text = inject(ActivatedRoute).snapshot.queryParamMap.get('SalesDetail');
    // Must come before the pre-fill, which carries no date: patchValue changes only the keys it is
    // given, so this date stays in place for an update too.
    this.AddCaseForm.controls.activeFrom_Date.setValue(dateControlText(new Date()));
    // Only an absent parameter means a new case. An empty one still counts as an update and has to
    // yield a readable record.
    if (text !== null) {
      this.openForUpdate(text);
    }
  }

  private openForUpdate(text: string): void {
    this.CaseName = 'Update Case';
    const item = recordFromJson<CaseList>(text);
    if (!item) {
      // An update of a case that cannot be read must not go out as a new case: say so, send nothing.
      this.caseUnreadable = true;
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    // Keeping the record is what makes the save an update: saveCase takes the CaseId from it, and
    // a new case has none.
    this.caseDetail = item;
    const prefill = prefillFromCase(item, this.lists);
    this.AddCaseForm.patchValue(prefill.value);
    this.selectedCity = prefill.city;
    this.selectedCountry = prefill.selectedCountry;
    this.setFilteredItemsFromCity(prefill.value.cityListType_Code ?? '');
  }

  get activeFromLabel(): string {
    return formatDate(this.AddCaseForm.controls.activeFrom_Date.value, 'DD MMM YYYY');
  }

  /** True once the save was tapped while the control is empty: the red marking. */
  missing(name: keyof CaseFormValue): boolean {
    // The flag is set at the start of saveCase, so a fresh form shows no red before the first
    // attempt.
    return this.isSubmitted && this.AddCaseForm.controls[name].invalid;
  }

  onDatePicked(value: string | string[] | null | undefined): void {
    // The control's value type also allows an array or null; those leave the date as it was, and
    // the picker closes either way.
    if (typeof value === 'string') {
      this.AddCaseForm.controls.activeFrom_Date.setValue(value);
    }
    this.datePickerOpen = false;
  }

  sourceTypeChange(): void {
    this.isSubTypeVisible = true;
    this.SourceSubTypeList = subTypesOf(this.AddCaseForm.controls.sourceType_Code.value, this.lists.sourceSubTypes);
  }

  setFilteredItemsFromCity(text: string | null | undefined): void {
    this.filteredCities = citySuggestions(text, this.lists.cities);
  }

  onCityInput(event: Event): void {
    // An Ionic input may hold a number as well as text, hence the String conversion before the
    // search.
    const text = (event.target as HTMLIonInputElement | null)?.value;
    this.setFilteredItemsFromCity(text === null || text === undefined ? '' : String(text));
  }

  SetFromCity(city: CityModel): void {
    // The trailing space takes part in the search. After choosing Pune the text is "Pune ", which
    // the name "Pune" does not contain, so the city just chosen is not offered again.
    const text = `${city.Name} `;
    this.AddCaseForm.controls.cityListType_Code.setValue(text);
    this.selectedCity = city;
    this.AddCaseForm.controls.Country.setValue(city.CountryName ?? null);
    // The control above shows the country's name, while this code is what the body sends: for Pune
    // in India the form shows "India" and "IN" goes out.
    this.selectedCountry = city.CountryCode;
    this.setFilteredItemsFromCity(text);
  }

  /** Save or update: one request per tap, however fast the taps come, until the reply is in. */
  async submit(): Promise<void> {
    if (this.caseUnreadable) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    await this.sends.run(() => this.saveCase());
  }

  private async saveCase(): Promise<void> {
    this.isSubmitted = true;
    // Stops without a message, because the red markings from missing() now show which controls are
    // empty. The alerts below cover what the validators let through, such as a city that was typed
    // but not chosen, a nine-digit mobile number or a malformed e-mail id.
    if (this.AddCaseForm.invalid) {
      return;
    }
    // getRawValue also includes disabled controls, which the form's value property would leave
    // out.
    const value = this.AddCaseForm.getRawValue();
    const failure = caseCheckFailure(value, this.selectedCity);
    if (failure) {
      void this.prefs.showAlert(failure);
      return;
    }
    // The cast holds because caseCheckFailure has already refused a null city. An undefined CaseId
    // makes buildCaseBody leave the field out.
    const body = buildCaseBody(value, this.selectedCity as CityModel, this.selectedCountry, this.session, this.caseDetail?.CaseId);
    // A refused reply shows its message and keeps the page open with the input intact. Only 'ok'
    // moves on to the list; any other outcome ends here without a message from this page.
    const outcome = await this.sales.send(this.auth.CONST_METHOD_INSERT_CASE_DETAILS, body);
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
      return;
    }
    if (outcome.kind === 'ok') {
      // The alert is not awaited, so the move to the list starts without waiting for it.
      void this.prefs.showAlert(`${outcome.reply.CaseId} ${outcome.reply.Message}`);
      await this.afterSend.goOnTo('/sales-list');
    }
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/case-search']);
  }
}
