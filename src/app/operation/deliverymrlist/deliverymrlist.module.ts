import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DeliverymrlistPageRoutingModule } from './deliverymrlist-routing.module';
import { DeliverymrlistPage } from './deliverymrlist.page';

@NgModule({
  imports: [CommonModule, IonicModule, DeliverymrlistPageRoutingModule],
  declarations: [DeliverymrlistPage],
})
export class DeliverymrlistPageModule {}
