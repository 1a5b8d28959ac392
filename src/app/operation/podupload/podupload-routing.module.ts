import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PODUploadPage } from './podupload.page';

const routes: Routes = [
  { path: '', component: PODUploadPage },
  // The enlarged image is shown as a popover; the path only names its screen module.
  { path: 'popup-image', loadChildren: () => import('./popup-image/popup-image.module').then((m) => m.PopupImagePageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PODUploadPageRoutingModule {}
