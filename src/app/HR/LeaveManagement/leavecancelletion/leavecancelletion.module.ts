/*
 * Declares the leave cancellation page and brings in its route, together with the common
 * directives, the Ionic components and the standalone day pipe for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LeaveDayPipe } from '../leave-day.pipe';
import { LeavecancelletionPageRoutingModule } from './leavecancelletion-routing.module';
import { LeavecancelletionPage } from './leavecancelletion.page';

@NgModule({
  imports: [CommonModule, IonicModule, LeaveDayPipe, LeavecancelletionPageRoutingModule],
  declarations: [LeavecancelletionPage],
})
export class LeavecancelletionPageModule {}
