import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NeedhelppopupPageRoutingModule } from './needhelppopup-routing.module';
import { NeedhelppopupPage } from './needhelppopup.page';

/** The popover itself, for the sign-in page that opens it. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [NeedhelppopupPage],
  exports: [NeedhelppopupPage],
})
export class NeedhelppopupComponentModule {}

/** The route `needhelppopup`. */
@NgModule({
  imports: [NeedhelppopupComponentModule, NeedhelppopupPageRoutingModule],
})
export class NeedhelppopupPageModule {}
