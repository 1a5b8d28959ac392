/*
 * Bundles MeetingListPage with its child route and what its template can use: forms, Ionic, the
 * CDK's scrolling and the shared meeting block. The block and the viewport directive are imported
 * directly, as standalone pieces, and are not declared here.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { MeetingBlockComponent } from '../meeting-block/meeting-block.component';
import { MeetingListPageRoutingModule } from './meeting-list-routing.module';
import { MeetingListPage } from './meeting-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ScrollingModule, ViewportFitDirective, MeetingBlockComponent, MeetingListPageRoutingModule],
  declarations: [MeetingListPage],
})
export class MeetingListPageModule {}
