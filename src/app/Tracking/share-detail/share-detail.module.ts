/*
 * Declares the export page and brings in its route; `FormsModule` gives the template two-way
 * binding for typed fields such as the address and comments.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ShareDetailPageRoutingModule } from './share-detail-routing.module';
import { ShareDetailPage } from './share-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShareDetailPageRoutingModule],
  declarations: [ShareDetailPage],
})
export class ShareDetailPageModule {}
