/*
 * Assembles the root module: it imports the routing, login, shell, permission and translation
 * modules, and decides which implementations the rest of the app receives by injection.
 * Bootstrapping AppComponent comes after the app initializer, which creates the load-failure
 * service early. HTTP calls pass through interceptors registered in the injector, which is how the
 * one from AuthModule takes effect.
 */
import { registerLocaleData } from '@angular/common';
import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, provideTranslateLoader } from '@ngx-translate/core';
import { NgxPermissionsModule } from 'ngx-permissions';

import { LoginModule } from '../account/login/login.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthModule } from './auth.module';
import { CapacitorDeviceBridge, DeviceBridge } from '../core/device/device-bridge';
import { DICIONARIO_PADRAO, DicionarioLoader } from './dicionario-loader';
import { FalhaCarregamentoService } from '../core/falha-carregamento.service';
import { ShellModule } from './shell.module';
import { RX_STOMP, rxStompFactory } from '../core/stomp';
import { provideSessaoArquivos } from '../core/sessao-arquivos.provider';

// Needed because LOCALE_ID is set to 'pt' below: Angular's date and number pipes throw when the
// data of the active locale is not registered.
registerLocaleData(localePt);

/**
 * The service worker registers once the app is stable, or after 30,000 ms at the latest.
 * DeviceBridge is an abstract class that doubles as the injection token, so consumers never name
 * the Capacitor implementation. Without withInterceptorsFromDi() the class-based interceptors
 * would be ignored.
 */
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
      loader: provideTranslateLoader(DicionarioLoader),
      fallbackLang: DICIONARIO_PADRAO,
    }),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: true,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideSessaoArquivos(),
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
    // Watches navigations from the first one on.
    provideAppInitializer(() => void inject(FalhaCarregamentoService)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
