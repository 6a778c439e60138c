/*
 * Supplies the account screens' tests with fakes for the controllers, the login, the messages, the
 * portal and the route. fakesConta returns the fakes to steer and inspect, with the providers and
 * imports that put them into TestBed; both refer to the same objects, so a change to a fake also
 * reaches the component under test. Each call builds new ones, so tests that call it anew share no
 * state through them.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute, Params, Router, convertToParamMap, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, map, of } from 'rxjs';

import { UsuarioRecord } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { PortalAdmService } from '../portal-adm.service';

/** Stand-ins for what the account screens talk to outside the HTTP client. */
export function fakesConta(queryParams: Params = {}) {
  // A BehaviorSubject hands over the parameters as soon as a page subscribes, which
  // RecuperarSenhaPage needs before it builds its form.
  const query = new BehaviorSubject<Params>(queryParams);
  const fakes = {
    query,
    menu: { enable: vi.fn().mockResolvedValue(true) },
    modal: { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn() },
    nav: { navigateRoot: vi.fn().mockResolvedValue(true) },
    mensagens: { showSuccessSnackBar: vi.fn(), showErrorSnackBar: vi.fn() },
    portalAdm: { abrir: vi.fn() },
    login: {
      emailRecuperacao: null as string | null | undefined,
      hashEmpresa: undefined as string | undefined,
      usuarioLogado: undefined as UsuarioRecord | undefined,
      onUsuarioLogado: new Subject<unknown>(),
      // Reads the field at call time, so a test may set usuarioLogado after fakesConta has
      // returned.
      getUsuarioLogado() {
        return this.usuarioLogado;
      },
      login: vi.fn(() => of(undefined)),
    },
  };
  // ActivatedRoute comes after provideRouter, which provides the same token; the later provider
  // wins.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular(),
    { provide: MenuController, useValue: fakes.menu },
    { provide: ModalController, useValue: fakes.modal },
    { provide: NavController, useValue: fakes.nav },
    provideRouter([]),
    { provide: MessageUtils, useValue: fakes.mensagens },
    { provide: PortalAdmService, useValue: fakes.portalAdm },
    { provide: LoginService, useValue: fakes.login },
    {
      provide: ActivatedRoute,
      useValue: { queryParamMap: query.pipe(map((p) => convertToParamMap(p))), queryParams: query.asObservable() },
    },
  ];
  return { fakes, providers, imports: [TranslateModule.forRoot()] };
}

/** Watches the router's navigations without performing them. */
export function espiarRouter(router: Router) {
  // The navigation counts as successful for code that awaits it.
  return vi.spyOn(router, 'navigate').mockResolvedValue(true);
}
