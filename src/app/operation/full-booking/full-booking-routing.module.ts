import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FullBookingPage } from './full-booking.page';

const routes: Routes = [
  { path: '', component: FullBookingPage },
  // The page opens these two itself, as a popover and a modal; the paths name their screen modules.
  { path: 'list-popup', loadChildren: () => import('./list-popup/list-popup.module').then((m) => m.ListPopupPageModule) },
  { path: 'add-invoice', loadChildren: () => import('./add-invoice/add-invoice.module').then((m) => m.AddInvoicePageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FullBookingPageRoutingModule {}
