import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import { Events } from '../../shared/services/events';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Aula, PeriodoAulas } from '../models/aula';
import { AulaService } from '../services/aula.service';
import {
  CANAL_BUSCAR_AULAS_BY_PARAMS,
  FiltroPesquisaComponent,
} from './filtro-pesquisa/filtro-pesquisa.component';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icones/alert-circle';
import { arrowBack } from '@icones/arrow-back';
import { funnel } from '@icones/funnel';
import { periodoPadrao } from './periodo-aulas';

/**
 * Cards drawn as soon as the list arrives. Further down, each card is drawn when it comes within a
 * screen of the visible part (an empty slot of the card's size until then): a list of a thousand
 * lessons shows at once and stays quick to scroll.
 */
export const CARDS_IMEDIATOS = 50;

/** Profiles that may change the period. */
const PERFIS_FILTRO_DATA = [2, 4, 5];
/** Profiles that see the count line. */
const PERFIS_CONTAGEM = [4, 5];

interface Carga {
  origem: Observable<Aula[]>;
  /** Period lists come newest first. */
  inverter: boolean;
}

@Component({
  selector: 'app-aulas-page',
  templateUrl: './aulas.page.html',
  styleUrl: './aulas.page.scss',
  standalone: false,
})
export class AulasPage {
  private readonly aulaService = inject(AulaService);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly events = inject(Events);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  dataInicial: string;
  dataFinal: string;
  listaAulas: Aula[] = [];
  loadingListaAulas = true;
  /** The last load failed: what shows is not an answer of the server. */
  erroListaAulas = false;
  acao?: string;
  isExibirVoltar = false;
  idTurmaFiltro = 0;
  readonly idPerfilLogado = Number(inject(LoginService).getUsuarioLogado()?.perfil?.id);
  readonly cardsImediatos = CARDS_IMEDIATOS;

  private readonly cargas = new Subject<Carga>();
  private readonly saindo = new Subject<void>();
  private parametrosInscritos?: Subscription;
  private periodoInscrito?: Subscription;

  constructor() {
    addIcons({ alertCircle, arrowBack, funnel });
    const periodo = periodoPadrao(new Date());
    this.dataInicial = periodo.dataInicial;
    this.dataFinal = periodo.dataFinal;

    // A newer load supersedes one in flight; leaving the page drops the one in flight.
    this.cargas
      .pipe(
        switchMap((carga) =>
          carga.origem.pipe(
            takeUntil(this.saindo),
            tap({
              next: (aulas) => this.exibir(aulas, carga.inverter),
              error: (erro: unknown) => {
                console.error('AulasPage:listarAulas', erro);
                this.falhar(erro);
              },
            }),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => {
      this.parametrosInscritos?.unsubscribe();
      this.periodoInscrito?.unsubscribe();
    });
  }

  get isExibirFiltro(): boolean {
    return !this.isExibirVoltar && PERFIS_FILTRO_DATA.includes(this.idPerfilLogado);
  }

  get isExibirContagem(): boolean {
    return PERFIS_CONTAGEM.includes(this.idPerfilLogado) && !this.erroListaAulas;
  }

  /** The count line is a fixed Portuguese text in every language. */
  get textoContagem(): string {
    return `Exibindo ${this.listaAulas.length} Aulas.`;
  }

  ionViewWillEnter(): void {
    if (!this.periodoInscrito) {
      this.periodoInscrito = this.events.subscribe(
        CANAL_BUSCAR_AULAS_BY_PARAMS,
        (params: unknown) => this.receberPeriodo(params as PeriodoAulas),
      );
    }
    // Cached pages do not hear the addresses of the pages opened over them; listen while shown.
    this.parametrosInscritos?.unsubscribe();
    this.parametrosInscritos = this.route.queryParamMap.subscribe((params) => this.abrir(params));
  }

  ionViewWillLeave(): void {
    this.parametrosInscritos?.unsubscribe();
    this.parametrosInscritos = undefined;
    this.saindo.next();
    this.listaAulas = [];
    this.idTurmaFiltro = 0;
  }

  listarAulas(): void {
    this.cargas.next({
      origem: this.aulaService.listAulas({
        dataInicial: this.dataInicial,
        dataFinal: this.dataFinal,
      }),
      inverter: true,
    });
  }

  listarAulasProfessor(): void {
    const origem = this.origemDaAcao(this.acao);
    if (!origem) {
      // A card action this page does not know: say so instead of spinning for ever.
      console.error(`AulasPage:listarAulasProfessor unknown acao "${this.acao}"`);
      this.falhar(null);
      return;
    }
    this.cargas.next({ origem, inverter: false });
  }

  listarAulasProfessorHoje(): void {
    this.cargas.next({
      origem: this.aulaService.buscarAulasDeHoje(this.idTurmaFiltro),
      inverter: false,
    });
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: FiltroPesquisaComponent,
      componentProps: { dataInicial: this.dataInicial, dataFinal: this.dataFinal, pageId: 1 },
      event,
      translucent: true,
    });
    await popover.present();
  }

  botaoVoltar(): void {
    void this.navController.navigateBack('home');
  }

  private abrir(params: ParamMap): void {
    const acao = params.get('acao');
    if (acao && this.idPerfilLogado === AppConstants.ID_PERFIL_PROFESSOR) {
      this.acao = acao;
      this.isExibirVoltar = true;
      this.idTurmaFiltro = Number(params.get('turma')) || 0;
      this.listarAulasProfessor();
    } else {
      this.listarAulas();
    }
  }

  private origemDaAcao(acao: string | undefined): Observable<Aula[]> | null {
    const turma = this.idTurmaFiltro;
    switch (acao) {
      case AppConstants.AULAS_HOJE:
        return this.aulaService.buscarAulasDeHoje(turma);
      case AppConstants.AULAS_PENDENTES_CHAMADA:
        return this.aulaService.buscarAulasParaHome(turma, 1);
      case AppConstants.AULAS_PENDENTES_REPOSICAO:
        return this.aulaService.buscarAulasParaHome(turma, 2);
      case AppConstants.AULAS_FALTAS_PROFESSOR:
        return this.aulaService.buscarAulasParaHome(turma, 3);
      default:
        return null;
    }
  }

  private receberPeriodo(params: PeriodoAulas): void {
    console.log('Events params: ', params);
    this.dataInicial = params.dataInicial;
    this.dataFinal = params.dataFinal;
    this.listarAulas();
  }

  private exibir(aulas: Aula[] | null, inverter: boolean): void {
    const lista = aulas ?? [];
    this.listaAulas = inverter ? [...lista].reverse() : lista;
    this.loadingListaAulas = false;
    this.erroListaAulas = false;
  }

  /** The list keeps what it showed; the user is told the load failed. */
  private falhar(erro: unknown): void {
    this.loadingListaAulas = false;
    this.erroListaAulas = true;
    this.messageUtils.renderSnackBarErrorMessage(
      erro,
      this.translate.instant('AULA.MESSAGES.LISTA_ERRO'),
    );
  }
}
