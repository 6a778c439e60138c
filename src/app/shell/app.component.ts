/*
 * Boots the app's root view: it readies the platform, chooses the language, checks the app version
 * and keeps the state that the side menu works from. The constructor starts the asynchronous
 * start-up chain and the translation set-up side by side, and ngOnInit then subscribes to the
 * login service. A user published there fills the user, logo and time zone state and makes sure
 * the menu is loaded. The menu component is fetched lazily and gets this whole component as its
 * input. Which entries are visible is derived separately, from the permission store and the
 * configured routes.
 */
import { Component, DestroyRef, Injector, OnInit, ViewContainerRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { NgxPermissionsService } from 'ngx-permissions';
import { firstValueFrom, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { ConversaService } from '../messaging/services/conversa.service';
import { Usuario, UsuarioRecord } from '../session/models/usuario';
import { LoginService } from '../session/services/login.service';
import { UtilsService } from '../shared/services/utils.service';
import { quandoOcioso } from '../shared/utils/quando-ocioso';
import { definirZonaPadrao } from '../shared/utils/zona-padrao';
import { IDIOMAS, idiomaDoNavegador } from '../shared/utils/idioma';
import { DeviceBridge } from '../core/device/device-bridge';
import { APP_PAGES, entradaVisivel, indiceSelecionado } from './menu/app-pages';
import { escreverComNegrito, lerArquivoVersao, precisaAtualizar, trechosComNegrito } from './version-check';

export { IDIOMAS, idiomaDoNavegador };

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly loginService = inject(LoginService);
  private readonly conversaService = inject(ConversaService);
  private readonly utilsService = inject(UtilsService);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly menuHost = viewChild.required('menu', { read: ViewContainerRef });
  /**
   * The running or finished menu load, shared by repeated calls so that only one menu is created;
   * null means not started yet, or failed and free to be tried again.
   */
  private menuCarregado: Promise<void> | null = null;

  readonly appPages = APP_PAGES;
  /** Top-level addresses this build routes. */
  private readonly rotas = new Set(this.router.config.map((r) => r.path ?? ''));
  /**
   * Starts as an empty Usuario rather than null, so it can be read before the first user is
   * published.
   */
  usuarioLogado = new Usuario();
  logoEmpresa = '';
  loadingUsuariologado = true;
  selectedIndex = 0;
  versionNumber = '';
  packageName = '';
  versionCode = '';

  /** Follows the permission store as it changes. */
  readonly paginasVisiveis = toSignal(
    this.permissions.permissions$.pipe(
      map((store) => {
        // Only the permission names matter, so the store's keys become a set, and a missing store
        // counts as no permissions. The result has one item per entry of APP_PAGES in the same
        // order, so positions match appPages.
        const nomes = new Set(Object.keys(store ?? {}));
        return APP_PAGES.map((p) => entradaVisivel(p, nomes, this.rotas));
      }),
    ),
    { initialValue: APP_PAGES.map((p) => entradaVisivel(p, new Set(), this.rotas)) },
  );

  constructor() {
    // Not awaited, as a constructor cannot wait: it runs as far as platform.ready(), then the
    // language lines below execute before the rest of the chain goes on.
    void this.initializeApp();
    this.translate.addLangs([...IDIOMAS]);
    // A key missing from the chosen language is looked up in this one.
    this.translate.setFallbackLang('pt_br');
    this.translate.use(idiomaDoNavegador(this.translate.getBrowserLang()));
  }

  ngOnInit(): void {
    // A session from an earlier visit: the menu comes with the first screen. Without one, its
    // code is fetched once the login page is up, so it is drawn at once after the login.
    if (this.loginService.isLoggedIn()) void this.carregarMenu();
    else quandoOcioso(() => void import('./menu/app-menu.component').catch(() => undefined));
    // The DestroyRef is passed explicitly because ngOnInit runs outside the injection context,
    // where takeUntilDestroyed could not find it by itself.
    this.loginService.onUsuarioLogado
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((usuario) => this.aoPublicarUsuario(usuario));
    this.selectedIndex = indiceSelecionado(window.location.href, this.appPages);
    this.loginService.onLogout.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((saiu) => {
      if (saiu) this.selectedIndex = 0;
    });
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // A failing status bar or splash call is only logged, so the version check below still runs.
    try {
      await this.device.statusBarDefault();
      await this.device.hideSplash();
    } catch (e) {
      console.warn('AppComponent:initializeApp', e);
    }
    await this.verificaNecessidadeAtualizacaoApp();
  }

  async verificaNecessidadeAtualizacaoApp(): Promise<void> {
    // On a device the installed build is compared with the published one; in a browser nothing is
    // compared and the version file merely fills versionNumber.
    if (this.device.isNative()) {
      await this.verificarVersaoAppMobile();
      return;
    }
    this.utilsService.buscarArquivoNovaVersao().subscribe({
      next: (texto) => {
        try {
          // Caught here because an exception thrown inside next would not reach the error callback
          // below.
          this.versionNumber = lerArquivoVersao(texto).versionNumber ?? '';
        } catch (e) {
          console.warn('AppComponent:verificaNecessidadeAtualizacaoApp', e);
        }
      },
      error: (e) => console.warn('AppComponent:verificaNecessidadeAtualizacaoApp', e?.status),
    });
  }

  async verificarVersaoAppMobile(): Promise<void> {
    // The three fields are filled before the request goes out, so they stay set when it fails. A
    // status other than 200 or an exception ends the check with a log entry and no dialog.
    try {
      const info = await this.device.getAppInfo();
      this.packageName = info.packageName;
      this.versionCode = info.build;
      this.versionNumber = info.version;
      // The time parameter changes the address with each check, so a cached copy of the version
      // file is not served again.
      const resposta = await this.device.httpGet(
        `${environment.API_ENDPOINT}/portal/assets/app-version?time=${Date.now()}`,
      );
      if (resposta.status !== 200) {
        console.warn('AppComponent:verificarVersaoAppMobile', resposta.status);
        return;
      }
      if (precisaAtualizar(this.versionCode, lerArquivoVersao(resposta.data))) {
        await this.mostrarModalAtualizacaoApp();
      }
    } catch (e) {
      const erro = e as { status?: number; message?: string };
      console.warn('AppComponent:verificarVersaoAppMobile', erro?.status, erro?.message);
    }
  }

  async mostrarModalAtualizacaoApp(): Promise<void> {
    // The three texts are requested together, and firstValueFrom turns each translation stream
    // into a promise that settles on its first value.
    const [header, message, atualizar] = await Promise.all([
      firstValueFrom(this.translate.get('APP.LABELS.DIALOG_NOVA_VERSAO_APP.TITLE')),
      firstValueFrom(this.translate.get('APP.LABELS.DIALOG_NOVA_VERSAO_APP.MESSAGE')),
      firstValueFrom(this.translate.get('APP.LABELS.DIALOG_NOVA_VERSAO_APP.ATUALIZAR')),
    ]);
    // Only a phone build can be outdated: the dialog's code is fetched when it is needed.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // The class only exists here after the dynamic import, so it is resolved through the stored
    // injector; inject() could not be called after an await.
    const alert = await this.injector.get(AlertController).create({
      header,
      // The plain text first; its bold part is drawn as a node below.
      message: trechosComNegrito(message).map((t) => t.texto).join(''),
      backdropDismiss: false,
      buttons: [
        {
          text: atualizar,
          // Returning false keeps the alert open after the button is pressed, and backdropDismiss:
          // false stops a tap outside from closing it.
          handler: () => {
            void this.device.openStore(this.packageName);
            void this.device.showSplash();
            this.device.reload();
            return false;
          },
        },
      ],
    });
    // Done between create and present, so the bold text is in place before the dialog appears. If
    // the element is not found, the plain message given to create stays.
    const corpo = alert.querySelector('.alert-message');
    if (corpo) escreverComNegrito(corpo, message);
    await alert.present();
  }

  selecionar(indice: number): void {
    this.selectedIndex = indice;
  }

  /**
   * Selects the last entry of appPages, so the profile page has to remain last in that list.
   */
  abrirPerfil(): void {
    this.selectedIndex = this.appPages.length - 1;
    void this.router.navigateByUrl('/perfil');
    void this.menu.close('myMenu');
  }

  logout(): void {
    this.loginService.logout();
    this.conversaService.unsubscribe();
  }

  /** Draws the side menu's content into the root template, once. */
  carregarMenu(): Promise<void> {
    // Only the first call starts the import; later ones get the same promise. A failed import
    // resets the field and still resolves, so callers that ignore the promise cause no unhandled
    // rejection from it.
    this.menuCarregado ??= import('./menu/app-menu.component').then(
      ({ AppMenuComponent, definirElementoMenu }) => {
        definirElementoMenu();
        const ref = this.menuHost().createComponent(AppMenuComponent);
        ref.setInput('app', this);
      },
      (e) => {
        // Tried again at the next publication of the user.
        this.menuCarregado = null;
        console.warn('AppComponent:carregarMenu', e);
      },
    );
    return this.menuCarregado;
  }

  /**
   * Runs at each publication, not just the first: the menu call is then either a no-op or the
   * retry after a failed load. A plain record and a Usuario are both accepted, since a new Usuario
   * is built from either.
   */
  private aoPublicarUsuario(registro: UsuarioRecord | Usuario): void {
    void this.carregarMenu();
    this.usuarioLogado = new Usuario(registro);
    const zona = this.usuarioLogado.empresa?.timeZone;
    // A user without a company or a time zone leaves the default zone as it was, whereas the logo
    // below falls back to an empty string.
    if (zona) definirZonaPadrao(zona);
    this.logoEmpresa = this.usuarioLogado.empresa?.logoAmazon?.nomeFull ?? '';
    this.loadingUsuariologado = false;
    this.conversaService.subscriber();
  }
}
