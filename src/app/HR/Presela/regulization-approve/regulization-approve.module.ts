/*
 * Declares the regularisation request page and gives its template the common directives, reactive
 * forms and Ionic components; the imported routing module supplies the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RegulizationApprovePageRoutingModule } from './regulization-approve-routing.module';
import { RegulizationApprovePage } from './regulization-approve.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, RegulizationApprovePageRoutingModule],
  declarations: [RegulizationApprovePage],
})
export class RegulizationApprovePageModule {}
