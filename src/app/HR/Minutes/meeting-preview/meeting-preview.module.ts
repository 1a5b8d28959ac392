/*
 * Declares MeetingPreviewPage and brings in what its template may use: the common directives, both
 * kinds of Angular forms, Ionic's components and the page's child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MeetingPreviewPageRoutingModule } from './meeting-preview-routing.module';
import { MeetingPreviewPage } from './meeting-preview.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, MeetingPreviewPageRoutingModule],
  declarations: [MeetingPreviewPage],
})
export class MeetingPreviewPageModule {}
