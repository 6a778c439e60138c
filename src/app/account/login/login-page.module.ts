/*
 * Brings in LoginModule with its routes and adds nothing else.
 */
import { NgModule } from '@angular/core';

import { LoginModule } from './login.module';

@NgModule({
  imports: [LoginModule],
})
export class LoginPageModule {}
