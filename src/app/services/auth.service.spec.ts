/*
 * Checks AuthService against a fake HTTP backend: which address, body and headers a call sends,
 * and what its caller sees on success or failure. Two tables drive the request tests, and a row of
 * the typed table is also run through an HTTP failure and a non-HTTP failure. A fresh TestBed,
 * cleared local storage and a silenced alert stand behind each test, and a second interceptor can
 * be switched on to fail a request before the backend sees it. The later groups cover form bodies,
 * usage events and the session, where local storage is the state shared by test and service.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  AuthService,
  FailureBehaviour,
  buildAnalyticsEvent,
  buildFileUploadForm,
  buildTaskUploadForm,
  formatEventDateTime,
  parseTenantId,
} from './auth.service';
import { TokenInterceptorService } from './token-interceptor.service';

/**
 * Hosts and keys are read from the environment, so a changed host needs no edit here. The path
 * parts, such as 'RestService/OperationService.svc/', are spelled out in the tests on purpose: a
 * typing slip in the service then shows up as a mismatch.
 */
const S = environment.services;
const CLOUD_KEY = environment.keys.cloudSubscriptionKey;
const GPS_KEY = environment.keys.gpsSubscriptionKey;
const KEY = 'Ocp-Apim-Subscription-Key';

/** A switchable interceptor that fails requests with a failure that is not an HTTP failure. */
@Injectable()
class NonHttpFailure implements HttpInterceptor {
  /**
   * Static, because Angular creates the interceptor instance itself and the tests can reach it
   * through the class alone. The value outlives a TestBed, hence the reset in beforeEach.
   */
  static on = false;
  /**
   * Counts the requests stopped here. They never reach HttpTestingController, so expectOne cannot
   * see them and this counter is the one way to tell a repeated call from a single one.
   */
  static attempts = 0;
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (NonHttpFailure.on) {
      NonHttpFailure.attempts++;
      // The failure is raised before next.handle, so no request is left open for http.verify to
      // complain about. A TypeError is not an HttpErrorResponse, which is the distinction the
      // service's alert depends on.
      return throwError(() => new TypeError('not an HTTP failure'));
    }
    return next.handle(req);
  }
}

/**
 * 'enctype' differs from 'AllApiHeaderforFileUpload' in that it carries neither the subscription
 * key nor ContentType; postFile is the method that uses it.
 */
type HeaderSet = 'none' | 'AllApiHeader' | 'AllApiHeaderforFileUpload' | 'gps' | 'enctype';

/**
 * Checks the complete set of headers a request may carry, absent ones included: get() gives null
 * for a missing header, so a null expectation fails as soon as the header appears. It expects the
 * token 'tok-1' from beforeEach, so a test that stores another token before sending cannot use it.
 */
function expectHeaders(req: TestRequest, set: HeaderSet): void {
  const h = req.request.headers;
  // Looks the expected key up by set name: 'gps' gives GPS_KEY, the two AllApiHeader sets give
  // CLOUD_KEY, and 'none' and 'enctype' give null, meaning no key may be sent.
  const key = { none: null, AllApiHeader: CLOUD_KEY, AllApiHeaderforFileUpload: CLOUD_KEY, gps: GPS_KEY, enctype: null }[set];
  expect(h.get(KEY)).toBe(key);
  // The semicolon at the end belongs to the expected value; the comparison is exact, so
  // 'multipart/form-data' without it would fail.
  const multipart = set === 'AllApiHeaderforFileUpload' || set === 'enctype' ? 'multipart/form-data;' : null;
  expect(h.get('enctype')).toBe(multipart);
  // ContentType without a hyphen is a header of its own, unrelated to Content-Type, which is
  // checked separately on the next line.
  expect(h.get('ContentType')).toBe(set === 'AllApiHeaderforFileUpload' ? 'multipart/form-data;' : null);
  // The GPS set alone names its Content-Type. For the other sets it stays null at this point,
  // because Angular's HTTP backend works the type out from the body when it sends;
  // detectContentTypeHeader shows what that would be.
  expect(h.get('Content-Type')).toBe(set === 'gps' ? 'application/json' : null);
  // The interceptor's bearer header is the only Authorization.
  expect(h.getAll('Authorization')).toEqual(['Bearer tok-1']);
}

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let alertSpy: ReturnType<typeof vi.spyOn>;

  // Runs before each test. Storage is cleared first so that 'tok-1' is the sole entry and a
  // CompanyCode or UserId left by an earlier test cannot turn up in a usage event.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('token', 'tok-1');
    NonHttpFailure.on = false;
    NonHttpFailure.attempts = 0;
    // withInterceptorsFromDi is what makes the HTTP_INTERCEPTORS entries take effect, and
    // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend set
    // up there. Interceptors run in the order listed: the token is added first, then
    // NonHttpFailure may stop the request. The empty route list is enough to inject a Router.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: NonHttpFailure, multi: true },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // Replaces the browser's dialog with a recorder, so a test can count alerts and nothing blocks
    // the run.
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request is still open. A repeat that no expectation took up is
    // therefore caught here, even in a test that does not call expectNone.
    http.verify();
    alertSpy.mockRestore();
    localStorage.clear();
  });

  describe('base addresses and service bases', () => {
    // Several fields share one address; BASE_URL_BOOKING, BASE_URL_POD_RESCAN and
    // BASE_URL_THC_UPDATE are equal, for example. They are still checked one by one, so changing
    // one of them cannot go unnoticed.
    it.each<[keyof AuthService, string]>([
      ['BASE_URL', S.BASE_URL],
      ['AZURE_BASE_URL_AUTH', S.AZURE_BASE_URL_AUTH],
      ['AZURE_BASE_URL_HR', S.AZURE_BASE_URL_HR],
      ['AZURE_BASE_URL_IMS', S.AZURE_BASE_URL_IMS],
      ['AZURE_BASE_URL_PALLORA', S.AZURE_BASE_URL_PALLORA],
      ['BASE_URL_GPS', S.BASE_URL_GPS],
      ['BASE_URL_BOOKING', S.BASE_URL + 'RestService/OperationService.svc/'],
      ['BASE_URL_POD_RESCAN', S.BASE_URL + 'RestService/OperationService.svc/'],
      ['BASE_URL_THC_UPDATE', S.BASE_URL + 'RestService/OperationService.svc/'],
      ['BASE_URL_BILLING', S.BASE_URL + 'RestService/ControlTowerService.svc/'],
      ['BASE_URL_DOCKETDELIVERY', S.BASE_URL + 'RestService/ControlTowerService.svc/'],
      ['BASE_URL_TRACKING', S.BASE_URL + 'RestService/MobileService.svc/'],
      ['BASE_URL_DOCKETDELIVERYWITHOUTDRS', S.BASE_URL + 'RestService/MobileService.svc/'],
      ['BASE_URL_SFM', S.BASE_URL + 'RestService/SFMAndroidService.svc/'],
      ['BASE_URL_FLASH_NOTIFICATION', S.BASE_URL + 'RestService/NotificationAndroidService.svc/'],
      ['BASE_URL_PRQ', S.BASE_URL + 'API/PRQEntryApi/'],
      ['BASE_URL_MINUTES_METHODS', S.AZURE_BASE_URL_HR + 'api/MeetingApplication/'],
      ['BASE_URL_PRESILO', S.AZURE_BASE_URL_HR + 'api/AttendanceApplication/'],
    ])('%s is %s and ends in "/"', (field, value) => {
      expect(auth[field]).toBe(value);
      // The gateways join base and method name with no separator, so the slash has to come from
      // the base. Without it 'OperationService.svc/' + 'GetPincodeList' would run together as
      // 'OperationService.svcGetPincodeList'. The first rows take the whole value from the
      // environment, so this also checks the configured hosts.
      expect(value.endsWith('/')).toBe(true);
    });

    it('builds AllApiHeader and AllApiHeaderforFileUpload once, the GPS headers per call', () => {
      // The whole list of names is compared, so an extra header in the shared set fails as well as
      // a missing one.
      expect(auth.AllApiHeader.keys()).toEqual([KEY]);
      expect(auth.AllApiHeaderforFileUpload.keys()).toEqual([KEY, 'enctype', 'ContentType']);
      // The bearer token must stay out of the prepared headers: a value put there would keep the
      // token of the moment it was built, while the interceptor adds the one stored when the
      // request goes out.
      expect(auth.AllApiHeader.has('Authorization')).toBe(false);
      expect(auth.AllApiHeaderforFileUpload.has('Authorization')).toBe(false);
      // An identity check: two calls must give two separate header objects, even though their
      // contents are the same.
      expect(auth.gpsHeaders()).not.toBe(auth.gpsHeaders());
      expect(auth.gpsHeaders().get(KEY)).toBe(GPS_KEY);
    });
  });

  // Every method-name constant of every gateway table: constant, wire value, gateway, base, header set.
  const BOOKING = S.BASE_URL + 'RestService/OperationService.svc/';
  const CONTROL = S.BASE_URL + 'RestService/ControlTowerService.svc/';
  const MOBILE = S.BASE_URL + 'RestService/MobileService.svc/';
  const SFM = S.BASE_URL + 'RestService/SFMAndroidService.svc/';
  const FLASH = S.BASE_URL + 'RestService/NotificationAndroidService.svc/';
  const PRQ = S.BASE_URL + 'API/PRQEntryApi/';
  const MINUTES = S.AZURE_BASE_URL_HR + 'api/MeetingApplication/';
  const PRESILO = S.AZURE_BASE_URL_HR + 'api/AttendanceApplication/';
  // A row such as CONSTANT_CHECK_DOCKET_NO, 'TrackDocket', GetValidDocket, BOOKING, 'none' means
  // that posting through GetValidDocket must reach BOOKING + 'TrackDocket' without a subscription
  // key. A constant may have several rows: CONSTANT_GET_CAPTUREPOD stands here twice because two
  // gateways take it. The misspelt gateway names are the service's real member names and must
  // match them.
  const GATEWAY_TABLE: [keyof AuthService, string, keyof AuthService, string, HeaderSet][] = [
    ['CONSTANT_GET_PINCODES_LIST_METHOD', 'GetPincodeList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_CUSTOMERS_LIST_METHOD', 'GetCustomerListNew', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_LOCATIONS_LIST_METHOD', 'GetLocationListNew', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_CITY_LIST_METHOD', 'GetCityListNew', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_PAY_BASIS_METHOD', 'GetPayBasisList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_BUSINESS_TYPE_METHOD', 'GetBusinessTypeList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_PRODUCT_LIST_METHOD', 'GetProductList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_VEHICLE_METHOD', 'GetVehicleList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_SERVICE_TYPE_METHOD', 'GetServiceTypeList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_PKG_TYPE_METHOD', 'GetPackageTypeList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_RISK_METHOD', 'GetRiskTypeList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_ALL_CUST_METHOD', 'GetAllCustomerList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_FETCH_DOCKET_NO', 'FetchDocketNo', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_INSERT_DOCKET', 'InsertDocketNew', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_BOOK_FULL_DOCKET', 'DocketBooking', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_CAPTUREPOD', 'GetPODCaptured', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_ADD_RECAPTUREPOD', 'AddReCapturePod', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_VEHICLE_ARRIVAL_THC_LIST', 'GetVehicleArrivalThcList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_LATE_ARRIVAL_REASON_LIST', 'GetLateArrivalReasonList', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_GET_UPDATE_INCOMING_THC', 'UpdateIncomingThc', 'GetBookingMathods', BOOKING, 'none'],
    ['CONSTANT_CHECK_DOCKET_NO', 'TrackDocket', 'GetValidDocket', BOOKING, 'none'],
    ['CONSTANT_GET_CAPTUREPOD', 'GetPODCaptured', 'GetPODUploadMathods', BOOKING, 'none'],
    ['CONSTANT_VALIDATE_DOCKET_FOR_THC_UPDATE', 'ValidateDocketForTHCUpdate', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_GET_ARRIVAL_CONDITION_LIST', 'GetArrivalConditionList', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_GET_DELIVERY_PROCESS_LIST', 'GetDeliveryProcessList', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_GET_GODOWN_LIST', 'GetGodownList', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_GET_DELIVERY_TYPE_LIST', 'GetDeliveryTypeList', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_GET_DELIVERY_TYPE_REASON_LIST', 'GetDeliveryTypeReasonList', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['CONSTANT_UPLOAD_THC_DKT_DETAILS', 'THCStockUpdate', 'GetTHCUpdaeMathods', BOOKING, 'none'],
    ['_getPendingBillList', 'GetCoverPageBillNo', 'GetBillingMathods', CONTROL, 'AllApiHeaderforFileUpload'],
    ['_getBillDetails', 'GetBillCoverPageInformation', 'GetBillingMathods', CONTROL, 'AllApiHeaderforFileUpload'],
    ['_SubmitBillCoverPage', 'SubmitBillCoverPage', 'GetBillingMathods', CONTROL, 'AllApiHeaderforFileUpload'],
    ['_SubmitBillCoverPageImage', 'SubmitBillCoverPageImage', 'GetBillingMathods', CONTROL, 'AllApiHeaderforFileUpload'],
    ['CONSTANT_SHARE_TO_EMAIL', 'ShareDocketBymail', 'GetShareDocketViaMail', CONTROL, 'none'],
    ['CONSTANT_GET_DRS_DKTLIST', 'GetDRSDocketListForDeliveryUpdate', 'GetDeliveryMethods', CONTROL, 'AllApiHeader'],
    ['CONSTANT_UPDATE_DELIVERY_STATUS', 'UpdateDeliveryStatusV2', 'GetDeliveryMethods', CONTROL, 'AllApiHeader'],
    ['CONSTANT_UPDATE_IMAGES_DELIVERY_STATUS', 'UpdateDeliveryImages', 'GetDeliveryMethods', CONTROL, 'AllApiHeader'],
    ['_getTrackDataCNoteWise', 'TrackDocketByCnote', 'GetTrackingMethods', MOBILE, 'none'],
    ['_getTrackDataCustRefWise', 'TrackDocketByCust', 'GetTrackingMethods', MOBILE, 'none'],
    ['_getTrackDataVehicleWise', 'TrackDocketByVehicle', 'GetTrackingMethods', MOBILE, 'none'],
    ['CONSTANT_GET_DRS_LIST', 'DocketListForDeliverWithoutDRS', 'GetDeliveryWithoutDRSMethods', MOBILE, 'AllApiHeader'],
    ['CONSTANT_UPDATE_DELIVERY_STATUS_WITHOUT_DRS', 'DeliverDocketWithoutDRS', 'GetDeliveryWithoutDRSMethods', MOBILE, 'AllApiHeader'],
    ['CONSTANT_UPDATE_IMAGES_DELIVERY_WITHOUT_DRS_STATUS', 'UpdateDeliveryImagesWithoutDRS', 'GetDeliveryWithoutDRSMethods', MOBILE, 'AllApiHeader'],
    ['CONST_METHOD_GET_CASE_LIST', 'GetCaseListDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_GET_SFM_DETAILS', 'GetSFMDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_GET_STATUS_LIST', 'GetSFMStatus', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_INSERT_CALL_DETAILS', 'InsertCallDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_GET_CITY_LIST', 'GetSFMCity', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_INSERT_CASE_DETAILS', 'InsertCaseDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_TRANS_CONVERT_SEARCH_CASE_DETAILS', 'TransferConvertSearchCaseDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_SEARCH_CASE_DETAILS', 'SearchCaseDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_CONVERT_CASE_DETAILS', 'ConvertCaseDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONST_METHOD_TRANSFER_CASE_DETAILS', 'TransferCaseDetails', 'GetSFMMethods', SFM, 'none'],
    ['CONSTANT_API_GET_NOTIFICATION_LIST_METHOD', 'GetNotificationList', 'GetFlashNotificationMethods', FLASH, 'none'],
    ['CONSTANT_API_BOOKMARK_METHOD', 'NotificationBookmarked', 'GetFlashNotificationMethods', FLASH, 'none'],
    ['CONSTANT_API_GET_SAVED_STORIES_LIST_METHOD', 'GetSavedStoryList', 'GetFlashNotificationMethods', FLASH, 'none'],
    ['CONSTANT_API_UPDATE_FCM_METHOD', 'UpdateFcmToken', 'GetFlashNotificationMethods', FLASH, 'none'],
    ['CONSTANT_GET_SERVICE_TYPE_LIST_METHOD', 'ServiceType', 'GetPRQMathods', PRQ, 'none'],
    ['CONSTANT_GET_FTL_TYPE_LIST_METHOD', 'FTLTYPE', 'GetPRQMathods', PRQ, 'none'],
    ['CONSTANT_PRQ_ENTRY_METHOD', 'PRQEntryAPI', 'GetPRQMathods', PRQ, 'none'],
    ['CONSTANT_COUNT_METHOD', 'GetCountForAllList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_MOM_LIST', 'GetMeetingList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_SEARCHED_MOM_LIST', 'SearchMeeting', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_MOM_WITH_LIST', 'GetMeetingsWithList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_MOM_MODE_LIST', 'GetMeetingModeList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_MOM_PURPOSE_LIST', 'GetMeetingPurposeList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_ATTENDEE_LIST', 'GetAllAttendeeList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_CUSTOMERS_LIST_URL', 'GetCustomersList', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_INSERT_MEETING_HEADER', 'InsertMeetingEntry', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_INSERT_TOPIC_DATA', 'InsertMeetingTopicEntry', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_INSERT_ATTACHMENT_DATA', 'InsertMeetingAttachement', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_GET_TOPICS_DETAIL', 'GetMeetingWithTopicDetails', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONST_METHOD_SEND_MOM_MAIL', 'SendMeetingMail', 'GetMinutesMethods', MINUTES, 'none'],
    ['CONSTANT_GET_MASTER_LIST', 'GetPresiloMasterList', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['METHOD_CHECK_LAST_ATTENDANCE_ENTRY', 'CheckLastAttendanceEntry', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['METHOD_ATTENDANCE_ENTRY', 'AttendanceEntry', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['CONSTANT_GET_LASTSEVENDAY_DATA', 'GetLastSevenDaysAttendanceData', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['CONSTANT_GET_LASTSEVENDAY_REGULARISATONLIST', 'GetLastSevenDaysRegularisationList', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['CONSTANT_GET_PENDING_REGULIZEANDAPPROVAL', 'GetPendingRegularisationForApproval', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['METHOD_GET_ABS_REASON_LIST', 'GetAbsentReasonList', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['METHOD_INSERT_REASON_FOR_REGULARISATION', 'ApplyForRegularisation', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['METHOD_ATTENDANCE_REQUEST_APPROVE', 'ApprovalAndRejectedRegularization', 'GetPresiloMethods', PRESILO, 'AllApiHeader'],
    ['AUTHENTICATION', 'GetDeviceAccessKey', 'GetTrackingGPS', S.BASE_URL_GPS, 'gps'],
  ];

  describe('generic gateways', () => {
    // Sends one request per table row and follows it both ways: constant to wire name, gateway to
    // address, body and headers, then the flushed reply back to the subscriber.
    it.each(GATEWAY_TABLE)('%s "%s" through %s posts to the base + name', (constant, name, gateway, base, headers) => {
      expect(auth[constant]).toBe(name);
      const body = { TenantId: '42', Name: name };
      const replies: unknown[] = [];
      // HttpClient observables are cold, so nothing is sent until subscribe is called. With the
      // testing backend the request is then open at once, and flush delivers the reply before it
      // returns, which is why the test needs no waiting.
      (auth[gateway] as (m: string, b: unknown) => Observable<unknown>)(auth[constant] as string, body).subscribe(
        (r) => replies.push(r),
      );
      const req = http.expectOne(base + name);
      // urlWithParams includes a query string if there is one, so equality with the bare address
      // shows that nothing was appended.
      expect(req.request.urlWithParams).toBe(base + name);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // What Angular would send as Content-Type for this body if no header named one; a plain
      // object gives JSON.
      expect(req.request.detectContentTypeHeader()).toBe('application/json');
      expectHeaders(req, headers);
      req.flush({ IsSuccess: true });
      expect(replies).toEqual([{ IsSuccess: true }]);
    });

    it('covers all fifteen gateways', () => {
      // Column 2 holds the gateway name, and the Set folds its repeats into one. A gateway added
      // to the service needs a row above and a higher number here.
      expect(new Set(GATEWAY_TABLE.map((row) => row[2])).size).toBe(15);
    });

    // The blank, the slash, the umlaut and the question mark all arrive as they were given. Any
    // escaping a method name needs is therefore up to the caller.
    it('adds the name exactly as passed: no separator, nothing encoded', () => {
      auth.GetTrackingMethods('Track Docket/ä?x=1', {}).subscribe();
      http.expectOne(MOBILE + 'Track Docket/ä?x=1').flush({});
    });

    // A null body still counts as a reply: the subscriber's next handler runs once with null, so
    // callers have to expect it.
    it('hands an empty success body on as no value', () => {
      const replies: unknown[] = [];
      auth.GetSFMMethods(auth.CONST_METHOD_GET_CASE_LIST, {}).subscribe((r) => replies.push(r));
      http.expectOne(SFM + 'GetCaseListDetails').flush(null);
      expect(replies).toEqual([null]);
    });

    // The middle column is a function that makes the open request fail in its own way. req.error
    // stands for a connection that broke without an answer, which Angular reports as an
    // HttpErrorResponse with status 0.
    it.each<[string, (req: TestRequest) => void, number]>([
      ['status 500', (req) => req.flush({ Message: 'x' }, { status: 500, statusText: 'Server Error' }), 500],
      ['status 401', (req) => req.flush(null, { status: 401, statusText: 'Unauthorized' }), 401],
      ['a lost connection', (req) => req.error(new ProgressEvent('error')), 0],
    ])('passes %s to the caller once, unchanged, with no repeat and no alert', (_label, fail, status) => {
      const errors: HttpErrorResponse[] = [];
      auth.GetBookingMathods(auth.CONSTANT_GET_PINCODES_LIST_METHOD, {}).subscribe({ error: (e) => errors.push(e) });
      fail(http.expectOne(BOOKING + 'GetPincodeList'));
      // expectOne has already taken the first request off the open list, so a match at this point
      // could only be a second attempt sent after the failure.
      http.expectNone(BOOKING + 'GetPincodeList');
      expect(errors.length).toBe(1);
      expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
      expect(errors[0].status).toBe(status);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // Gateways stay out of error reporting altogether, unlike the R and H typed methods below,
    // which alert on this same TypeError. One attempt counted means there was no repeat either.
    it('a gateway does not alert on a non-HTTP failure either', () => {
      NonHttpFailure.on = true;
      const errors: unknown[] = [];
      auth.GetBillingMathods(auth._getBillDetails, {}).subscribe({ error: (e) => errors.push(e) });
      expect(NonHttpFailure.attempts).toBe(1);
      expect(errors[0]).toBeInstanceOf(TypeError);
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });

  const AUTH = S.AZURE_BASE_URL_AUTH;
  const HR = S.AZURE_BASE_URL_HR;
  const IMS = S.AZURE_BASE_URL_IMS;
  // Typed methods: method, address field, address, header set, failure behaviour.
  const TYPED_TABLE: [keyof AuthService, keyof AuthService, string, HeaderSet, FailureBehaviour][] = [
    ['GetCompany', '_getCompany', AUTH + 'api/Authenticate/GetCompanyDetail', 'none', 'R'],
    ['loginUser', '_loginUrl', AUTH + 'api/Authenticate/GetToken', 'none', 'S'],
    ['CheckUUID', '_checkUUIDUrl', AUTH + 'api/Validate/Module', 'none', 'S'],
    ['GetDashboardCount', '_GetDashboardCount', HR + 'api/LeaveApplication/GetDashboardCount', 'AllApiHeader', 'R'],
    ['GetLeaveType', '_getLeaveType', HR + 'api/LeaveApplication/GetLeaveTypeList', 'AllApiHeader', 'S'],
    ['GetLeveBalance', '_getLeaveBalance', HR + 'api/LeaveApplication/GetLeaveBalance', 'AllApiHeader', 'R'],
    ['GetLeaveApproveBy', '_getLeaveApprovedBy', HR + 'api/LeaveApplication/GetLeaveApprovedByList', 'AllApiHeader', 'R'],
    ['AddNewLeave', '_insertNewLeave', HR + 'api/LeaveApplication/AddLeave', 'AllApiHeader', 'S'],
    ['GetLeaveApprovalList', '_getLeaveApprovalList', HR + 'api/LeaveApplication/GetPendingLeaveForApproval', 'AllApiHeader', 'S'],
    ['LeaveApprove', '_leaveApprove', HR + 'api/LeaveApplication/LeaveApprove', 'AllApiHeader', 'S'],
    ['GetLeaveCancelletionList', '_getLeaveCacelletionList', HR + 'api/LeaveApplication/GetListforLeaveCancellation', 'AllApiHeader', 'S'],
    ['LeaveCancelletion', '_getLeaveCacelletion', HR + 'api/LeaveApplication/LeaveCancellation', 'AllApiHeader', 'S'],
    ['postFile', '_fileUpload', HR + 'api/Utility/UploadFileV2', 'enctype', 'S'],
    ['getCustomerDetail', '_getCustomerDetail', IMS + 'api/TaskManagement/GetCustomers', 'AllApiHeader', 'R'],
    ['getGeneralMasterDetails', '_getGeneralMasterURL', IMS + 'api/TaskManagement/GetActiveGeneralMaster', 'AllApiHeader', 'R'],
    ['getAllEmployees', '_getAllEmployeesURL', IMS + 'api/TaskManagement/GetAllEmployees', 'AllApiHeader', 'R'],
    ['getEmployeeCustomerWise', '_getEmployeeCustomerWiseURL', IMS + 'api/TaskManagement/GetAllUsers_CustomerWise', 'AllApiHeader', 'R'],
    ['getProductDetail', '_getProductDetail', IMS + 'api/TaskManagement/GetProducts', 'AllApiHeader', 'R'],
    ['getModuleDetail', '_getModuleDetail', IMS + 'api/TaskManagement/GetModules', 'AllApiHeader', 'R'],
    ['generateTask', '_generateTaskURL', IMS + 'api/TaskManagement/GenerateTask', 'AllApiHeader', 'H'],
    ['UploadAndGenerateTask', '_uploadTaskDataURL', IMS + 'api/Utility/UploadTaskDetail', 'AllApiHeaderforFileUpload', 'S'],
    ['FetchModuleRulse', '_FetchModuleRulse', IMS + 'api/ModuleRules/GetRuleById', 'AllApiHeader', 'R'],
    ['SearchTask', '_SearchTask', IMS + 'api/AwatingForApproval/SearchTask', 'AllApiHeader', 'R'],
    ['SFATask', '_SFATask', IMS + 'api/AwatingForApproval/SFATask', 'AllApiHeader', 'R'],
    ['GetTaskApproveList', '_GetTaskApproveList', IMS + 'api/IMSManagementFunctions/GetTaskThatAwatingForApproval', 'AllApiHeader', 'R'],
    ['TaskApproveOrReopen', '_TaskApproveOrReopen', IMS + 'api/IMSManagementFunctions/TaskApproveOrReopen', 'AllApiHeader', 'R'],
    ['GetDeliveryMaster', 'CONSTANT_GET_MASTERLIST', S.AZURE_BASE_URL_PALLORA + 'api/DeliveryMaster/GetDeliveryMasterDetails', 'AllApiHeader', 'S'],
    ['GetContractData', '_GetContractData', S.BASE_URL + 'API/PRQEntryApi/GetCustomerWisePayBase', 'none', 'S'],
  ];
  // Names the rows whose body is FormData, which changes the Content-Type expected below. A new
  // upload method needs an entry here and a branch of its own in bodyFor.
  const FORM_METHODS = new Set<string>(['postFile', 'UploadAndGenerateTask']);

  // Gives a method a body of the kind it takes. Both uploads go through the service's own form
  // builders, so the rows exercise real FormData; the remaining methods share one plain object,
  // since the tests look at how it is passed on and not at its fields.
  function bodyFor(method: string): unknown {
    if (method === 'postFile') {
      return buildFileUploadForm(new File(['abc'], 'proof.pdf', { type: 'application/pdf' }), 42);
    }
    if (method === 'UploadAndGenerateTask') {
      return buildTaskUploadForm(new File(['abc'], 'task.png', { type: 'image/png' }), '42', { TaskTitle: 'T' });
    }
    return { CompanyCode: 42, EmployeeId: 'E1' };
  }

  function call(method: keyof AuthService, body: unknown): Observable<unknown> {
    // The method is called directly on auth, so `this` stays the service. Taking it into a
    // variable first would lose that binding for an ordinary class method.
    return (auth[method] as (b: unknown) => Observable<unknown>)(body);
  }

  describe('typed methods', () => {
    // The address is checked twice: as the value of the public field and as the target of the
    // request. A method that posts to another field's address fails on expectOne although its own
    // field is right.
    it.each(TYPED_TABLE)('%s posts to %s = %s', (method, field, url, headers) => {
      expect(auth[field]).toBe(url);
      const body = bodyFor(method);
      const replies: unknown[] = [];
      call(method, body).subscribe((r) => replies.push(r));
      const req = http.expectOne(url);
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.method).toBe('POST');
      // toBe asks for the very same object, not an equal one. A method that wrapped or copied its
      // argument on the way would fail here.
      expect(req.request.body).toBe(body);
      expectHeaders(req, headers);
      if (FORM_METHODS.has(method)) {
        // No Content-Type of our own: the HTTP client lets the browser set the multipart boundary.
        expect(req.request.body).toBeInstanceOf(FormData);
        expect(req.request.detectContentTypeHeader()).toBeNull();
      } else {
        expect(req.request.detectContentTypeHeader()).toBe('application/json');
      }
      req.flush({ IsSuccess: true });
      expect(replies).toEqual([{ IsSuccess: true }]);
    });

    // Runs each row against a server that keeps answering 500. 'R' sends the request a second time
    // before giving up; 'S' and 'H' give up after the first. The failure reaches the caller once
    // in each case, and an HTTP failure raises no alert whatever the letter.
    it.each(TYPED_TABLE)('%s (%s = %s, headers %s) on an HTTP failure, behaviour %s', (method, _f, url, _h, behaviour) => {
      const errors: HttpErrorResponse[] = [];
      call(method, bodyFor(method)).subscribe({ error: (e) => errors.push(e) });
      http.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' });
      if (behaviour === 'R') {
        // The first failure must stay hidden from the caller while the repeat is under way. The
        // second 500 then ends the chain: two requests, one error.
        expect(errors).toEqual([]);
        http.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' });
      }
      // Bounds the attempts: a third request for 'R', or a second one for 'S' and 'H', would be
      // open here and fail the test.
      http.expectNone(url);
      expect(errors.length).toBe(1);
      expect(errors[0].status).toBe(500);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // The same rows with a TypeError in place of a status. This is where 'S' and 'H' part: both
    // make one attempt, but 'H' alerts and 'S' leaves the failure to the caller. 'R' makes two
    // attempts and alerts as well.
    it.each(TYPED_TABLE)('%s on a non-HTTP failure: alert only at the end of an R or H chain', (method, _f, _u, _h, behaviour) => {
      NonHttpFailure.on = true;
      const errors: unknown[] = [];
      const order: string[] = [];
      alertSpy.mockImplementation(() => order.push('alert'));
      call(method, bodyFor(method)).subscribe({
        error: (e) => {
          order.push('caller');
          errors.push(e);
        },
      });
      // No expectOne is possible here, as the interceptor stops the request. The counter has to
      // show 2 for 'R', the first attempt and its repeat, and 1 for the others.
      expect(NonHttpFailure.attempts).toBe(behaviour === 'R' ? 2 : 1);
      expect(errors.length).toBe(1);
      expect(errors[0]).toBeInstanceOf(TypeError);
      if (behaviour === 'S') {
        expect(alertSpy).not.toHaveBeenCalled();
      } else {
        // One alert although an 'R' call failed twice: the message belongs to the end of the chain
        // and not to the single attempt.
        expect(alertSpy).toHaveBeenCalledTimes(1);
        expect(alertSpy).toHaveBeenCalledWith('something was wrong...');
        // The alert comes before the caller's own error handler, so a page that reacts to the
        // failure does so after the user has seen the message.
        expect(order).toEqual(['alert', 'caller']);
      }
    });

    // The lost connection of the first attempt leaves no trace for the caller: no error, no alert,
    // and one reply, which is the second. The repeat has to carry the same body, or the server
    // would look up another alias.
    it('GetCompany: a failed first attempt and a good second one reach the caller as the second reply, no alert', () => {
      const replies: unknown[] = [];
      const errors: unknown[] = [];
      auth.GetCompany({ CompanyAlias: 'ACME' }).subscribe({ next: (r) => replies.push(r), error: (e) => errors.push(e) });
      http.expectOne(auth._getCompany).error(new ProgressEvent('error'));
      const second = http.expectOne(auth._getCompany);
      expect(second.request.body).toEqual({ CompanyAlias: 'ACME' });
      second.flush({ companyCode: '42' });
      expect(replies).toEqual([{ companyCode: '42' }]);
      expect(errors).toEqual([]);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    it('the repeat of an R call carries the token stored when it is sent', () => {
      auth.GetCompany({}).subscribe({ error: () => undefined });
      const first = http.expectOne(auth._getCompany);
      expect(first.request.headers.get('Authorization')).toBe('Bearer tok-1');
      // The token has to change before the first request is failed, because the repeat goes out
      // while that flush is still running. Set any later, it would miss the second request.
      localStorage.setItem('token', 'tok-2');
      first.flush({}, { status: 500, statusText: 'Server Error' });
      const second = http.expectOne(auth._getCompany);
      expect(second.request.headers.get('Authorization')).toBe('Bearer tok-2');
      second.flush({});
    });

    // The table above tries status 500; this covers a refused sign-in. loginUser is an 'S' method,
    // so the credentials are sent once and the page itself has to deal with the 401.
    it('loginUser: a 401 goes out once and reaches the caller', () => {
      const errors: HttpErrorResponse[] = [];
      auth.loginUser({ UserName: 'u', Password: 'p', CompanyCode: 'ACME', FCMToken: null }).subscribe({
        error: (e) => errors.push(e),
      });
      http.expectOne(auth._loginUrl).flush({}, { status: 401, statusText: 'Unauthorized' });
      http.expectNone(auth._loginUrl);
      expect(errors.map((e) => e.status)).toEqual([401]);
    });

    it('loginUser writes neither the sign-in record nor the reply to the console', () => {
      // The spies are in place before the call, and the flushed reply holds a token, so logging
      // either the password on the way out or the token on the way back would be caught.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
        vi.spyOn(console, m).mockImplementation(() => undefined),
      );
      auth.loginUser({ UserName: 'u', Password: 'secret', CompanyCode: 'ACME', FCMToken: null }).subscribe();
      http.expectOne(auth._loginUrl).flush({ token: 'tok-secret' });
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
        // Each console method is given back here, since afterEach restores the alert spy and
        // nothing else.
        spy.mockRestore();
      }
    });
  });

  describe('form-data bodies', () => {
    // The number 42 comes back as '42', because FormData keeps plain values as text. The key list
    // is compared in order, so an added or missing field fails too.
    it('postFile: fileKey under the file name, CompanyCode as text', () => {
      const form = buildFileUploadForm(new File(['abc'], 'proof.pdf'), 42);
      expect([...form.keys()]).toEqual(['fileKey', 'CompanyCode']);
      expect((form.get('fileKey') as File).name).toBe('proof.pdf');
      expect(form.get('CompanyCode')).toBe('42');
    });

    it('UploadAndGenerateTask: fileKey, CompanyCode as text, model as JSON text of a list', () => {
      const task = { TaskTitle: 'Fix', Priority: 'IPR' };
      const form = buildTaskUploadForm(new File(['abc'], 'task.png'), 42, task);
      expect([...form.keys()]).toEqual(['fileKey', 'CompanyCode', 'model']);
      expect((form.get('fileKey') as File).name).toBe('task.png');
      expect(form.get('CompanyCode')).toBe('42');
      // The single task travels inside a list: the text is [{"TaskTitle":"Fix","Priority":"IPR"}],
      // with the brackets. Sending the bare object would change the format of the field.
      expect(form.get('model')).toBe(JSON.stringify([task]));
      // Without a file the fileKey entry is left out entirely. Appending null as a value would
      // store the text 'null' under that key.
      expect([...buildTaskUploadForm(null, 42, task).keys()]).toEqual(['CompanyCode', 'model']);
    });
  });

  // These constants have no row in GATEWAY_TABLE, so no request would notice a changed letter;
  // comparing the text is their whole check.
  describe('unused method names stay as the wire spells them', () => {
    it.each<[keyof AuthService, string]>([
      ['CONSTANT_CHECK_CNOTE', 'CheckDocketNumber'],
      ['CONSTANT_UPLOAD_IMAGES_DELIVERY_STATUS', 'UploadDeliveryImages'],
      ['CONSTANT_API_FEEDBACK_METHOD', 'ApplicationFeedback'],
      ['CONSTANT_API_NEWS_ARCHIVES_LIST_METHOD', 'GetNotificationListForMobileByCriteria'],
      ['METHOD_GET_CUSTOMER_LIST', 'GetCustomersList'],
      ['METHOD_ATTENDANCE_POA_ENTRY', 'AttendancePoaEntry'],
      ['PUSH_GPS_URL', 'PushGPSData'],
      ['EXTRA_VEHICLE_ARRIVAL_DETAILS', 'Vehicle_Arrival_Details'],
      ['CONST_KEY_GET_MODELIST', 'ModeList'],
      ['CONST_KEY_GET_REMINDERTIMEDURATIONLIST', 'ReminderTimeDurationList'],
      ['CONSTANT_ANALYTICS', 'api/ELK/InsertELKLog'],
    ])('%s is %s', (field, value) => {
      expect(auth[field]).toBe(value);
    });
  });

  describe('usage events', () => {
    const ELK = S.AZURE_BASE_URL_PALLORA + 'api/ELK/InsertELKLog';

    it('builds the record with its fields in order', () => {
      // Months count from zero in the Date constructor, so 2 is March and the expected text is '01
      // Mar 2021 09:05'. The code '0042' loses its zeros and becomes the number 42 as TenantId.
      const record = buildAnalyticsEvent('LoggedIn', 'login', 'login', { UserId: 'U7', CompanyCode: '0042' }, new Date(2021, 2, 1, 9, 5));
      // The order needs a check of its own, because toEqual below compares the fields without
      // regard to their order.
      expect(Object.keys(record)).toEqual([
        'UserId', 'Application', 'TenantId', 'ModuleName', 'ModuleType', 'EventDateTime', 'DocumentNo',
        'EventType', 'AppType', 'en', 'EventRandomNo', 'LoginRandomNo',
      ]);
      expect(record).toEqual({
        UserId: 'U7',
        Application: `Pallora-${environment.clientWord}`,
        TenantId: 42,
        ModuleName: 'login',
        ModuleType: 'login',
        EventDateTime: '01 Mar 2021 09:05',
        DocumentNo: '',
        EventType: 'LoggedIn',
        AppType: 'live',
        en: 'live',
        EventRandomNo: 'E101',
        LoginRandomNo: 'L101',
      });
    });

    // Blanks in front are skipped, then digits are read in base ten up to the first other
    // character: '  17abc' gives 17 and '\t9 8' gives 9. With no digit at that point the result is
    // null, so '-5' is refused and not read as 5 or -5.
    it.each<[string | null, number | null]>([
      ['0042', 42],
      ['42', 42],
      ['  17abc', 17],
      ['\t9 8', 9],
      ['abc', null],
      ['', null],
      ['-5', null],
      [null, null],
    ])('TenantId of CompanyCode %j is %j', (code, tenant) => {
      expect(parseTenantId(code)).toBe(tenant);
    });

    // Day, hour and minute are padded to two digits and the hour runs from 00 to 23. The dates are
    // built from local parts and the texts show those same parts, so the rows do not depend on the
    // time zone of the machine.
    it.each<[Date, string]>([
      [new Date(2021, 2, 1, 9, 5), '01 Mar 2021 09:05'],
      [new Date(1999, 11, 31, 23, 59), '31 Dec 1999 23:59'],
      [new Date(2024, 0, 9, 0, 0), '09 Jan 2024 00:00'],
    ])('EventDateTime of %s is %s', (date, text) => {
      expect(formatEventDateTime(date)).toBe(text);
    });

    it('sends at once, without waiting, with no subscription key; UserId null when absent', () => {
      localStorage.setItem('CompanyCode', '0042');
      // The method returns nothing, so a caller cannot wait for the event or see it fail. It has
      // to subscribe by itself, which is why the request is already open on the next line.
      expect(auth.SendAnalyticsEvents('Open', 'Tracking', 'Tracking')).toBeUndefined();
      const req = http.expectOne(ELK);
      expect(req.request.method).toBe('POST');
      // A partial match: EventDateTime follows the clock and is left out here, while its format
      // has its own test above.
      expect(req.request.body).toMatchObject({ UserId: null, TenantId: 42, EventType: 'Open', ModuleName: 'Tracking', ModuleType: 'Tracking' });
      // The round trip shows what goes over the wire. JSON drops a field that is undefined but
      // keeps null, so the server receives UserId even when nobody is signed in.
      expect(JSON.parse(JSON.stringify(req.request.body)).UserId).toBeNull();
      expectHeaders(req, 'none');
      req.flush({});
    });

    // A usage event must not disturb the page that sends it: after a 500 there is no second
    // request and the user sees no message. This also shows UserId being taken from local storage
    // when it is there.
    it('drops a failed event silently: no repeat, no alert, no throw', () => {
      localStorage.setItem('CompanyCode', '7');
      localStorage.setItem('UserId', 'U1');
      auth.SendAnalyticsEvents('DocketBooked', 'Quick Booking', 'Operation');
      const req = http.expectOne(ELK);
      expect(req.request.body.UserId).toBe('U1');
      req.flush({}, { status: 500, statusText: 'Server Error' });
      http.expectNone(ELK);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // CompanyCode is the condition for sending; a missing UserId merely becomes null, as tested
    // above. Here the user is known and the company is not, and no request goes out.
    it('sends nothing without CompanyCode', () => {
      localStorage.setItem('UserId', 'U1');
      auth.SendAnalyticsEvents('LoggedIn', 'login', 'login');
      http.expectNone(ELK);
    });
  });

  describe('session', () => {
    // Nothing is cached: the second value and the removal show up on the very next call, which a
    // token kept in a field would miss.
    it('getToken reads local storage on every call', () => {
      expect(auth.getToken()).toBe('tok-1');
      localStorage.setItem('token', 'tok-2');
      expect(auth.getToken()).toBe('tok-2');
      localStorage.removeItem('token');
      expect(auth.getToken()).toBeNull();
    });

    it('logoutUser removes token alone and opens login', () => {
      const router = TestBed.inject(Router);
      // The test router has no routes, so a real navigation to 'login' would be rejected. The mock
      // resolves instead and records the target.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      for (const [k, v] of [['CompanyCode', '42'], ['NotificationFCM', 'fcm'], ['UserName', 'u'], ['EMPID', 'E1']]) {
        localStorage.setItem(k, v);
      }
      auth.logoutUser();
      // Signing out drops the token and leaves the rest, so the company, the user name and the
      // notification token are still there at the next sign-in. Calling localStorage.clear() in
      // the service would break the four checks that follow.
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('CompanyCode')).toBe('42');
      expect(localStorage.getItem('NotificationFCM')).toBe('fcm');
      expect(localStorage.getItem('UserName')).toBe('u');
      expect(localStorage.getItem('EMPID')).toBe('E1');
      expect(navigate).toHaveBeenCalledWith(['login']);
    });

    // Whether to alert depends on the type of the failure and not on its status: an
    // HttpErrorResponse stays quiet even with status 0, while an Error or a bare string alerts.
    it.each<[string, unknown, boolean]>([
      ['an HTTP error status', new HttpErrorResponse({ status: 500 }), false],
      ['no connection', new HttpErrorResponse({ status: 0 }), false],
      ['a plain error', new Error('x'), true],
      ['a text', 'x', true],
    ])('handleError with %s: alert %s, the same failure goes on', (_label, err, alerts) => {
      let seen: unknown;
      auth.handleError(err).subscribe({ error: (e) => (seen = e) });
      // Identity again: the failure is passed on as it came, so a caller can still read the status
      // or test its class. The returned observable fails as soon as it is subscribed, so `seen` is
      // already set here.
      expect(seen).toBe(err);
      expect(alertSpy).toHaveBeenCalledTimes(alerts ? 1 : 0);
    });
  });
});
