/*
 * Posts JSON or form bodies to a set of back-end services and returns each reply to the caller as
 * an observable. A caller either passes a method-name constant to the gateway of its group, or
 * calls a typed method that has its own full address and a failure letter. Both routes end in the
 * private `post`; typed calls reach it through `typed`, which adds the repeat and the error
 * handling that the letter asks for. Requests are cold, so nothing is sent until the caller
 * subscribes; usage events are the exception and subscribe themselves. Session values live in
 * localStorage, and signing out removes just the token.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, retry, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { AnalyticsEventModel } from '../Models/analytics.model';
import { PLAIN_ALERT } from '../utils/plain-alert';
import { TOKEN_KEY, storedToken } from './session-token';

/*
 * The service gateway: base addresses, service bases, method names
 * and header sets as named constants, spelled exactly as the wire expects (misspellings are the
 * wire's). A call forms base + method name with nothing added or encoded, posts the caller's body
 * and hands back the pending reply. No call has a time-out. Nothing here writes a body, a reply,
 * a key or a token to the console.
 */

/** Failure behaviour of a typed method: R repeat once then `handleError`, S single, H single then `handleError`. */
export type FailureBehaviour = 'R' | 'S' | 'H';

/** The deployment kind sent as `AppType` and `en` with every usage event. */
export const APP_TYPE = 'live';
/** The product name in front of the client-kind word in a usage event's `Application`. */
export const APPLICATION_PRODUCT = 'Pallora';
/** The system alert of `handleError` for a failure that is not an HTTP failure. */
export const HANDLE_ERROR_ALERT = 'something was wrong...';
export { TOKEN_KEY } from './session-token';

/**
 * Header in which Azure API Management looks for the caller's key. It is used as a computed
 * property name, so the brackets around it in the header sets are needed; without them the header
 * would be named after the constant.
 */
const SUBSCRIPTION_KEY_HEADER = 'Ocp-Apim-Subscription-Key';
/**
 * Goes out under `enctype` and `ContentType`, never as the real `Content-Type`. It has no
 * boundary, so as the real header it would leave the server unable to split the form into its
 * parts.
 */
const MULTIPART = 'multipart/form-data;';
/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: index 0 is Jan and index 11
 * is Dec. Fixed English names keep the text the same whatever the device's language.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `CompanyCode` read as a decimal whole number: leading blanks skipped, leading digits taken, the rest ignored. */
export function parseTenantId(text: string | null | undefined): number | null {
  // Null and undefined become empty text, which has no digit and so gives null. The pattern is
  // anchored at the start: " 12AB" gives 12 and "007" gives 7, while "A12" and "-5" give null
  // because something other than blanks comes before the first digit.
  const match = /^\s*(\d+)/.exec(text ?? '');
  // Group 1 holds the digits without the leading blanks. There is no upper limit, so a value above
  // `Number.MAX_SAFE_INTEGER` may be rounded.
  return match ? Number(match[1]) : null;
}

/** "dd MMM yyyy HH:mm" in the device's local time, English month abbreviations. */
export function formatEventDateTime(date: Date): string {
  // Pads to two digits: 7 becomes "07", while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // Day 5, month index 2, 9 hours and 7 minutes give "05 Mar", then the year, then "09:07". The
  // local getters are used and no offset is written, so the same instant reads differently on
  // devices in different time zones.
  return (
    `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The usage-event record, fields in wire order. */
export function buildAnalyticsEvent(
  event: string,
  moduleName: string,
  moduleType: string,
  session: { UserId: string | null; CompanyCode: string | null },
  now: Date,
  application: string = `${APPLICATION_PRODUCT}-${environment.clientWord}`,
): AnalyticsEventModel {
  // `now` and `session` are passed in, so the record depends on the arguments and constants alone
  // and can be checked with a fixed clock. `?? null` matters for an undefined `UserId`: JSON
  // leaves undefined fields out but keeps null ones, so the field stays in the record.
  return {
    UserId: session.UserId ?? null,
    Application: application,
    TenantId: parseTenantId(session.CompanyCode),
    ModuleName: moduleName,
    ModuleType: moduleType,
    EventDateTime: formatEventDateTime(now),
    DocumentNo: '',
    EventType: event,
    AppType: APP_TYPE,
    en: APP_TYPE,
    EventRandomNo: 'E101',
    LoginRandomNo: 'L101',
  };
}

/** Form data of `postFile`: `fileKey` (the file under its own name) and `CompanyCode` (tenant id as text). */
export function buildFileUploadForm(file: Blob, companyCode: string | number, fileName?: string): FormData {
  const form = new FormData();
  // The given `fileName` wins over the file's own name. A bare Blob has no `name`, so without
  // `fileName` the browser falls back to its default part name, "blob".
  form.append('fileKey', file, fileName ?? (file as File).name);
  // Form fields carry text, so 42 and "42" give the same part.
  form.append('CompanyCode', String(companyCode));
  return form;
}

/**
 * Form data of `UploadAndGenerateTask`: `fileKey` (the file under its own name; left out when there
 * is no file), `CompanyCode` (tenant id as text), `model` (JSON text of a list holding the task record).
 */
export function buildTaskUploadForm(
  file: Blob | null | undefined,
  companyCode: string | number,
  task: unknown,
  fileName?: string,
): FormData {
  const form = new FormData();
  // A missing file drops the whole part rather than sending an empty one; the other two parts are
  // still sent, so a task can be created without an attachment.
  if (file) {
    form.append('fileKey', file, fileName ?? (file as File).name);
  }
  form.append('CompanyCode', String(companyCode));
  // The record is wrapped in a list even though there is just one: `{a: 1}` goes out as
  // `[{"a":1}]`. JSON rules apply to the record as well, so undefined fields vanish and Date
  // values become ISO text.
  form.append('model', JSON.stringify([task]));
  return form;
}

/**
 * One instance serves the whole app. The constants are instance fields, so callers read them from
 * the injected service and hand them back to the gateway named in the group heading. Method names
 * are plain strings, so the compiler does not notice a name passed to the wrong gateway; it would
 * simply be posted under another service's base.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /**
   * `inject` works only in an injection context. Field initializers run while Angular constructs
   * the service, so these three calls are valid here but would throw inside an ordinary method
   * called later.
   */
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  /**
   * A function that takes the alert text; `handleError` is its one user here. As an injected value
   * it can be replaced by a provider, for example in a test.
   */
  private readonly plainAlert = inject(PLAIN_ALERT);

  // ---- Base addresses: settings by role, each ending in "/" ----
  readonly BASE_URL = environment.services.BASE_URL;
  /**
   * Fields are initialized from top to bottom, and the service bases and typed addresses below are
   * joined from these values. They have to stay above their first use, or the joined text would be
   * built from undefined.
   */
  readonly AZURE_BASE_URL_AUTH = environment.services.AZURE_BASE_URL_AUTH;
  readonly AZURE_BASE_URL_HR = environment.services.AZURE_BASE_URL_HR;
  readonly AZURE_BASE_URL_IMS = environment.services.AZURE_BASE_URL_IMS;
  readonly AZURE_BASE_URL_PALLORA = environment.services.AZURE_BASE_URL_PALLORA;
  /**
   * Used as a complete service base: `GetTrackingGPS` puts the method name straight after it, so
   * any path the service needs must already be part of the setting.
   */
  readonly BASE_URL_GPS = environment.services.BASE_URL_GPS;

  // ---- Service bases ----
  readonly BASE_URL_BOOKING = this.BASE_URL + 'RestService/OperationService.svc/';
  /**
   * Holds the same text as `BASE_URL_BOOKING` and `BASE_URL_THC_UPDATE`. The separate fields let
   * one group move to another service without touching the others.
   */
  readonly BASE_URL_POD_RESCAN = this.BASE_URL + 'RestService/OperationService.svc/';
  readonly BASE_URL_THC_UPDATE = this.BASE_URL + 'RestService/OperationService.svc/';
  readonly BASE_URL_BILLING = this.BASE_URL + 'RestService/ControlTowerService.svc/';
  /**
   * Same text as `BASE_URL_BILLING`, but the gateways that use the two send different headers, so
   * they cannot stand in for each other.
   */
  readonly BASE_URL_DOCKETDELIVERY = this.BASE_URL + 'RestService/ControlTowerService.svc/';
  readonly BASE_URL_TRACKING = this.BASE_URL + 'RestService/MobileService.svc/';
  readonly BASE_URL_DOCKETDELIVERYWITHOUTDRS = this.BASE_URL + 'RestService/MobileService.svc/';
  readonly BASE_URL_SFM = this.BASE_URL + 'RestService/SFMAndroidService.svc/';
  readonly BASE_URL_FLASH_NOTIFICATION = this.BASE_URL + 'RestService/NotificationAndroidService.svc/';
  /**
   * `_GetContractData` spells out this same path for itself, so a change of path has to be made in
   * both places.
   */
  readonly BASE_URL_PRQ = this.BASE_URL + 'API/PRQEntryApi/';
  readonly BASE_URL_MINUTES_METHODS = this.AZURE_BASE_URL_HR + 'api/MeetingApplication/';
  readonly BASE_URL_PRESILO = this.AZURE_BASE_URL_HR + 'api/AttendanceApplication/';

  // ---- Header sets, built once (the GPS headers are built per call) ----
  readonly AllApiHeader = new HttpHeaders({
    [SUBSCRIPTION_KEY_HEADER]: environment.keys.cloudSubscriptionKey,
  });
  /**
   * `HttpHeaders` is immutable: `set` and `append` return a new object, so one instance can be
   * shared by many calls. `ContentType` has no hyphen and is therefore a header of its own; the
   * real `Content-Type` is still chosen from the body, JSON for a plain object and multipart for
   * form data.
   */
  readonly AllApiHeaderforFileUpload = new HttpHeaders({
    [SUBSCRIPTION_KEY_HEADER]: environment.keys.cloudSubscriptionKey,
    enctype: MULTIPART,
    ContentType: MULTIPART,
  });

  // ---- Method names: GetBookingMathods ----
  readonly CONSTANT_GET_PINCODES_LIST_METHOD = 'GetPincodeList';
  readonly CONSTANT_GET_CUSTOMERS_LIST_METHOD = 'GetCustomerListNew';
  readonly CONSTANT_GET_LOCATIONS_LIST_METHOD = 'GetLocationListNew';
  readonly CONSTANT_GET_CITY_LIST_METHOD = 'GetCityListNew';
  readonly CONSTANT_GET_PAY_BASIS_METHOD = 'GetPayBasisList';
  readonly CONSTANT_GET_BUSINESS_TYPE_METHOD = 'GetBusinessTypeList';
  readonly CONSTANT_GET_PRODUCT_LIST_METHOD = 'GetProductList';
  readonly CONSTANT_GET_VEHICLE_METHOD = 'GetVehicleList';
  /**
   * Belongs to the booking service. The similarly named `CONSTANT_GET_SERVICE_TYPE_LIST_METHOD`
   * holds 'ServiceType' and belongs to the PRQ group.
   */
  readonly CONSTANT_GET_SERVICE_TYPE_METHOD = 'GetServiceTypeList';
  readonly CONSTANT_GET_PKG_TYPE_METHOD = 'GetPackageTypeList';
  readonly CONSTANT_GET_RISK_METHOD = 'GetRiskTypeList';
  readonly CONSTANT_GET_ALL_CUST_METHOD = 'GetAllCustomerList';
  readonly CONSTANT_FETCH_DOCKET_NO = 'FetchDocketNo';
  readonly CONSTANT_INSERT_DOCKET = 'InsertDocketNew';
  readonly CONSTANT_BOOK_FULL_DOCKET = 'DocketBooking';
  /**
   * This name and the next reach the same address through `GetBookingMathods` or
   * `GetPODUploadMathods`, because both bases hold the same text and neither gateway adds headers.
   */
  readonly CONSTANT_GET_CAPTUREPOD = 'GetPODCaptured';
  readonly CONSTANT_ADD_RECAPTUREPOD = 'AddReCapturePod';
  readonly CONSTANT_GET_VEHICLE_ARRIVAL_THC_LIST = 'GetVehicleArrivalThcList';
  readonly CONSTANT_GET_LATE_ARRIVAL_REASON_LIST = 'GetLateArrivalReasonList';
  readonly CONSTANT_GET_UPDATE_INCOMING_THC = 'UpdateIncomingThc';

  // ---- GetValidDocket ----
  readonly CONSTANT_CHECK_DOCKET_NO = 'TrackDocket';

  // ---- GetTHCUpdaeMathods ----
  readonly CONSTANT_VALIDATE_DOCKET_FOR_THC_UPDATE = 'ValidateDocketForTHCUpdate';
  readonly CONSTANT_GET_ARRIVAL_CONDITION_LIST = 'GetArrivalConditionList';
  readonly CONSTANT_GET_DELIVERY_PROCESS_LIST = 'GetDeliveryProcessList';
  readonly CONSTANT_GET_GODOWN_LIST = 'GetGodownList';
  readonly CONSTANT_GET_DELIVERY_TYPE_LIST = 'GetDeliveryTypeList';
  readonly CONSTANT_GET_DELIVERY_TYPE_REASON_LIST = 'GetDeliveryTypeReasonList';
  readonly CONSTANT_UPLOAD_THC_DKT_DETAILS = 'THCStockUpdate';

  // ---- GetBillingMathods ----
  readonly _getPendingBillList = 'GetCoverPageBillNo';
  /**
   * The leading underscore does not make these fields private; they are public so that callers can
   * pass them to the gateway.
   */
  readonly _getBillDetails = 'GetBillCoverPageInformation';
  readonly _SubmitBillCoverPage = 'SubmitBillCoverPage';
  readonly _SubmitBillCoverPageImage = 'SubmitBillCoverPageImage';

  // ---- GetShareDocketViaMail ----
  readonly CONSTANT_SHARE_TO_EMAIL = 'ShareDocketBymail';

  // ---- GetDeliveryMethods ----
  readonly CONSTANT_GET_DRS_DKTLIST = 'GetDRSDocketListForDeliveryUpdate';
  readonly CONSTANT_UPDATE_DELIVERY_STATUS = 'UpdateDeliveryStatusV2';
  readonly CONSTANT_UPDATE_IMAGES_DELIVERY_STATUS = 'UpdateDeliveryImages';

  // ---- GetTrackingMethods ----
  readonly _getTrackDataCNoteWise = 'TrackDocketByCnote';
  readonly _getTrackDataCustRefWise = 'TrackDocketByCust';
  readonly _getTrackDataVehicleWise = 'TrackDocketByVehicle';

  // ---- GetDeliveryWithoutDRSMethods ----
  readonly CONSTANT_GET_DRS_LIST = 'DocketListForDeliverWithoutDRS';
  readonly CONSTANT_UPDATE_DELIVERY_STATUS_WITHOUT_DRS = 'DeliverDocketWithoutDRS';
  readonly CONSTANT_UPDATE_IMAGES_DELIVERY_WITHOUT_DRS_STATUS = 'UpdateDeliveryImagesWithoutDRS';

  // ---- GetSFMMethods ----
  readonly CONST_METHOD_GET_CASE_LIST = 'GetCaseListDetails';
  readonly CONST_METHOD_GET_SFM_DETAILS = 'GetSFMDetails';
  readonly CONST_METHOD_GET_STATUS_LIST = 'GetSFMStatus';
  readonly CONST_METHOD_INSERT_CALL_DETAILS = 'InsertCallDetails';
  /**
   * 'GetSFMCity' on the SFM service, not to be swapped with `CONSTANT_GET_CITY_LIST_METHOD`, which
   * is 'GetCityListNew' on the booking service.
   */
  readonly CONST_METHOD_GET_CITY_LIST = 'GetSFMCity';
  readonly CONST_METHOD_INSERT_CASE_DETAILS = 'InsertCaseDetails';
  readonly CONST_METHOD_TRANS_CONVERT_SEARCH_CASE_DETAILS = 'TransferConvertSearchCaseDetails';
  readonly CONST_METHOD_SEARCH_CASE_DETAILS = 'SearchCaseDetails';
  readonly CONST_METHOD_CONVERT_CASE_DETAILS = 'ConvertCaseDetails';
  readonly CONST_METHOD_TRANSFER_CASE_DETAILS = 'TransferCaseDetails';

  // ---- GetFlashNotificationMethods ----
  readonly CONSTANT_API_GET_NOTIFICATION_LIST_METHOD = 'GetNotificationList';
  readonly CONSTANT_API_BOOKMARK_METHOD = 'NotificationBookmarked';
  readonly CONSTANT_API_GET_SAVED_STORIES_LIST_METHOD = 'GetSavedStoryList';
  readonly CONSTANT_API_UPDATE_FCM_METHOD = 'UpdateFcmToken';

  // ---- GetPRQMathods ----
  readonly CONSTANT_GET_SERVICE_TYPE_LIST_METHOD = 'ServiceType';
  readonly CONSTANT_GET_FTL_TYPE_LIST_METHOD = 'FTLTYPE';
  readonly CONSTANT_PRQ_ENTRY_METHOD = 'PRQEntryAPI';

  // ---- GetMinutesMethods ----
  readonly CONSTANT_COUNT_METHOD = 'GetCountForAllList';
  readonly CONST_METHOD_GET_MOM_LIST = 'GetMeetingList';
  readonly CONST_METHOD_GET_SEARCHED_MOM_LIST = 'SearchMeeting';
  readonly CONST_METHOD_GET_MOM_WITH_LIST = 'GetMeetingsWithList';
  readonly CONST_METHOD_GET_MOM_MODE_LIST = 'GetMeetingModeList';
  readonly CONST_METHOD_GET_MOM_PURPOSE_LIST = 'GetMeetingPurposeList';
  readonly CONST_METHOD_GET_ATTENDEE_LIST = 'GetAllAttendeeList';
  /**
   * Holds a bare method name in spite of the `_URL` ending; `GetMinutesMethods` adds the base.
   * `METHOD_GET_CUSTOMER_LIST` has the same text, so a search for the value finds both.
   */
  readonly CONST_METHOD_GET_CUSTOMERS_LIST_URL = 'GetCustomersList';
  readonly CONST_METHOD_INSERT_MEETING_HEADER = 'InsertMeetingEntry';
  readonly CONST_METHOD_INSERT_TOPIC_DATA = 'InsertMeetingTopicEntry';
  readonly CONST_METHOD_INSERT_ATTACHMENT_DATA = 'InsertMeetingAttachement';
  readonly CONST_METHOD_GET_TOPICS_DETAIL = 'GetMeetingWithTopicDetails';
  readonly CONST_METHOD_SEND_MOM_MAIL = 'SendMeetingMail';

  // ---- GetPresiloMethods ----
  readonly CONSTANT_GET_MASTER_LIST = 'GetPresiloMasterList';
  readonly METHOD_CHECK_LAST_ATTENDANCE_ENTRY = 'CheckLastAttendanceEntry';
  readonly METHOD_ATTENDANCE_ENTRY = 'AttendanceEntry';
  readonly CONSTANT_GET_LASTSEVENDAY_DATA = 'GetLastSevenDaysAttendanceData';
  readonly CONSTANT_GET_LASTSEVENDAY_REGULARISATONLIST = 'GetLastSevenDaysRegularisationList';
  readonly CONSTANT_GET_PENDING_REGULIZEANDAPPROVAL = 'GetPendingRegularisationForApproval';
  readonly METHOD_GET_ABS_REASON_LIST = 'GetAbsentReasonList';
  readonly METHOD_INSERT_REASON_FOR_REGULARISATION = 'ApplyForRegularisation';
  readonly METHOD_ATTENDANCE_REQUEST_APPROVE = 'ApprovalAndRejectedRegularization';

  // ---- GetTrackingGPS ----
  readonly AUTHENTICATION = 'GetDeviceAccessKey';

  // ---- Method names that no screen sends (kept so the wire's vocabulary stays in one place) ----
  readonly CONSTANT_CHECK_CNOTE = 'CheckDocketNumber';
  readonly CONSTANT_UPLOAD_IMAGES_DELIVERY_STATUS = 'UploadDeliveryImages';
  readonly CONSTANT_API_FEEDBACK_METHOD = 'ApplicationFeedback';
  readonly CONSTANT_API_NEWS_ARCHIVES_LIST_METHOD = 'GetNotificationListForMobileByCriteria';
  readonly METHOD_GET_CUSTOMER_LIST = 'GetCustomersList';
  readonly METHOD_ATTENDANCE_POA_ENTRY = 'AttendancePoaEntry';
  readonly PUSH_GPS_URL = 'PushGPSData';
  readonly EXTRA_VEHICLE_ARRIVAL_DETAILS = 'Vehicle_Arrival_Details';
  readonly CONST_KEY_GET_MODELIST = 'ModeList';
  readonly CONST_KEY_GET_CATEGORYLIST = 'CategoryList';
  readonly CONST_KEY_GET_SOURCETYPELIST = 'SourceTypeList';
  readonly CONST_KEY_GET_SOURCESUBTYPELIST = 'SourceSubTypeList';
  readonly CONST_KEY_GET_MARKETLIST = 'MarketList';
  readonly CONST_KEY_GET_INDUSTRYLIST = 'IndustryList';
  readonly CONST_KEY_GET_CITYLIST = 'CityList';
  readonly CONST_KEY_GET_PRODUCTSLIST = 'ProductsList';
  readonly CONST_KEY_GET_COUNTRYLIST = 'CountryList';
  readonly CONST_KEY_GET_DEPARTMENTLIST = 'DepartmentList';
  readonly CONST_KEY_GET_STATUSLIST = 'StatusList';
  readonly CONST_KEY_GET_REASONSLIST = 'ReasonsList';
  readonly CONST_KEY_GET_TRANFSERCASEUSERSLIST = 'TranfserCaseUsersList';
  readonly CONST_KEY_GET_REMINDERTIMEDURATIONLIST = 'ReminderTimeDurationList';

  // ---- Typed-method addresses ----
  readonly _getCompany = this.AZURE_BASE_URL_AUTH + 'api/Authenticate/GetCompanyDetail';
  /**
   * The addresses in this group are complete and belong to the typed methods. Passing one to a
   * gateway would put a second base in front of it.
   */
  readonly _loginUrl = this.AZURE_BASE_URL_AUTH + 'api/Authenticate/GetToken';
  readonly _checkUUIDUrl = this.AZURE_BASE_URL_AUTH + 'api/Validate/Module';
  readonly _GetDashboardCount = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetDashboardCount';
  readonly _getLeaveType = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetLeaveTypeList';
  readonly _getLeaveBalance = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetLeaveBalance';
  readonly _getLeaveApprovedBy = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetLeaveApprovedByList';
  readonly _insertNewLeave = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/AddLeave';
  readonly _getLeaveApprovalList = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetPendingLeaveForApproval';
  readonly _leaveApprove = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/LeaveApprove';
  readonly _getLeaveCacelletionList = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/GetListforLeaveCancellation';
  readonly _getLeaveCacelletion = this.AZURE_BASE_URL_HR + 'api/LeaveApplication/LeaveCancellation';
  readonly _fileUpload = this.AZURE_BASE_URL_HR + 'api/Utility/UploadFileV2';
  readonly _getCustomerDetail = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetCustomers';
  readonly _getGeneralMasterURL = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetActiveGeneralMaster';
  readonly _getAllEmployeesURL = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetAllEmployees';
  readonly _getEmployeeCustomerWiseURL = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetAllUsers_CustomerWise';
  readonly _getProductDetail = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetProducts';
  readonly _getModuleDetail = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GetModules';
  readonly _generateTaskURL = this.AZURE_BASE_URL_IMS + 'api/TaskManagement/GenerateTask';
  readonly _uploadTaskDataURL = this.AZURE_BASE_URL_IMS + 'api/Utility/UploadTaskDetail';
  readonly _FetchModuleRulse = this.AZURE_BASE_URL_IMS + 'api/ModuleRules/GetRuleById';
  readonly _SearchTask = this.AZURE_BASE_URL_IMS + 'api/AwatingForApproval/SearchTask';
  readonly _SFATask = this.AZURE_BASE_URL_IMS + 'api/AwatingForApproval/SFATask';
  readonly _GetTaskApproveList = this.AZURE_BASE_URL_IMS + 'api/IMSManagementFunctions/GetTaskThatAwatingForApproval';
  readonly _TaskApproveOrReopen = this.AZURE_BASE_URL_IMS + 'api/IMSManagementFunctions/TaskApproveOrReopen';
  /**
   * A full address although it is named like the method names above; `GetDeliveryMaster` posts to
   * it directly.
   */
  readonly CONSTANT_GET_MASTERLIST = this.AZURE_BASE_URL_PALLORA + 'api/DeliveryMaster/GetDeliveryMasterDetails';
  readonly _GetContractData = this.BASE_URL + 'API/PRQEntryApi/GetCustomerWisePayBase';

  // ---- Usage events ----
  readonly CONSTANT_ANALYTICS = 'api/ELK/InsertELKLog';
  /**
   * The right-hand side is the module constant, since a field is reachable only through `this`.
   * `buildAnalyticsEvent` reads the constant too, so changing this field alone would not change
   * the events sent.
   */
  readonly APP_TYPE = APP_TYPE;
  /**
   * `SendAnalyticsEvents` passes this value explicitly. The equal default in `buildAnalyticsEvent`
   * applies only to calls that leave the argument out, so the two expressions should be kept
   * alike.
   */
  readonly APPLICATION = `${APPLICATION_PRODUCT}-${environment.clientWord}`;

  // =====================================================================================
  // Generic gateways: base + method name, JSON body, failures passed on once.
  // =====================================================================================

  GetBookingMathods(method: string, body: any): Observable<any> {
    // With 'GetPincodeList' the address becomes `BASE_URL` +
    // 'RestService/OperationService.svc/GetPincodeList'. The name is joined as it stands, so a
    // leading slash would give a double one.
    return this.post(this.BASE_URL_BOOKING + method, body);
  }

  GetValidDocket(method: string, body: any): Observable<any> {
    // Shares the booking base, so 'TrackDocket' is looked up on the same service as the booking
    // names.
    return this.post(this.BASE_URL_BOOKING + method, body);
  }

  GetPODUploadMathods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_POD_RESCAN + method, body);
  }

  GetTHCUpdaeMathods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_THC_UPDATE + method, body);
  }

  GetBillingMathods(method: string, body: any): Observable<any> {
    // The one generic gateway that sends the file-upload header set. Those headers do not convert
    // the body: a plain object still goes out as JSON.
    return this.post(this.BASE_URL_BILLING + method, body, this.AllApiHeaderforFileUpload);
  }

  GetShareDocketViaMail(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_DOCKETDELIVERY + method, body);
  }

  GetDeliveryMethods(method: string, body: any): Observable<any> {
    // Same base as `GetShareDocketViaMail`, but with the subscription key added, so moving a
    // method name between the two changes the headers and not the address.
    return this.post(this.BASE_URL_DOCKETDELIVERY + method, body, this.AllApiHeader);
  }

  GetTrackingMethods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_TRACKING + method, body);
  }

  GetDeliveryWithoutDRSMethods(method: string, body: any): Observable<any> {
    // Same address pattern as `GetTrackingMethods`; here too the subscription key is the
    // difference.
    return this.post(this.BASE_URL_DOCKETDELIVERYWITHOUTDRS + method, body, this.AllApiHeader);
  }

  GetSFMMethods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_SFM + method, body);
  }

  GetFlashNotificationMethods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_FLASH_NOTIFICATION + method, body);
  }

  GetPRQMathods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_PRQ + method, body);
  }

  GetMinutesMethods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_MINUTES_METHODS + method, body);
  }

  GetPresiloMethods(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_PRESILO + method, body, this.AllApiHeader);
  }

  GetTrackingGPS(method: string, body: any): Observable<any> {
    return this.post(this.BASE_URL_GPS + method, body, this.gpsHeaders());
  }

  /** The GPS gateway's headers, built afresh for each call. */
  gpsHeaders(): HttpHeaders {
    // This service has a key of its own. Naming `Content-Type` explicitly matters when the body is
    // already JSON text: Angular would otherwise label a string body as text/plain.
    return new HttpHeaders({
      [SUBSCRIPTION_KEY_HEADER]: environment.keys.gpsSubscriptionKey,
      'Content-Type': 'application/json',
    });
  }

  // =====================================================================================
  // Typed methods: one fixed address each; failure behaviour R, S or H.
  // =====================================================================================

  GetCompany(body: any): Observable<any> {
    // `undefined` fills the header position because the failure letter comes last. With 'R' one
    // subscription can cause two requests, so the caller waits for both before it sees an error.
    return this.typed(this._getCompany, body, undefined, 'R');
  }

  /** Sign-in. The record holds the password: one attempt, and neither record nor reply is logged. */
  loginUser(body: any): Observable<any> {
    // With 'S' a failure reaches the subscriber directly, without the alert of `handleError`, so
    // the sign-in page has to show its own message.
    return this.typed(this._loginUrl, body, undefined, 'S');
  }

  CheckUUID(body: any): Observable<any> {
    return this.typed(this._checkUUIDUrl, body, undefined, 'S');
  }

  GetDashboardCount(body: any): Observable<any> {
    // The method and its address differ only by the underscore: `_GetDashboardCount` is the text,
    // `GetDashboardCount` the call. Several pairs below follow the same pattern.
    return this.typed(this._GetDashboardCount, body, this.AllApiHeader, 'R');
  }

  GetLeaveType(body: any): Observable<any> {
    return this.typed(this._getLeaveType, body, this.AllApiHeader, 'S');
  }

  GetLeveBalance(body: any): Observable<any> {
    return this.typed(this._getLeaveBalance, body, this.AllApiHeader, 'R');
  }

  GetLeaveApproveBy(body: any): Observable<any> {
    return this.typed(this._getLeaveApprovedBy, body, this.AllApiHeader, 'R');
  }

  AddNewLeave(body: any): Observable<any> {
    // 'S' matters for an insert: if the server stored the leave and only the reply was lost, an
    // automatic repeat would post the same record again.
    return this.typed(this._insertNewLeave, body, this.AllApiHeader, 'S');
  }

  GetLeaveApprovalList(body: any): Observable<any> {
    return this.typed(this._getLeaveApprovalList, body, this.AllApiHeader, 'S');
  }

  LeaveApprove(body: any): Observable<any> {
    return this.typed(this._leaveApprove, body, this.AllApiHeader, 'S');
  }

  GetLeaveCancelletionList(body: any): Observable<any> {
    return this.typed(this._getLeaveCacelletionList, body, this.AllApiHeader, 'S');
  }

  LeaveCancelletion(body: any): Observable<any> {
    return this.typed(this._getLeaveCacelletion, body, this.AllApiHeader, 'S');
  }

  /**
   * HR file upload: form data (see `buildFileUploadForm`). Only the `enctype` header, built for
   * each call; the HTTP client sets the multipart Content-Type with its boundary.
   */
  postFile(form: FormData): Observable<any> {
    // The form passes through `typed` and `post` untouched. Adding a `Content-Type` here would
    // stop the browser from writing the one that carries the boundary.
    return this.typed(this._fileUpload, form, new HttpHeaders({ enctype: MULTIPART }), 'S');
  }

  getCustomerDetail(body: any): Observable<any> {
    return this.typed(this._getCustomerDetail, body, this.AllApiHeader, 'R');
  }

  getGeneralMasterDetails(body: any): Observable<any> {
    return this.typed(this._getGeneralMasterURL, body, this.AllApiHeader, 'R');
  }

  getAllEmployees(body: any): Observable<any> {
    return this.typed(this._getAllEmployeesURL, body, this.AllApiHeader, 'R');
  }

  getEmployeeCustomerWise(body: any): Observable<any> {
    return this.typed(this._getEmployeeCustomerWiseURL, body, this.AllApiHeader, 'R');
  }

  getProductDetail(body: any): Observable<any> {
    return this.typed(this._getProductDetail, body, this.AllApiHeader, 'R');
  }

  getModuleDetail(body: any): Observable<any> {
    return this.typed(this._getModuleDetail, body, this.AllApiHeader, 'R');
  }

  /** No caller in the app: new tasks go through `UploadAndGenerateTask`. */
  generateTask(body: any): Observable<any> {
    // The only method that uses 'H': a failure is handled after the first attempt, so the task is
    // not posted a second time, but a non-HTTP failure still shows the alert.
    return this.typed(this._generateTaskURL, body, this.AllApiHeader, 'H');
  }

  /**
   * Task creation with its attachment: form data (see `buildTaskUploadForm`) with
   * `AllApiHeaderforFileUpload`; the HTTP client sets the multipart Content-Type with its boundary.
   */
  UploadAndGenerateTask(form: FormData): Observable<any> {
    // Not repeated on failure, because a second post could create the task twice when only the
    // first reply was lost.
    return this.typed(this._uploadTaskDataURL, form, this.AllApiHeaderforFileUpload, 'S');
  }

  FetchModuleRulse(body: any): Observable<any> {
    return this.typed(this._FetchModuleRulse, body, this.AllApiHeader, 'R');
  }

  SearchTask(body: any): Observable<any> {
    return this.typed(this._SearchTask, body, this.AllApiHeader, 'R');
  }

  SFATask(body: any): Observable<any> {
    return this.typed(this._SFATask, body, this.AllApiHeader, 'R');
  }

  GetTaskApproveList(body: any): Observable<any> {
    return this.typed(this._GetTaskApproveList, body, this.AllApiHeader, 'R');
  }

  TaskApproveOrReopen(body: any): Observable<any> {
    return this.typed(this._TaskApproveOrReopen, body, this.AllApiHeader, 'R');
  }

  GetDeliveryMaster(body: any): Observable<any> {
    return this.typed(this.CONSTANT_GET_MASTERLIST, body, this.AllApiHeader, 'S');
  }

  GetContractData(body: any): Observable<any> {
    return this.typed(this._GetContractData, body, undefined, 'S');
  }

  // =====================================================================================
  // Usage event
  // =====================================================================================

  /** Sends one usage event in the background; returns at once. Failures are dropped silently. */
  SendAnalyticsEvents(event: string, ModuleName: string, ModuleType: string): void {
    // `getItem` gives null when the key is absent, and then no event is sent at all. A stored code
    // without leading digits, such as "abc", passes this check and is sent with a null `TenantId`.
    const CompanyCode = localStorage.getItem('CompanyCode');
    if (CompanyCode === null) {
      return;
    }
    const record = buildAnalyticsEvent(
      event,
      ModuleName,
      ModuleType,
      { UserId: localStorage.getItem('UserId'), CompanyCode },
      new Date(),
      this.APPLICATION,
    );
    // The subscription is what sends the request, and nobody keeps it, so the event cannot be
    // cancelled from outside. The empty error handler is needed: without one, RxJS would report
    // each failed event as an unhandled error.
    this.http.post(this.AZURE_BASE_URL_PALLORA + this.CONSTANT_ANALYTICS, record).subscribe({
      error: () => undefined,
    });
  }

  // =====================================================================================
  // Session and failures
  // =====================================================================================

  /** The stored bearer token, read afresh on every call; null when absent. */
  getToken(): string | null {
    return storedToken();
  }

  /** Removes `token` alone and opens the sign-in page. */
  logoutUser(): void {
    // The stored `CompanyCode` and `UserId` stay, so usage events can still be sent after signing
    // out. The token goes first, so that code running during the navigation no longer finds it in
    // localStorage.
    localStorage.removeItem(TOKEN_KEY);
    // `navigate` returns a promise; `void` marks that it is deliberately not awaited, so this
    // method returns before the page has changed. With no `relativeTo` the path is resolved from
    // the root, whatever page is open.
    void this.router.navigate(['login']);
  }

  /**
   * End of a typed method's failure chain (R or H): an HTTP failure (an error status or no
   * connection, also an unreadable reply) shows nothing; any other failure shows the system alert.
   * The same failure then goes on unchanged.
   */
  handleError(err: unknown): Observable<never> {
    // A reply with status 500 arrives as an `HttpErrorResponse` and stays quiet here, while a
    // TypeError thrown in the request chain is not one and brings up the alert.
    if (!(err instanceof HttpErrorResponse)) {
      this.plainAlert(HANDLE_ERROR_ALERT);
    }
    // Passing the error on keeps the call failed, so subscribers still need an error handler of
    // their own. `Observable<never>` says that no value can follow, which lets `catchError` keep
    // the type of the reply.
    return throwError(() => err);
  }

  // ---- plumbing ----

  private post(url: string, body: any, headers?: HttpHeaders): Observable<any> {
    // The shared exit of the gateways and typed methods; only the usage event posts without it.
    // The observable can be subscribed to more than once, and each subscription sends the body
    // again.
    return headers ? this.http.post(url, body, { headers }) : this.http.post(url, body);
  }

  private typed(url: string, body: any, headers: HttpHeaders | undefined, failure: FailureBehaviour): Observable<any> {
    // Only describes the request. Nothing has been sent yet, which is what allows `retry` below to
    // start it again by subscribing once more.
    const request = this.post(url, body, headers);
    switch (failure) {
      case 'R':
        // The order matters. `retry(1)` subscribes again at once after the first failure, whatever
        // its kind, and only a second failure gets to `handleError`. Failure then success gives
        // the caller a normal reply; two failures give one call of `handleError`. With the two
        // swapped, the rethrown error would trigger the repeat, and a non-HTTP failure could show
        // the alert twice.
        return request.pipe(
          retry(1),
          catchError((err) => this.handleError(err)),
        );
      case 'H':
        return request.pipe(catchError((err) => this.handleError(err)));
      // Covers 'S'. A letter added to `FailureBehaviour` without a case here would also land in
      // this branch and get neither a repeat nor an alert.
      default:
        return request;
    }
  }
}
