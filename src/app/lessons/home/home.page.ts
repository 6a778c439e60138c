/*
 * Hosts the dashboard and owns the class filter of its counters. A teacher's classes are loaded on
 * construction and passed to a popover whose code is fetched on demand. The popover does not
 * return its choice; it publishes the id on a channel that the page subscribes to on first entry.
 * The page then stores the id and, after a short delay, tells the dashboard to reload.
 */
import { Component, DestroyRef, Injector, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import { Events } from '../../shared/services/events';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Turma } from '../../shared/models/turma';
import { TurmaService } from '../services/turma.service';
import { HomeComponent } from './dashboard/home.component';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { carregadorUnico } from '../../shared/utils/carregador-unico';
import { CANAL_FILTRAR_AULAS_POR_TURMA } from './home-filtro-turma/canal-filtro-turma';
import { addIcons } from 'ionicons';
import { funnel } from '@icones/funnel';

/** The class filter's popover, fetched at the first tap on the filter button. */
const carregarFiltroTurma = carregadorUnico(() => import('./home-filtro-turma/home-filtro-turma.component'));

/** Counters reload this long after a class is chosen. */
export const ATRASO_RECARGA_CONTADORES_MS = 300;

@Component({
  selector: 'app-home-page',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly turmaService = inject(TurmaService);
  private readonly popoverController = inject(PopoverController);
  private readonly events = inject(Events);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /**
   * Undefined until the view has first been rendered, hence the optional call in
   * `filtrarPorTurma`.
   */
  @ViewChild(HomeComponent) dashboard?: HomeComponent;

  /**
   * Read once when the page is created; a later change of the logged-in user is not picked up by
   * this instance.
   */
  readonly usuarioLogado = new Usuario(inject(LoginService).getUsuarioLogado());
  turmas: Turma[] = [];
  /**
   * 0 means all classes.
   */
  idTurma: number = 0;
  private filtroInscrito?: Subscription;

  constructor() {
    addIcons({ funnel });
    void inject(MenuController).enable(true);
    // Field initializers run before the constructor body, so the user is already known. Other
    // profiles skip the request for classes.
    if (this.isProfessor) {
      this.buscarTurmasParaHome();
    }
    // The subscription hangs on the shared `Events` service and would otherwise outlive the page.
    this.destroyRef.onDestroy(() => this.filtroInscrito?.unsubscribe());
  }

  get isProfessor(): boolean {
    return Number(this.usuarioLogado.perfil?.id) === AppConstants.ID_PERFIL_PROFESSOR;
  }

  /**
   * Ionic keeps pages alive in its outlet and calls this hook on each entry, not just after
   * creation.
   */
  ionViewWillEnter(): void {
    // One subscription for the page's life, however often it is entered.
    if (!this.filtroInscrito) {
      this.filtroInscrito = this.events.subscribe(CANAL_FILTRAR_AULAS_POR_TURMA, (valor: unknown) =>
        this.filtrarPorTurma(valor),
      );
    }
  }

  buscarTurmasParaHome(): void {
    this.turmaService.buscarTurmasParaHome().subscribe({
      // A null answer becomes an empty list, so the popover always receives an array.
      next: (turmas) => (this.turmas = turmas ?? []),
      error: (erro: unknown) => {
        console.error('HomePage:buscarTurmasParaHome', erro);
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('HOME.MESSAGES.TURMAS_ERRO'),
        );
      },
    });
  }

  async abrirFiltroTurma(event: Event): Promise<void> {
    let HomeFiltroTurmaComponent;
    try {
      // The outer parentheses are required: without them the opening brace would start a block,
      // not a destructuring assignment.
      ({ HomeFiltroTurmaComponent } = await carregarFiltroTurma());
    } catch (e) {
      console.warn('HomePage:abrirFiltroTurma', e);
      // The service is looked up only when the fetch fails. The method then returns, since there
      // is no component to show.
      void this.injector.get(FalhaCarregamentoService).avisarFalha(null);
      return;
    }
    // The popover receives the class list and the current id as they are at this moment. `event`
    // lets Ionic place it next to the tapped element.
    const popover = await this.popoverController.create({
      component: HomeFiltroTurmaComponent,
      componentProps: { listaTurmas: this.turmas, idTurma: this.idTurma },
      event,
      translucent: true,
    });
    await popover.present();
  }

  private filtrarPorTurma(valor: unknown): void {
    // The channel carries an untyped value: '12' becomes 12, and anything that is not a number
    // becomes 0, all classes.
    this.idTurma = Number(valor) || 0;
    // The dashboard reads the class from its input, so the delay also gives change detection time
    // to deliver the new id before the reload.
    const sub = timer(ATRASO_RECARGA_CONTADORES_MS).subscribe(() =>
      this.dashboard?.buscarDadosPerfilProfessor(),
    );
    // Cancels a reload that is still waiting when the page is destroyed.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
