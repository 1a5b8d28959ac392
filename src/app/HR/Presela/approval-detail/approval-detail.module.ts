/*
 * Declares the approval detail page and links it to its route; with nothing to edit, it imports no
 * forms module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ApprovalDetailPageRoutingModule } from './approval-detail-routing.module';
import { ApprovalDetailPage } from './approval-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ApprovalDetailPageRoutingModule],
  declarations: [ApprovalDetailPage],
})
export class ApprovalDetailPageModule {}
