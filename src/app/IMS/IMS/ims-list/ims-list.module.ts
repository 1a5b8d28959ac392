/*
 * Declares the task list page and gathers forms, Ionic, the searchable select, the CDK's virtual
 * scrolling and the viewport directive for it. The modules of the details and reassign dialogs are
 * imported too, because the page opens those dialogs by component class and not by a route.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { IMSDetailsPageModule } from '../ModelPopup/imsdetails/imsdetails.module';
import { IMSReassignPageModule } from '../ModelPopup/ims-reassign/ims-reassign.module';
import { ImsListPageRoutingModule } from './ims-list-routing.module';
import { ImsListPage } from './ims-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    IonicSelectableComponent,
    ScrollingModule, ViewportFitDirective,
    // The list's two dialogs come with it.
    IMSDetailsPageModule,
    IMSReassignPageModule,
    ImsListPageRoutingModule,
  ],
  declarations: [ImsListPage],
})
export class ImsListPageModule {}
