import { Injectable, Injector, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';

import { quandoOcioso } from '../shared/utils/quando-ocioso';
import { DeviceBridge } from './device/device-bridge';
import { falhaDeCarregamento, appAlcancavel } from '../shared/utils/falha-carregamento';

/**
 * The notices' code is not part of the first download: it is fetched once the first screen is up
 * (and kept by the service worker), so it is at hand when the network has gone.
 */
const alertas = () => import('@ionic/angular/alert-controller');
const toasts = () => import('@ionic/angular/toast-controller');

/**
 * Tells the user when a screen's code cannot be downloaded, with a retry and a reload, and offers
 * to reload once the service worker holds a newer version of the app.
 */
@Injectable({ providedIn: 'root' })
export class FalhaCarregamentoService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceBridge);
  private readonly swUpdate = inject(SwUpdate, { optional: true });

  /** One notice at a time: a retry that fails again replaces nothing. */
  private avisoAberto = false;
  private novaVersaoOferecida = false;

  constructor() {
    quandoOcioso(() => void Promise.all([alertas(), toasts()]).catch(() => undefined));
    this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError))
      .subscribe((e) => {
        if (falhaDeCarregamento(e.error)) void this.avisarFalha(e.url);
      });
    if (this.swUpdate?.isEnabled) {
      this.swUpdate.versionUpdates
        .pipe(filter((e) => e.type === 'VERSION_READY'))
        .subscribe(() => void this.oferecerNovaVersao());
      // The cached version can no longer be served: only a reload brings the app back.
      this.swUpdate.unrecoverable.subscribe(() => void this.avisarFalha(null));
    }
  }

  async avisarFalha(url: string | null): Promise<void> {
    if (this.avisoAberto) return;
    this.avisoAberto = true;
    const chave = 'APP.LABELS.FALHA_CARREGAMENTO';
    const t = await this.textos([
      `${chave}.TITLE`,
      navigator.onLine ? `${chave}.MESSAGE` : `${chave}.MESSAGE_OFFLINE`,
      `${chave}.RECARREGAR`,
      `${chave}.TENTAR_NOVAMENTE`,
    ]);
    const botoes = [{ text: t[2], handler: () => this.device.reload() }];
    if (url !== null) {
      botoes.push({
        text: t[3],
        handler: () => {
          // A retry that fails at once must be able to say so again.
          this.avisoAberto = false;
          void this.tentarNovamente(url);
        },
      });
    }
    const { AlertController } = await alertas();
    const alerta = await this.injector.get(AlertController).create({
      header: t[0],
      message: t[1],
      backdropDismiss: false,
      buttons: botoes,
    });
    void alerta.onDidDismiss().then(() => (this.avisoAberto = false));
    await alerta.present();
  }

  /** Loads the page afresh at the address that failed, once the app's server answers again. */
  private async tentarNovamente(url: string): Promise<void> {
    if (!(await appAlcancavel())) {
      await this.avisarFalha(url);
      return;
    }
    this.device.reloadAt(url);
  }

  async oferecerNovaVersao(): Promise<void> {
    if (this.novaVersaoOferecida) return;
    this.novaVersaoOferecida = true;
    const [mensagem, recarregar, fechar] = await this.textos([
      'APP.LABELS.NOVA_VERSAO_WEB.MESSAGE',
      'APP.LABELS.NOVA_VERSAO_WEB.RECARREGAR',
      'BUTTONS.FECHAR',
    ]);
    const { ToastController } = await toasts();
    const toast = await this.injector.get(ToastController).create({
      message: mensagem,
      position: 'bottom',
      buttons: [
        { text: recarregar, handler: () => this.device.reload() },
        { text: fechar, role: 'cancel' },
      ],
    });
    await toast.present();
  }

  private textos(chaves: string[]): Promise<string[]> {
    return Promise.all(chaves.map((c) => firstValueFrom(this.translate.get(c))));
  }
}
