/*
 * Declares the invoice page together with the Angular and Ionic modules for its template and its
 * own route; the booking screen opens the same component in a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddInvoicePageRoutingModule } from './add-invoice-routing.module';
import { AddInvoicePage } from './add-invoice.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AddInvoicePageRoutingModule],
  declarations: [AddInvoicePage],
})
export class AddInvoicePageModule {}
