/*
 * Bundles the export page with its route and the Angular and Ionic pieces for its template; the
 * page is not standalone, so it has to be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ExportdashboardoperationPageRoutingModule } from './exportdashboardoperation-routing.module';
import { ExportdashboardoperationPage } from './exportdashboardoperation.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ExportdashboardoperationPageRoutingModule],
  declarations: [ExportdashboardoperationPage],
})
export class ExportdashboardoperationPageModule {}
