import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ExpandableComponent } from './expandable/expandable.component';

/** Small shared pieces of markup, declared once. */
@NgModule({
  imports: [CommonModule],
  declarations: [ExpandableComponent],
  exports: [ExpandableComponent],
})
export class ComponentsModule {}
