/*
 * Declares the entry page; FormsModule supplies the NgForm that submit receives, and
 * SuggestionListComponent is imported rather than declared because it is a standalone component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SuggestionListComponent } from '../../../utils/suggestion-list.component';
import { PRQEntryPageRoutingModule } from './prqentry-routing.module';
import { PRQEntryPage } from './prqentry.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SuggestionListComponent, PRQEntryPageRoutingModule],
  declarations: [PRQEntryPage],
})
export class PRQEntryPageModule {}
