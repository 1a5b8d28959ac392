import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TaskRowsPipe } from '../task-rows.pipe';
import { TaskclosurelistPageRoutingModule } from './taskclosurelist-routing.module';
import { TaskclosurelistPage } from './taskclosurelist.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, TaskRowsPipe, TaskclosurelistPageRoutingModule],
  declarations: [TaskclosurelistPage],
})
export class TaskclosurelistPageModule {}
