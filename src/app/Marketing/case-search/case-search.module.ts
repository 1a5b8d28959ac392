/*
 * Declares the case search page, which is not standalone, and imports what its template can draw
 * on: template-driven forms, Ionic, virtual scrolling and the child route. The viewport directive
 * and the select component are imported because they are standalone.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { CaseSearchPageRoutingModule } from './case-search-routing.module';
import { CaseSearchPage } from './case-search.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, SalesSelectComponent, CaseSearchPageRoutingModule],
  declarations: [CaseSearchPage],
})
export class CaseSearchPageModule {}
