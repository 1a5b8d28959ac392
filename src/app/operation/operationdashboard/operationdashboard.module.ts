/*
 * Declares the dashboard page and brings in what its template can draw on, Ionic components, forms
 * and common directives, together with the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OperationdashboardPageRoutingModule } from './operationdashboard-routing.module';
import { OperationdashboardPage } from './operationdashboard.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OperationdashboardPageRoutingModule],
  declarations: [OperationdashboardPage],
})
export class OperationdashboardPageModule {}
