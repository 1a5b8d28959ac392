/*
 * Joins the signature page to its route and to the shared signature module, whose exports the
 * page's template can then use; the page is not standalone, so it is declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SignatureModule } from '../../../component/signature/signature.module';
import { THCUPdateCaptureSignaturePageRoutingModule } from './thcupdate-capture-signature-routing.module';
import { THCUPdateCaptureSignaturePage } from './thcupdate-capture-signature.page';

@NgModule({
  imports: [CommonModule, IonicModule, SignatureModule, THCUPdateCaptureSignaturePageRoutingModule],
  declarations: [THCUPdateCaptureSignaturePage],
})
export class THCUPdateCaptureSignaturePageModule {}
