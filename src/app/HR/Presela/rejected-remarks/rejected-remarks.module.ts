import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RejectedRemarksPage } from './rejected-remarks.page';

/** The rejection remarks popover; its address is served by the routing module beside it. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [RejectedRemarksPage],
  exports: [RejectedRemarksPage],
})
export class RejectedRemarksPageModule {}
