/*
 * Declares the login page and gathers what it works with: the form modules, Ionic, the module of
 * the help popup it opens, and its own routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NeedhelppopupComponentModule } from '../component/needhelppopup/needhelppopup.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, NeedhelppopupComponentModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
