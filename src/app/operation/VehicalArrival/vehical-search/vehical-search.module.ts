/*
 * Declares the search page and imports what its template may use: template-driven forms, Ionic
 * components and the common directives, plus the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VehicalSearchPageRoutingModule } from './vehical-search-routing.module';
import { VehicalSearchPage } from './vehical-search.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VehicalSearchPageRoutingModule],
  declarations: [VehicalSearchPage],
})
export class VehicalSearchPageModule {}
