import { registerLocaleData } from '@angular/common';
import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { NgxPermissionsModule } from 'ngx-permissions';

import { LoginModule } from '../account/login/login.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthModule } from './auth.module';
import { CapacitorDeviceBridge, DeviceBridge } from './device/device-bridge';
import { ShellModule } from './shell.module';
import { RX_STOMP, rxStompFactory } from './stomp';

registerLocaleData(localePt);

@NgModule({
  imports: [
    BrowserModule,
    // The feature routes come first: the login module's root ":hashEmpresa" catches the rest.
    AppRoutingModule,
    LoginModule,
    AuthModule.forRoot(),
    ShellModule,
    NgxPermissionsModule.forRoot(),
    TranslateModule.forRoot({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'pt_br',
    }),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: true,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: LOCALE_ID, useValue: 'pt' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: RX_STOMP, useFactory: rxStompFactory },
    { provide: DeviceBridge, useClass: CapacitorDeviceBridge },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
