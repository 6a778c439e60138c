/*
 * Registers AuthInterceptor through forRoot(), with multi set so that it joins other HTTP
 * interceptors instead of replacing them.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { AuthInterceptor } from './interceptors/auth.interceptor';

@NgModule({})
export class AuthModule {
  static forRoot(): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true }],
    };
  }
}
