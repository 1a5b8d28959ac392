/*
 * Bundles CaptureSignaturePage with its route and the shared signature module, and exports the
 * page so that templates of an importing module can use it as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SignatureModule } from '../../../component/signature/signature.module';
import { CaptureSignaturePageRoutingModule } from './capture-signature-routing.module';
import { CaptureSignaturePage } from './capture-signature.page';

@NgModule({
  imports: [CommonModule, IonicModule, SignatureModule, CaptureSignaturePageRoutingModule],
  declarations: [CaptureSignaturePage],
  exports: [CaptureSignaturePage],
})
export class CaptureSignaturePageModule {}
