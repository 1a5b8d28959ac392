import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { environment } from '../../../src/environments/environment.e2e';
import { Handler, reply, ServiceRoutes } from '../types';

/**
 * The gateway's catch-all: every address of the gateway tables
 * answers 200 with `{}` (the server records the request). A feature gives a method a reply by
 * adding a fixture file named after the request path under `e2e/backoffice/fixtures/`, e.g.
 * `fixtures/hr/api/LeaveApplication/GetLeaveTypeList.json`; a test scripts one-off replies
 * through the control endpoint. Addresses that carry a subscription key are refused with 401
 * when the key is missing or wrong, as the cloud gateway does.
 */

const FIXTURES = join(__dirname, '..', 'fixtures');
const SUBSCRIPTION_KEY = 'Ocp-Apim-Subscription-Key';

export type Key = 'cloud' | 'gps' | undefined;

export const KEYS: Record<'cloud' | 'gps', string> = {
  cloud: environment.keys.cloudSubscriptionKey,
  gps: environment.keys.gpsSubscriptionKey,
};

/** Answers with the fixture named after the path, else `{}`; checks the subscription key first. */
export function gatewayHandler(key?: Key): Handler {
  return (req) => {
    if (key && req.headers[SUBSCRIPTION_KEY.toLowerCase()] !== KEYS[key]) {
      return reply({ status: 401, body: { Message: `missing or wrong ${SUBSCRIPTION_KEY}` } });
    }
    const file = join(FIXTURES, `${req.path}.json`);
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  };
}

function methods(names: string[], key?: Key): Record<string, Handler> {
  return Object.fromEntries(names.map((name) => [name, gatewayHandler(key)]));
}

// ---- Method names by gateway, as the wire spells them ----
const BOOKING = [
  'GetPincodeList', 'GetCustomerListNew', 'GetLocationListNew', 'GetCityListNew', 'GetPayBasisList',
  'GetBusinessTypeList', 'GetProductList', 'GetVehicleList', 'GetServiceTypeList', 'GetPackageTypeList',
  'GetRiskTypeList', 'GetAllCustomerList', 'FetchDocketNo', 'InsertDocketNew', 'DocketBooking',
  'GetPODCaptured', 'AddReCapturePod', 'GetVehicleArrivalThcList', 'GetLateArrivalReasonList',
  'UpdateIncomingThc',
];
const VALID_DOCKET = ['TrackDocket'];
const THC_UPDATE = [
  'ValidateDocketForTHCUpdate', 'GetArrivalConditionList', 'GetDeliveryProcessList', 'GetGodownList',
  'GetDeliveryTypeList', 'GetDeliveryTypeReasonList', 'THCStockUpdate',
];
const BILLING = ['GetCoverPageBillNo', 'GetBillCoverPageInformation', 'SubmitBillCoverPage', 'SubmitBillCoverPageImage'];
const SHARE = ['ShareDocketBymail'];
const DELIVERY = ['GetDRSDocketListForDeliveryUpdate', 'UpdateDeliveryStatusV2', 'UpdateDeliveryImages'];
const TRACKING = ['TrackDocketByCnote', 'TrackDocketByCust', 'TrackDocketByVehicle'];
const WITHOUT_DRS = ['DocketListForDeliverWithoutDRS', 'DeliverDocketWithoutDRS', 'UpdateDeliveryImagesWithoutDRS'];
const SFM = [
  'GetCaseListDetails', 'GetSFMDetails', 'GetSFMStatus', 'InsertCallDetails', 'GetSFMCity', 'InsertCaseDetails',
  'TransferConvertSearchCaseDetails', 'SearchCaseDetails', 'ConvertCaseDetails', 'TransferCaseDetails',
];
const FLASH = ['GetNotificationList', 'NotificationBookmarked', 'GetSavedStoryList', 'UpdateFcmToken'];
const PRQ = ['ServiceType', 'FTLTYPE', 'PRQEntryAPI', 'GetCustomerWisePayBase'];
const MINUTES = [
  'GetCountForAllList', 'GetMeetingList', 'SearchMeeting', 'GetMeetingsWithList', 'GetMeetingModeList',
  'GetMeetingPurposeList', 'GetAllAttendeeList', 'GetCustomersList', 'InsertMeetingEntry',
  'InsertMeetingTopicEntry', 'InsertMeetingAttachement', 'GetMeetingWithTopicDetails', 'SendMeetingMail',
];
const PRESILO = [
  'GetPresiloMasterList', 'CheckLastAttendanceEntry', 'AttendanceEntry', 'GetLastSevenDaysAttendanceData',
  'GetLastSevenDaysRegularisationList', 'GetPendingRegularisationForApproval', 'GetAbsentReasonList',
  'ApplyForRegularisation', 'ApprovalAndRejectedRegularization',
];
const LEAVE = [
  'GetDashboardCount', 'GetLeaveTypeList', 'GetLeaveBalance', 'GetLeaveApprovedByList', 'AddLeave',
  'GetPendingLeaveForApproval', 'LeaveApprove', 'GetListforLeaveCancellation', 'LeaveCancellation',
];
const TASK_MANAGEMENT = [
  'GetCustomers', 'GetActiveGeneralMaster', 'GetAllEmployees', 'GetAllUsers_CustomerWise', 'GetProducts',
  'GetModules', 'GenerateTask',
];

/** One service path of the gateway: its method names and the key each name needs. */
export interface GatewayPath {
  prefix: string;
  names: { names: string[]; key?: Key }[];
}

/** Every address of the gateway tables, by service path. */
export const GATEWAY_TABLE: GatewayPath[] = [
  // Application server
  { prefix: '/app/RestService/OperationService.svc/', names: [{ names: [...BOOKING, ...VALID_DOCKET, ...THC_UPDATE] }] },
  {
    prefix: '/app/RestService/ControlTowerService.svc/',
    names: [{ names: BILLING, key: 'cloud' }, { names: SHARE }, { names: DELIVERY, key: 'cloud' }],
  },
  { prefix: '/app/RestService/MobileService.svc/', names: [{ names: TRACKING }, { names: WITHOUT_DRS, key: 'cloud' }] },
  { prefix: '/app/RestService/SFMAndroidService.svc/', names: [{ names: SFM }] },
  { prefix: '/app/RestService/NotificationAndroidService.svc/', names: [{ names: FLASH }] },
  { prefix: '/app/API/PRQEntryApi/', names: [{ names: PRQ }] },
  // Authentication service
  { prefix: '/auth/api/Authenticate/', names: [{ names: ['GetCompanyDetail', 'GetToken'] }] },
  { prefix: '/auth/api/Validate/', names: [{ names: ['Module'] }] },
  // HR service
  { prefix: '/hr/api/MeetingApplication/', names: [{ names: MINUTES }] },
  { prefix: '/hr/api/AttendanceApplication/', names: [{ names: PRESILO, key: 'cloud' }] },
  { prefix: '/hr/api/LeaveApplication/', names: [{ names: LEAVE, key: 'cloud' }] },
  { prefix: '/hr/api/Utility/', names: [{ names: ['UploadFileV2'] }] },
  // Task (IMS) service
  { prefix: '/ims/api/TaskManagement/', names: [{ names: TASK_MANAGEMENT, key: 'cloud' }] },
  { prefix: '/ims/api/Utility/', names: [{ names: ['UploadTaskDetail'], key: 'cloud' }] },
  { prefix: '/ims/api/ModuleRules/', names: [{ names: ['GetRuleById'], key: 'cloud' }] },
  { prefix: '/ims/api/AwatingForApproval/', names: [{ names: ['SearchTask', 'SFATask'], key: 'cloud' }] },
  {
    prefix: '/ims/api/IMSManagementFunctions/',
    names: [{ names: ['GetTaskThatAwatingForApproval', 'TaskApproveOrReopen'], key: 'cloud' }],
  },
  // Operations service
  { prefix: '/ops/api/DeliveryMaster/', names: [{ names: ['GetDeliveryMasterDetails'], key: 'cloud' }] },
  { prefix: '/ops/api/ELK/', names: [{ names: ['InsertELKLog'] }] },
  // GPS gateway
  { prefix: '/gps/api/GPS/', names: [{ names: ['GetDeviceAccessKey'], key: 'gps' }] },
];

/** The gateway's services, one per service path, answering every name of the tables. */
export const GATEWAY_SERVICES: ServiceRoutes[] = GATEWAY_TABLE.map(({ prefix, names }) => ({
  prefix,
  methods: Object.assign({}, ...names.map((group) => methods(group.names, group.key))),
}));
