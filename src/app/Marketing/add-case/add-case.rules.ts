import { CaseList, CityModel, DataModel, ProductsOfInterest, SourceSubTypeModel } from '../../Models/SFMModels';
import { SalesSession, salesDate } from '../sales.rules';

/** The values of the case form, each select holding its whole entry. */
export interface CaseFormValue {
  activeFrom_Date: string | null;
  category_Code: DataModel | null;
  sourceType_Code: DataModel | null;
  sourceSubType_Code: SourceSubTypeModel | null;
  marketTypeCode: DataModel | null;
  fullName: string | null;
  IndustryType_Code: DataModel | null;
  Address: string | null;
  cityListType_Code: string | null;
  Pincode: string | null;
  Country: string | null;
  Website: string | null;
  productList_Code: DataModel[] | null;
  spocName: string | null;
  Department: DataModel | null;
  MobileNo: number | null;
  EmailId: string | null;
}

/** The master lists the form offers. */
export interface CaseMasters {
  categories: DataModel[];
  sourceTypes: DataModel[];
  sourceSubTypes: SourceSubTypeModel[];
  markets: DataModel[];
  industries: DataModel[];
  products: DataModel[];
  cities: CityModel[];
  departments: DataModel[];
}

/**
 * An e-mail id: letters, digits and !#$%&'*+/=?^_`{|}~.- before the at sign; after it labels of
 * letters, digits and hyphens that begin and end with a letter or digit, joined by single dots.
 */
const EMAIL_ID = /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

export function isValidEmailId(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_ID.test(text);
}

/** The mobile number as its shortest decimal text; '' when there is none. */
export function mobileText(value: number | null | undefined): string {
  return value === null || value === undefined || Number.isNaN(value) ? '' : String(value);
}

/**
 * The save checks in order; the first failing one's message, or null when all pass.
 * `city` is the city chosen from the suggestions (a typed City text alone is not one).
 */
export function caseCheckFailure(value: CaseFormValue, city: CityModel | null): string | null {
  const empty = (text: string | null) => text === null || text === '';
  const mobile = value.MobileNo;
  const checks: Array<[boolean, string]> = [
    [!value.activeFrom_Date, 'Please select active from Date'],
    [!value.category_Code, 'Please select Category'],
    [!value.sourceType_Code, 'Please select Source type'],
    [!value.marketTypeCode, 'Please select Market'],
    [empty(value.fullName), 'Please Enter Company Name'],
    [!value.IndustryType_Code, 'Please select industry'],
    [empty(value.Address), 'Please enter address'],
    [!city, 'Please select Valid city'],
    [!value.productList_Code, 'please select products'],
    [empty(value.spocName), 'Please enter SPOC name'],
    [!value.Department, 'Please select department'],
    [mobile === null || mobile === undefined || mobile === 0 || Number.isNaN(mobile), 'Please enter mobile no'],
    [mobileText(mobile).length !== 10, 'Please enter valid mobile no'],
    [!isValidEmailId(value.EmailId), 'Please enter valid email id'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The body of "InsertCaseDetails", fields in wire order; `CaseId` only for an update. */
export function buildCaseBody(
  value: CaseFormValue,
  city: CityModel,
  selectedCountry: string | undefined,
  session: SalesSession,
  caseId: string | undefined,
): CaseList {
  const products: ProductsOfInterest[] = (value.productList_Code ?? []).map((p) => ({ Code: p.Code, Name: p.Name }));
  return {
    ...(caseId !== undefined ? { CaseId: caseId } : {}),
    ActiveFromDate: salesDate(new Date(value.activeFrom_Date as string)),
    Address: value.Address ?? '',
    BranchCode: session.BranchCode,
    Category: value.category_Code?.Code,
    City: city.Name,
    Company: value.fullName ?? '',
    Country: selectedCountry ?? '',
    Industry: value.IndustryType_Code?.Code,
    Market: value.marketTypeCode?.Code,
    Pincode: value.Pincode ?? '',
    ProductsOfInterest: products,
    SPOCDepartment: value.Department?.Code,
    SPOCDesignation: value.Department?.Code,
    SPOCEmailId: value.EmailId ?? '',
    SPOCMobileNo: mobileText(value.MobileNo),
    SPOCName: value.spocName ?? '',
    SourceSubType: value.sourceSubType_Code?.Code ?? '',
    SourceType: value.sourceType_Code?.Code,
    TenantId: session.CompanyCode,
    UserId: session.UserId,
    Website: value.Website ?? '',
  };
}

/** City suggestions: from three characters on, the cities whose name contains the text, any letter case. */
export function citySuggestions(text: string | null | undefined, cities: readonly CityModel[]): CityModel[] | null {
  const wanted = (text ?? '').toLowerCase();
  if (wanted.length < 3) {
    return null;
  }
  return cities.filter((city) => String(city.Name ?? '').toLowerCase().includes(wanted));
}

/** The sub types of a source type, in list order. */
export function subTypesOf(sourceType: DataModel | null, subTypes: readonly SourceSubTypeModel[]): SourceSubTypeModel[] {
  return sourceType ? subTypes.filter((entry) => entry.SourceType === sourceType.Code) : [];
}

/** What an update starts with: the form values, the chosen city and its country code. */
export interface CasePrefill {
  value: Partial<CaseFormValue>;
  city: CityModel | null;
  selectedCountry: string | undefined;
}

export function prefillFromCase(item: CaseList, lists: CaseMasters): CasePrefill {
  const byName = <T extends { Name: string }>(list: readonly T[], name: unknown) =>
    name === undefined || name === null ? null : (list.find((entry) => entry.Name === name) ?? null);
  const codes = new Set((item.ProductsOfInterest ?? []).map((p) => p?.Code));
  const seen = new Set<string>();
  const products = lists.products.filter((p) => codes.has(p.Code) && !seen.has(p.Code) && (seen.add(p.Code), true));
  const cityName = typeof item.City === 'string' ? item.City.trim() : undefined;
  const city = cityName === undefined ? null : (lists.cities.find((c) => c.Name === cityName) ?? null);
  const mobile = item.SPOCMobileNo === undefined || item.SPOCMobileNo === null || item.SPOCMobileNo === '' ? null : Number(item.SPOCMobileNo);
  return {
    value: {
      category_Code: lists.categories.find((c) => String(c.Code) === String(item.Category)) ?? null,
      sourceType_Code: byName(lists.sourceTypes, item.SourceType),
      marketTypeCode: byName(lists.markets, item.Market),
      fullName: item.Company ?? null,
      IndustryType_Code: byName(lists.industries, item.Industry),
      Address: item.Address ?? null,
      cityListType_Code: item.City === undefined || item.City === null ? null : `${item.City} `,
      Pincode: item.Pincode ?? null,
      Country: item.Country ?? null,
      Website: item.Website ?? null,
      productList_Code: products,
      spocName: item.SPOCName ?? null,
      Department: byName(lists.departments, item.SPOCDepartment),
      MobileNo: mobile === null || Number.isNaN(mobile) ? null : mobile,
      EmailId: item.SPOCEmailId ?? null,
    },
    city,
    selectedCountry: city?.CountryCode,
  };
}
