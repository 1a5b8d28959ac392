/*
 * Declares the docket card and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { DocketCardComponent } from './docket-card.component';

@NgModule({
  declarations: [DocketCardComponent],
  exports: [DocketCardComponent],
})
export class DocketCardModule {}
