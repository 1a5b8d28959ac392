/*
 * Bundles the time entry page with its route and the modules it uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddTimesheetPageRoutingModule } from './add-timesheet-routing.module';
import { AddTimesheetPage } from './add-timesheet.page';

/**
 * The page is not standalone, so it must be declared here; ReactiveFormsModule supports its
 * FormGroup.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, AddTimesheetPageRoutingModule],
  declarations: [AddTimesheetPage],
})
export class AddTimesheetPageModule {}
