/*
 * Declares the page with what its template may use; ReactiveFormsModule is needed because the page
 * builds its form with FormBuilder, and the routing module brings the route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ScanDocketPageRoutingModule } from './scan-docket-routing.module';
import { ScanDocketPage } from './scan-docket.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ScanDocketPageRoutingModule],
  declarations: [ScanDocketPage],
})
export class ScanDocketPageModule {}
