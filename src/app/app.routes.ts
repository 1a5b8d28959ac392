/*
 * Maps each address of the app to a page module that is fetched on demand; AppRoutingModule hands
 * the table to the router. The empty address goes to registration, and needs the full match
 * because an empty path matched as a prefix would fit every address. The other entries match by
 * prefix: an entry takes its own segment and leaves the rest to the routes of the loaded module.
 * Paths are independent of folder names, so a folder can move by changing its import alone, while
 * a changed path also affects callers such as AppComponent, which navigates to /menu-select.
 */
import { Routes } from '@angular/router';

/**
 * Every top-level path of the app, one line each. Matching is by segment and case-sensitive;
 * there are no guards and no catch-all: a path that is not here is refused.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'registration', pathMatch: 'full' },
  // Sign-in and module home
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'folder/:id', loadChildren: () => import('./folder/folder.module').then((m) => m.FolderPageModule) },
  { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { path: 'menu-select', loadChildren: () => import('./menu-select/menu-select.module').then((m) => m.MenuSelectPageModule) },
  { path: 'registration', loadChildren: () => import('./registration/registration.module').then((m) => m.RegistrationPageModule) },
  { path: 'needhelppopup', loadChildren: () => import('./component/needhelppopup/needhelppopup.module').then((m) => m.NeedhelppopupPageModule) },
  // Docket booking
  { path: 'booking', loadChildren: () => import('./operation/booking/booking.module').then((m) => m.BookingPageModule) },
  { path: 'full-booking', loadChildren: () => import('./operation/full-booking/full-booking.module').then((m) => m.FullBookingPageModule) },
  { path: 'booked-cnot', loadChildren: () => import('./operation/booked-cnot/booked-cnot.module').then((m) => m.BookedCnotPageModule) },
  { path: 'prqentry', loadChildren: () => import('./operation/PRQEntry/prqentry/prqentry.module').then((m) => m.PRQEntryPageModule) },
  { path: 'prqbooked', loadChildren: () => import('./operation/PRQEntry/prqbooked/prqbooked.module').then((m) => m.PRQBookedPageModule) },
  // Docket delivery and proof of delivery
  { path: 'podupload', loadChildren: () => import('./operation/podupload/podupload.module').then((m) => m.PODUploadPageModule) },
  { path: 'docket-list', loadChildren: () => import('./operation/DocketDelivery/docket-list/docket-list.module').then((m) => m.DocketListPageModule) },
  { path: 'docket-detail', loadChildren: () => import('./operation/DocketDelivery/docket-detail/docket-detail.module').then((m) => m.DocketDetailPageModule) },
  { path: 'deliverymrupdation', loadChildren: () => import('./operation/deliverymrupdation/deliverymrupdation.module').then((m) => m.DeliverymrupdationPageModule) },
  { path: 'deliverymrlist', loadChildren: () => import('./operation/deliverymrlist/deliverymrlist.module').then((m) => m.DeliverymrlistPageModule) },
  { path: 'capturesign', loadChildren: () => import('./operation/DocketDelivery/capturesign/capturesign.module').then((m) => m.CapturesignPageModule) },
  { path: 'scan-docket', loadChildren: () => import('./operation/DocketDelivery/scan-docket/scan-docket.module').then((m) => m.ScanDocketPageModule) },
  // Line-haul arrival
  { path: 'vehical-search', loadChildren: () => import('./operation/VehicalArrival/vehical-search/vehical-search.module').then((m) => m.VehicalSearchPageModule) },
  { path: 'vehical-detail', loadChildren: () => import('./operation/VehicalArrival/vehical-detail/vehical-detail.module').then((m) => m.VehicalDetailPageModule) },
  { path: 'vehicle-seal-reason', loadChildren: () => import('./operation/VehicalArrival/vehicle-seal-reason/vehicle-seal-reason.module').then((m) => m.VehicleSealReasonPageModule) },
  { path: 'thcupdate', loadChildren: () => import('./operation/THCUpdate/thcupdate/thcupdate.module').then((m) => m.THCUpdatePageModule) },
  { path: 'thcupdate-detail', loadChildren: () => import('./operation/THCUpdate/thcupdate-detail/thcupdate-detail.module').then((m) => m.THCUpdateDetailPageModule) },
  { path: 'thcupdate-capture-signature', loadChildren: () => import('./operation/THCUpdate/thcupdate-capture-signature/thcupdate-capture-signature.module').then((m) => m.THCUPdateCaptureSignaturePageModule) },
  // Tracking
  { path: 'tracking', loadChildren: () => import('./Tracking/tracking/tracking.module').then((m) => m.TrackingPageModule) },
  { path: 'docket-tracking', loadChildren: () => import('./Tracking/docket-tracking/docket-tracking.module').then((m) => m.DocketTrackingPageModule) },
  { path: 'vehicle-tracking', loadChildren: () => import('./Tracking/vehicle-tracking/vehicle-tracking.module').then((m) => m.VehicleTrackingPageModule) },
  { path: 'share-detail', loadChildren: () => import('./Tracking/share-detail/share-detail.module').then((m) => m.ShareDetailPageModule) },

  // Operations dashboard
  { path: 'operationdashboard', loadChildren: () => import('./operation/operationdashboard/operationdashboard.module').then((m) => m.OperationdashboardPageModule) },
  { path: 'exportdashboardoperation', loadChildren: () => import('./component/exportdashboardoperation/exportdashboardoperation.module').then((m) => m.ExportdashboardoperationPageModule) },

  // Label printing
  { path: 'barcodeseries', loadChildren: () => import('./operation/print/barcodeseries/barcodeseries.module').then((m) => m.BarcodeseriesPageModule) },
  { path: 'singlebarcode', loadChildren: () => import('./operation/print/singlebarcode/singlebarcode.module').then((m) => m.SinglebarcodePageModule) },
  { path: 'printoptions', loadChildren: () => import('./operation/print/printoptions/printoptions.module').then((m) => m.PrintoptionsPageModule) },

  // Bill submission
  { path: 'bill-list', loadChildren: () => import('./operation/Billsubmission/bill-list/bill-list.module').then((m) => m.BillListPageModule) },
  { path: 'billdetail', loadChildren: () => import('./operation/Billsubmission/billdetail/billdetail.module').then((m) => m.BilldetailPageModule) },
  { path: 'bill-filter-dailog', loadChildren: () => import('./operation/Billsubmission/bill-filter-dailog/bill-filter-dailog.module').then((m) => m.BillFilterDailogPageModule) },
  { path: 'capture-signature', loadChildren: () => import('./operation/Billsubmission/capture-signature/capture-signature.module').then((m) => m.CaptureSignaturePageModule) },

  // Leave
  { path: 'add-leave', loadChildren: () => import('./HR/LeaveManagement/add-leave/add-leave.module').then((m) => m.AddLeavePageModule) },
  { path: 'leavecancelletion', loadChildren: () => import('./HR/LeaveManagement/leavecancelletion/leavecancelletion.module').then((m) => m.LeavecancelletionPageModule) },
  { path: 'leaveapproval', loadChildren: () => import('./HR/LeaveManagement/leaveapproval/leaveapproval.module').then((m) => m.LeaveapprovalPageModule) },
  { path: 'leaveapprovalfilter', loadChildren: () => import('./HR/LeaveManagement/leaveapprovalfilter/leaveapprovalfilter-routing.module').then((m) => m.LeaveapprovalfilterPageRoutingModule) },

  // Attendance
  { path: 'attendance', loadChildren: () => import('./HR/Presela/attendance/attendance.module').then((m) => m.AttendancePageModule) },
  { path: 'regulization-approve', loadChildren: () => import('./HR/Presela/regulization-approve/regulization-approve.module').then((m) => m.RegulizationApprovePageModule) },
  { path: 'approval-detail', loadChildren: () => import('./HR/Presela/approval-detail/approval-detail.module').then((m) => m.ApprovalDetailPageModule) },
  { path: 'rejected-remarks', loadChildren: () => import('./HR/Presela/rejected-remarks/rejected-remarks-routing.module').then((m) => m.RejectedRemarksPageRoutingModule) },

  // Timesheet
  { path: 'timesheet-home', loadChildren: () => import('./timesheet/timesheet-home/timesheet-home.module').then((m) => m.TSHomePageModule) },
  { path: 'day-details', loadChildren: () => import('./timesheet/day-details/day-details.module').then((m) => m.DayDetailsPageModule) },
  { path: 'add-timesheet', loadChildren: () => import('./timesheet/add-timesheet/add-timesheet.module').then((m) => m.AddTimesheetPageModule) },
  { path: 'customerareatab', loadChildren: () => import('./timesheet/customerareatab/customerareatab.module').then((m) => m.CustomerareatabPageModule) },
  { path: 'araeatab', loadChildren: () => import('./timesheet/araeatab/araeatab.module').then((m) => m.AraeatabPageModule) },

  // Minutes of meetings
  { path: 'meeting-list', loadChildren: () => import('./HR/Minutes/meeting-list/meeting-list.module').then((m) => m.MeetingListPageModule) },
  { path: 'search-meeting', loadChildren: () => import('./HR/Minutes/search-meeting/search-meeting.module').then((m) => m.SearchMeetingPageModule) },
  { path: 'search-result-list-page', loadChildren: () => import('./HR/Minutes/search-result-list-page/search-result-list-page.module').then((m) => m.SearchResultListPagePageModule) },
  { path: 'add-meeting', loadChildren: () => import('./HR/Minutes/add-meeting/add-meeting.module').then((m) => m.AddMeetingPageModule) },
  { path: 'add-attendees-dialog', loadChildren: () => import('./HR/Minutes/add-attendees-dialog/add-attendees-dialog.module').then((m) => m.AddAttendeesDialogPageModule) },
  { path: 'add-meeting-topic', loadChildren: () => import('./HR/Minutes/add-meeting-topic/add-meeting-topic.module').then((m) => m.AddMeetingTopicPageModule) },
  { path: 'see-all-attachment-dialog', loadChildren: () => import('./HR/Minutes/see-all-attachment-dialog/see-all-attachment-dialog.module').then((m) => m.SeeAllAttachmentDialogPageModule) },
  { path: 'meeting-preview', loadChildren: () => import('./HR/Minutes/meeting-preview/meeting-preview.module').then((m) => m.MeetingPreviewPageModule) },
  { path: 'view-attchment-list-pop-up', loadChildren: () => import('./HR/Minutes/view-attchment-list-pop-up/view-attchment-list-pop-up.module').then((m) => m.ViewAttchmentListPopUpPageModule) },

  // Task management
  { path: 'addissue', loadChildren: () => import('./IMS/IMS/addissue/addissue.module').then((m) => m.AddissuePageModule) },
  { path: 'editissue', loadChildren: () => import('./IMS/IMS/editissue/editissue.module').then((m) => m.EditissuePageModule) },
  { path: 'addissuenew', loadChildren: () => import('./IMS/IMS/addissuenew/addissuenew.module').then((m) => m.AddissuenewPageModule) },
  { path: 'imssearch', loadChildren: () => import('./IMS/IMS/imssearch/imssearch.module').then((m) => m.IMSSearchPageModule) },
  { path: 'ims-list', loadChildren: () => import('./IMS/IMS/ims-list/ims-list.module').then((m) => m.ImsListPageModule) },
  // The two task dialogs come with the list that opens them; their own addresses load them too.
  { path: 'ims-reassign', loadChildren: () => import('./IMS/IMS/ModelPopup/ims-reassign/ims-reassign-routing.module').then((m) => m.IMSReassignPageRoutingModule) },
  { path: 'imsdetails', loadChildren: () => import('./IMS/IMS/ModelPopup/imsdetails/imsdetails-routing.module').then((m) => m.IMSDetailsPageRoutingModule) },

  // Task approval
  { path: 'taskclosurelist', loadChildren: () => import('./IMS/IMS/taskclosurelist/taskclosurelist.module').then((m) => m.TaskclosurelistPageModule) },
  // The closure list's filter dialog comes with the list that opens it; its own address loads it too.
  { path: 'filter-ims', loadChildren: () => import('./IMS/IMS/ModelPopup/filter-ims/filter-ims-routing.module').then((m) => m.FilterImsPageRoutingModule) },
  { path: 'taskapprove', loadChildren: () => import('./IMS/IMS/taskapprove/taskapprove.module').then((m) => m.TaskapprovePageModule) },
  { path: 'search', loadChildren: () => import('./IMS/SFA/search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'filter-sfasearch',
    // Loads the routing module directly instead of a page module, as the entries for
    // leaveapprovalfilter, rejected-remarks, ims-reassign, imsdetails and filter-ims do. The
    // router needs only a module that registers child routes: for /filter-sfasearch this entry
    // uses up the one segment, and the empty remainder is matched against the routes that module
    // brings, so one of them has to accept an empty path for the address to open. The entry for
    // search above does not catch this address, since whole segments are compared.
    loadChildren: () => import('./IMS/SFA/filter-sfasearch/filter-sfasearch-routing.module').then((m) => m.FilterSFASearchPageRoutingModule),
  },
  {
    path: 'send-task-for-approval',
    // The import stays inside the arrow function so that the module is fetched when the router
    // asks for it; a static import at the top would pull the page into the first bundle. The
    // specifier is a literal, relative to this folder, which lets the build split the page into
    // its own chunk and lets the type checker verify the export picked in then. Renaming the
    // module class therefore means changing it here too. If the fetch fails, the promise rejects
    // and the navigation fails with it.
    loadChildren: () => import('./IMS/SFA/send-task-for-approval/send-task-for-approval.module').then((m) => m.SendTaskForApprovalPageModule),
  },
  { path: 'afasearch', loadChildren: () => import('./IMS/IMS/afasearch/afasearch.module').then((m) => m.AFAsearchPageModule) },

  // Sales force
  { path: 'sales-list', loadChildren: () => import('./Marketing/sales-list/sales-list.module').then((m) => m.SalesListPageModule) },
  { path: 'sales-detail', loadChildren: () => import('./Marketing/sales-detail/sales-detail.module').then((m) => m.SalesDetailPageModule) },
  { path: 'add-case', loadChildren: () => import('./Marketing/add-case/add-case.module').then((m) => m.AddCasePageModule) },
  { path: 'add-call', loadChildren: () => import('./Marketing/add-call/add-call.module').then((m) => m.AddCallPageModule) },
  { path: 'case-search', loadChildren: () => import('./Marketing/case-search/case-search.module').then((m) => m.CaseSearchPageModule) },
  { path: 'search-history', loadChildren: () => import('./Marketing/search-history/search-history.module').then((m) => m.SearchHistoryPageModule) },
  { path: 'transfer-or-convert-case', loadChildren: () => import('./Marketing/transfer-or-convert-case/transfer-or-convert-case.module').then((m) => m.TransferOrConvertCasePageModule) },
  { path: 'case-filter', loadChildren: () => import('./Marketing/case-filter/case-filter.module').then((m) => m.CaseFilterPageModule) },
  { path: 'transfer-case', loadChildren: () => import('./Marketing/transfer-case/transfer-case.module').then((m) => m.TransferCasePageModule) },
  { path: 'convert-case', loadChildren: () => import('./Marketing/convert-case/convert-case.module').then((m) => m.ConvertCasePageModule) },

  // Flash notifications
  { path: 'flash-notification-list', loadChildren: () => import('./Utilities/FlashNotification/flash-notification-list/flash-notification-list.module').then((m) => m.FlashNotificationListPageModule) },
  { path: 'flash-notification-detail', loadChildren: () => import('./Utilities/FlashNotification/flash-notification-detail/flash-notification-detail.module').then((m) => m.FlashNotificationDetailPageModule) },
  { path: 'saved-notification-list', loadChildren: () => import('./Utilities/FlashNotification/saved-notification-list/saved-notification-list.module').then((m) => m.SavedNotificationListPageModule) },
  { path: 'filter-by-sender', loadChildren: () => import('./Utilities/FlashNotification/filter-by-sender/filter-by-sender.module').then((m) => m.FilterBySenderPageModule) },
  { path: 'notification-filter', loadChildren: () => import('./Utilities/FlashNotification/notification-filter/notification-filter.module').then((m) => m.NotificationFilterPageModule) },
];
