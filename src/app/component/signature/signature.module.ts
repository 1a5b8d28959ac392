import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SignatureModalComponent } from './signature-modal.component';

/** Import into the module of a page that hosts the shared signature modal. */
@NgModule({
  declarations: [SignatureModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [SignatureModalComponent],
})
export class SignatureModule {}
