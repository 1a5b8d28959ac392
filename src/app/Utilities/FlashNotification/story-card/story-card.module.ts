import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CapitalWordsPipe, StoryCardComponent, StoryDatePipe } from './story-card.component';

/** The story card and the story pipes, shared by the story pages. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [StoryCardComponent, StoryDatePipe, CapitalWordsPipe],
  exports: [StoryCardComponent, StoryDatePipe, CapitalWordsPipe],
})
export class StoryCardModule {}
