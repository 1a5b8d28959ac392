import { Routes } from '@angular/router';

import { IMSDetailsPageRoutingModule } from './IMS/IMS/ModelPopup/imsdetails/imsdetails-routing.module';
import { IMSReassignPageRoutingModule } from './IMS/IMS/ModelPopup/ims-reassign/ims-reassign-routing.module';
import { FilterImsPageRoutingModule } from './IMS/IMS/ModelPopup/filter-ims/filter-ims-routing.module';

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

  // Label printing

  // Bill submission

  // Leave

  // Attendance

  // Timesheet

  // Minutes of meetings

  // Task management
  { path: 'addissue', loadChildren: () => import('./IMS/IMS/addissue/addissue.module').then((m) => m.AddissuePageModule) },
  { path: 'editissue', loadChildren: () => import('./IMS/IMS/editissue/editissue.module').then((m) => m.EditissuePageModule) },
  { path: 'addissuenew', loadChildren: () => import('./IMS/IMS/addissuenew/addissuenew.module').then((m) => m.AddissuenewPageModule) },
  { path: 'imssearch', loadChildren: () => import('./IMS/IMS/imssearch/imssearch.module').then((m) => m.IMSSearchPageModule) },
  { path: 'ims-list', loadChildren: () => import('./IMS/IMS/ims-list/ims-list.module').then((m) => m.ImsListPageModule) },
  // The two task dialogs come with the root module; their paths take the modules already loaded.
  { path: 'ims-reassign', loadChildren: () => IMSReassignPageRoutingModule },
  { path: 'imsdetails', loadChildren: () => IMSDetailsPageRoutingModule },

  // Task approval
  { path: 'taskclosurelist', loadChildren: () => import('./IMS/IMS/taskclosurelist/taskclosurelist.module').then((m) => m.TaskclosurelistPageModule) },
  // The closure list's filter dialog comes with the root module; its path takes the module already loaded.
  { path: 'filter-ims', loadChildren: () => FilterImsPageRoutingModule },
  { path: 'taskapprove', loadChildren: () => import('./IMS/IMS/taskapprove/taskapprove.module').then((m) => m.TaskapprovePageModule) },
  { path: 'search', loadChildren: () => import('./IMS/SFA/search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'filter-sfasearch',
    loadChildren: () => import('./IMS/SFA/filter-sfasearch/filter-sfasearch-routing.module').then((m) => m.FilterSFASearchPageRoutingModule),
  },
  {
    path: 'send-task-for-approval',
    loadChildren: () => import('./IMS/SFA/send-task-for-approval/send-task-for-approval.module').then((m) => m.SendTaskForApprovalPageModule),
  },
  { path: 'afasearch', loadChildren: () => import('./IMS/IMS/afasearch/afasearch.module').then((m) => m.AFAsearchPageModule) },

  // Sales force

  // Flash notifications
];
