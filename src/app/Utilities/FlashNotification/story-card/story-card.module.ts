import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { StoryListComponent } from '../story-list/story-list.component';
import { StoryPictureComponent } from '../story-picture/story-picture.component';
import { CapitalWordsPipe, StoryCardComponent, StoryDatePipe } from './story-card.component';

/** The story picture, card and list and the story pipes, shared by the story pages. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective],
  declarations: [StoryPictureComponent, StoryCardComponent, StoryListComponent, StoryDatePipe, CapitalWordsPipe],
  exports: [StoryPictureComponent, StoryCardComponent, StoryListComponent, StoryDatePipe, CapitalWordsPipe],
})
export class StoryCardModule {}
