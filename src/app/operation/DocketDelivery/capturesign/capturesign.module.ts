/*
 * Bundles CapturesignPage with its route and the shared signature module; the page is not
 * exported, so templates of importing modules cannot use its selector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SignatureModule } from '../../../component/signature/signature.module';
import { CapturesignPageRoutingModule } from './capturesign-routing.module';
import { CapturesignPage } from './capturesign.page';

@NgModule({
  imports: [CommonModule, IonicModule, SignatureModule, CapturesignPageRoutingModule],
  declarations: [CapturesignPage],
})
export class CapturesignPageModule {}
