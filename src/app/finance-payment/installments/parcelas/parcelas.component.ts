import { Component, DestroyRef, ElementRef, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icones/arrow-forward';
import { NgxPermissionsService } from 'ngx-permissions';
import { EMPTY, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import { ParametroValor } from '@shared/models/parametro-valor';
import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { UtilsService } from '@shared/services/utils.service';
import { DateUtils } from '@shared/utils/date-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { FinanceiroDetailComponent } from '../financeiro-detail/financeiro-detail.component';
import { Parcela, RespostaParcelas, StatusParcela } from '../models/parcela';
import { LancamentosService } from '../services/lancamentos.service';
import { classeStatusParcela } from '../status-parcela';
import { buscarParcelaComDataMaisRecente } from './parcela-proxima';
import {
  PERMISSAO_FILTRO_CANCELADOS,
  aplicarParametrosFinanceiro,
  statusPermitidos,
} from './parcelas-filtros';
import { ScrollableItemDirective } from './scrollable-item.directive';

export const TAMANHO_PAGINA = 20;
/** Time the list takes to draw before it scrolls to the next installment due. */
export const ATRASO_ROLAGEM_MS = 200;

/** The pull-to-refresh or infinite-scroll gesture that asked for a load. */
export interface GestoCarga {
  complete(): void;
}

interface Carga {
  pagina: number;
  gesto?: GestoCarga | null;
}

const TECLAS_ROLAGEM = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/** A wheel, drag or key that moves the list towards its end. */
function isRolagemParaBaixo(evento: Event): boolean {
  if (evento instanceof WheelEvent) return evento.deltaY > 0;
  if (evento instanceof KeyboardEvent) return TECLAS_ROLAGEM.has(evento.key);
  return evento.type === 'touchmove';
}

@Component({
  selector: 'app-parcelas',
  templateUrl: './parcelas.component.html',
  styleUrl: './parcelas.component.scss',
  standalone: false,
})
export class ParcelasComponent implements OnInit {
  private readonly lancamentosService = inject(LancamentosService);
  private readonly utilsService = inject(UtilsService);
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly dialog = inject(MatDialog);
  private readonly loginService = inject(LoginService);
  private readonly destroyRef = inject(DestroyRef);

  /** Fixed Portuguese texts in every language. */
  readonly listaOrdenacao = [
    { value: 'asc', label: 'Por Ordem Crescente' },
    { value: 'desc', label: 'Por Ordem Decrescente' },
  ];

  readonly classeStatus = classeStatusParcela;

  readonly formFiltrosFinanceiro = new FormGroup({
    ordenacaoDataValidade: new FormControl<string>('desc', { nonNullable: true }),
    statusParcela: new FormControl<string[]>([], { nonNullable: true }),
  });

  listaParcelas: Parcela[] = [];
  totalElements = 0;
  /** Index of the last page that arrived. */
  pageNumber = 0;
  loadingFinanceiro = false;
  /**
   * A further page failed: the infinite scroll stays off until the user scrolls again. Its
   * spinner going away moves the content, which would otherwise ask for the page at once, and
   * again after every failure.
   */
  isMaisParcelasSuspenso = false;
  listaStatusParcela: StatusParcela[] = [];

  @ViewChildren(ScrollableItemDirective) scrollableItems?: QueryList<ScrollableItemDirective>;

  private readonly cargas = new Subject<Carga>();

  constructor() {
    addIcons({ arrowForward });
    // Passive: listening must never hold the scroll back.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const aoRolar = (evento: Event): void => this.aoRolarUsuario(evento);
    for (const tipo of ['wheel', 'touchmove', 'keydown']) {
      host.addEventListener(tipo, aoRolar, { passive: true });
    }
    this.destroyRef.onDestroy(() => {
      for (const tipo of ['wheel', 'touchmove', 'keydown']) host.removeEventListener(tipo, aoRolar);
    });
    // A newer load supersedes the one in flight: an older answer never replaces newer rows.
    this.cargas
      .pipe(
        switchMap((carga) => {
          this.loadingFinanceiro = true;
          const direcao = this.formFiltrosFinanceiro.controls.ordenacaoDataValidade.value;
          return this.lancamentosService
            .buscarParcelas(
              null,
              'vencimento',
              direcao,
              carga.pagina,
              TAMANHO_PAGINA,
              this.formFiltrosFinanceiro,
            )
            .pipe(
              tap({
                next: (resposta) => this.carregarParcelas(carga, resposta, direcao),
                error: (erro: unknown) => {
                  console.error('ParcelasComponent:carregarParcelas', erro);
                  if (carga.pagina > 0) this.isMaisParcelasSuspenso = true;
                  this.messageUtils.showErrorSnackBar(
                    'FINANCEIRO.MESSAGES.ERRO_CARREGAMENTO',
                    erro,
                  );
                },
              }),
              catchError(() => EMPTY),
              finalize(() => {
                this.loadingFinanceiro = false;
                carga.gesto?.complete();
              }),
            );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  get podeVerCancelados(): boolean {
    return !!this.permissions.getPermission(PERMISSAO_FILTRO_CANCELADOS);
  }

  /** The infinite scroll asks for more only while a full first page is in and rows are left. */
  get isExibirMaisParcelas(): boolean {
    return (
      this.listaParcelas.length > TAMANHO_PAGINA - 1 &&
      this.listaParcelas.length < this.totalElements
    );
  }

  ngOnInit(): void {
    this.buscarStatusParcela();
    const parametros = this.parametroValorService.parametrosEmitter.subscribe((lista) =>
      this.verificarParametrosValor(lista),
    );
    this.destroyRef.onDestroy(() => parametros.unsubscribe());
    this.parametroValorService.buscarTodosParaFinanceiro().subscribe({
      error: (erro: unknown) => {
        // Without the settings the list still loads, with its defaults.
        console.error('ParcelasComponent:buscarTodosParaFinanceiro', erro);
        this.messageUtils.showErrorSnackBar('FINANCEIRO.MESSAGES.ERRO_CARREGAMENTO', erro);
        this.loadParcelasPage();
      },
    });
  }

  buscarStatusParcela(): void {
    this.utilsService
      .buscarStatusParcela()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) =>
          (this.listaStatusParcela = statusPermitidos(lista, this.podeVerCancelados)),
        error: (erro: unknown) => console.error('ParcelasComponent:buscarStatusParcela', erro),
      });
  }

  verificarParametrosValor(parametros: ParametroValor[]): void {
    this.formFiltrosFinanceiro.setValue(
      aplicarParametrosFinanceiro(
        this.formFiltrosFinanceiro.getRawValue(),
        parametros,
        this.podeVerCancelados,
      ),
    );
    this.loadParcelasPage();
  }

  /** A reload asks for page 0; a further page for the one after the last that arrived. */
  loadParcelasPage(gesto?: GestoCarga | null, isProximaPagina = false): void {
    // The scroll can still fire while its element goes away with the last page in.
    if (isProximaPagina && (!this.isExibirMaisParcelas || this.isMaisParcelasSuspenso)) {
      gesto?.complete();
      return;
    }
    if (!isProximaPagina) this.isMaisParcelasSuspenso = false;
    this.cargas.next({ pagina: isProximaPagina ? this.pageNumber + 1 : 0, gesto });
  }

  /** The user's own scroll towards the end asks again for the page that failed. */
  aoRolarUsuario(evento: Event): void {
    if (!this.isMaisParcelasSuspenso || !isRolagemParaBaixo(evento)) return;
    this.isMaisParcelasSuspenso = false;
    this.loadParcelasPage(null, true);
  }

  abrirDetalhesParcela(parcela: Parcela): void {
    this.dialog.open(FinanceiroDetailComponent, {
      panelClass: 'no-padding-dialog',
      // Of the screen: the dialog's nested containers would each take 70 % of the one around them.
      width: '70vw',
      maxWidth: '70vw',
      height: 'auto',
      autoFocus: false,
      hasBackdrop: true,
      data: { item: parcela },
    });
  }

  buscarParcelaComDataMaisRecente(): Parcela | null {
    return buscarParcelaComDataMaisRecente(this.listaParcelas, Date.now(), this.zonaEscola());
  }

  handleDayClick(parcela: Parcela): void {
    const espera = setTimeout(
      () => this.scrollableItems?.find((item) => item.id === parcela.id)?.scrollIntoView(),
      ATRASO_ROLAGEM_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }

  private carregarParcelas(carga: Carga, resposta: RespostaParcelas, direcao: string): void {
    const pagina = resposta?.lancamentoPage;
    const linhas = pagina?.content ?? [];
    const recarga = carga.pagina === 0;
    this.listaParcelas = recarga ? linhas : [...this.listaParcelas, ...linhas];
    this.totalElements = pagina?.totalElements ?? this.listaParcelas.length;
    this.pageNumber = carga.pagina;
    if (recarga && direcao === 'desc') {
      const proxima = this.buscarParcelaComDataMaisRecente();
      if (proxima) this.handleDayClick(proxima);
    }
  }

  private zonaEscola(): string | undefined {
    return (
      this.loginService.getUsuarioLogado()?.empresa?.timeZone ?? DateUtils.getDefaultTimeZone()
    );
  }
}
