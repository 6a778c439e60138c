/*
 * Loads the payment plan named by the route, gathers student, guardian and payment data in one
 * form, and turns that form and the cart into a pre-enrolment order. A plan's arrival resets the
 * purchase state, rebuilds the cart and asks for its school's settings, which drive the maps of
 * visible and required fields. The buy button's state is stored, so a change to the flags behind
 * it shows only once verificarBotaoCompra has run. An order goes from finalizar, through the card
 * token where one is needed, to salvar and realizarPreMatricula; a failure frees the button for
 * another try, while an accepted order closes the page to further ones. Field, coupon and
 * order-body rules sit in imported functions; the state and the requests are kept here.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, EventEmitter, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, FormsModule, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { addMonths } from 'date-fns';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icones/alert-circle';
import { BehaviorSubject, Subscription, catchError, finalize, firstValueFrom, forkJoin, map, of, switchMap } from 'rxjs';

import { environment } from '@environments/environment';
import {
  EventoAlterarResposta,
  InputDinamicComponent,
} from '@questionnaires/input-dinamic/input-dinamic.component';
import { Questionario } from '@questionnaires/models';
import { QuestionarioService } from '@questionnaires/services/questionario.service';
import { LoginService } from '@session/services/login.service';
import { TOKEN_STORAGE_KEY } from '@session/services/login.service';
import { UsuarioService } from '@session/services/usuario.service';
import { EmpresaService } from '@session/services/empresa.service';
import { AppConstants } from '@shared/app-constants';
import { ComponentsModule } from '@shared/components/components.module';
import { FormaPagamentoFormModule } from '../forma-pagamento-form/forma-pagamento-form.module';
import { BarButtonOptions } from '@shared/components/progress-button/progress-button.component';
import { ParametroValor } from '@shared/models/parametro-valor';
import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { UtilsService } from '@shared/services/utils.service';
import { FormUtils } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import {
  AlunoInformacoes,
  Assinatura,
  CadastroAssinatura,
  CadastroAssinaturaPessoal,
  CarrinhoCompras,
  ContaBancaria,
  CupomDesconto,
  EmpresaCheckout,
  EnderecoInformacoes,
  MetodoPagamentoOnline,
  OpcaoPagamento,
  ParametrosPagamentoOnline,
  ResultadoPreMatricula,
  TipoAssinatura,
  ValorEnum,
  novaValidacaoCupom,
} from '../models';
import { PagamentoOnlineInfoModule } from '../pagamento-online-info/pagamento-online-info.module';
import { PagamentoOnlineLoginModule } from '../pagamento-online-login/pagamento-online-login.module';
import { AppService } from '../services/app.service';
import { AssinaturaService } from '../services/assinatura.service';
import { IuguRespostaToken, IuguService } from '../services/iugu.service';
import { AUTH_ECOMMERCE_KEY, CarrinhoComprasService } from '../services/carrinho-compras.service';
import { CupomService } from '../services/cupom.service';
import { UsuarioFormModule } from '../usuario-form/usuario-form.module';
import { MENSAGENS_CUPOM, isCupomNaoEncontrado, verificarCupom } from './cupom-desconto.rules';
import { DadosEmpresa, montarDadosEmpresa, urlWebSegura } from '../pagamento-online-header/dados-empresa';
import { PagamentoOnlineFooterComponent } from '../pagamento-online-footer/pagamento-online-footer.component';
import { PagamentoOnlineHeaderComponent } from '../pagamento-online-header/pagamento-online-header.component';
import {
  RespostaColetada,
  coletarResposta,
  mapearBandeira,
  montarCadastroAssinatura,
  perguntasObrigatorias,
  proximaRecorrencia,
  validarSeQuestionarioPreenchido,
} from './cadastro-assinatura-body';
import * as regras from './pagamento-online-form';
import {
  SecoesCheckout,
  TipoErro,
  aplicarParametrosMapas,
  dadosAluno,
  dadosResponsavel,
  enderecoDoRegistro,
  escolherResponsavel,
  isBotaoCompraDesabilitado,
  isCapturaLead,
  isNecessarioFrete,
  linhaTurma,
  secoesVisiveis,
  validarDatasExpiradas,
  validarMetodosPagamento,
} from './pagamento-online-parametros';

/** The guardian section opens this long after a logged-in customer's data are filled in. */
export const ATRASO_RESPONSAVEL_MS = 100;

const CHAVE_COMPRAR = 'PAGAMENTO_ONLINE.LABELS.COMPRAR';
const CHAVE_ENVIAR = 'PAGAMENTO_ONLINE.LABELS.ENVIAR';

/** Base durations of the order's and the pending subscription's failure messages. */
export const DURACAO_ERRO_PEDIDO = 10_000;
export const DURACAO_ERRO_ASSINATURA = 15_000;

/** The pre-enrolment checkout: one class for its loading, form, coupon and order. */
@Component({
  selector: 'app-pagamento-online',
  templateUrl: './pagamento-online.component.html',
  styleUrl: './pagamento-online.component.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    UpperCasePipe,
    TranslateModule,
    MatCardModule,
    MatCheckboxModule,
    MatSlideToggleModule,
    IonIcon,
    ComponentsModule,
    PagamentoOnlineHeaderComponent,
    PagamentoOnlineFooterComponent,
    InputDinamicComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    PagamentoOnlineLoginModule,
    UsuarioFormModule,
    PagamentoOnlineInfoModule,
    FormaPagamentoFormModule,
  ],
})
export class PagamentoOnlineComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly formUtils = inject(FormUtils);
  /**
   * Protected, unlike the private services around it, so that the template can reach it as well;
   * the same holds for carrinhoService.
   */
  protected readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly appService = inject(AppService);
  protected readonly carrinhoService = inject(CarrinhoComprasService);
  private readonly empresaService = inject(EmpresaService);
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly utilsService = inject(UtilsService);
  private readonly cupomService = inject(CupomService);
  private readonly assinaturaService = inject(AssinaturaService);
  private readonly loginService = inject(LoginService);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly iuguService = inject(IuguService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly formPagamentoOnline: regras.FormPagamentoOnline = regras.criarFormPagamentoOnline();

  // Fresh copies per checkout; a settings list replaces a whole map (a new object, so the
  // sub-forms see the change).
  private mapas: regras.MapasCampos = regras.criarMapasPadrao();

  /**
   * Leaves 'CARREGANDO' in one of three ways: the verdict of validarDatasExpiradas once a plan is
   * applied, 'ERRO_LOAD_PARAMS' when the load fails or is incomplete, or 'ERRO_PARAM_ROUTE' when
   * the route gives no plan.
   */
  tipoErro: TipoErro = 'CARREGANDO';
  isPaginaSemParams = false;
  hashPlanoPagamentoId: string | null = null;
  hashCupomDescontoId: string | null = null;
  parametrosPagamentoOnline?: ParametrosPagamentoOnline;
  empresa?: EmpresaCheckout;
  questionariosModeloEcommerce: Questionario[] = [];
  metodoPagamentoOnline?: ValorEnum<MetodoPagamentoOnline>;
  isExibirOpcaoBoleto = true;
  isExibirOpcaoCartao = true;
  contaBancariaConfig: ContaBancaria | null = null;
  tipoAssinatura: ValorEnum<TipoAssinatura> | null = null;
  numRecorrencia?: number;
  numeroMaximoParcelasBoleto?: number;
  numeroMaximoParcelasCartaoCredito?: number;
  observacaoPlanoPagamento: string | null = null;
  isCapturaLead = false;
  isCompraEmAndamento = true;
  isUsuarioLogado = false;
  /**
   * Can be set while isUsuarioLogado is still false: concluirPedido stores the student just
   * created here, so that the answers have an owner. Test the flag, not this field, to know
   * whether the buyer came in with an account.
   */
  usuarioLogado?: AlunoInformacoes;
  isAdicionarResponsavel = false;
  /**
   * The page's own reference to the cart, refreshed whenever the cart service notifies. salvar
   * prefers it to a new read, and verificarBotaoCompra takes the shipping value from it.
   */
  carrinhoCompras: CarrinhoCompras | null = null;
  dataProximaRecorrencia: Date | null = null;
  assinaturaPendente: Assinatura | null = null;
  isTermosAceitos = false;
  isExibirCheckboxTermos = false;
  urlTermosUso = '';
  mapCopyright = { urlTermosUso: '' };
  /**
   * One of the inputs of the buy button. A refused coupon or a failed look at the pending
   * subscription clears it; an accepted coupon or a new plan sets it again.
   */
  isHabilitarBotaoCompra = true;
  isNecessarioFrete = false;
  /** The plan's school settings failed: the buyer was told, and the button stays disabled. */
  isFalhaParametrosEscola = false;

  // Coupon state (the coupon lookup fills it).
  codigoCupomDesconto = '';
  /**
   * Each lookup clears this and msgCupomAplicado before it starts, and the outcome then fills one
   * of them. dicaCupom relies on that to pick its text.
   */
  msgErroCupom: string | null = null;
  msgCupomAplicado: string | null = null;
  isValidandoCupom = false;
  cupomDesconto: CupomDesconto | null = null;

  /**
   * Changed in place, property by property, never replaced. It starts disabled, and
   * verificarBotaoCompra is what can enable it.
   */
  readonly barButtonSalvarOptions: BarButtonOptions = {
    active: false,
    text: '',
    buttonColor: 'primary',
    barColor: 'primary',
    raised: true,
    stroked: false,
    mode: 'indeterminate',
    value: 0,
    disabled: true,
    fullWidth: true,
  };

  /** The guardian's sub-form re-reads the person type when this fires. */
  readonly onAlterarTipoResponsavel = new EventEmitter<boolean>();

  /** An anonymous buyer's answers, posted under the new student after the login. */
  respostasQuestionario: RespostaColetada[] = [];
  /** From the first press until the attempt ends: a second press starts nothing. */
  private isPedidoEmAndamento = false;
  /** The order was accepted: this page never sends another. */
  private isPedidoConcluido = false;

  /**
   * Holds the translation key, not the text, so that the label can be translated again when the
   * language changes.
   */
  private readonly chaveBotao$ = new BehaviorSubject<string>(CHAVE_COMPRAR);
  /**
   * This subscription and the two after it are kept in fields because a newer request or a newly
   * loaded plan has to cancel them before the page is destroyed.
   */
  private planoSub?: Subscription;
  private cupomSub?: Subscription;
  private escolaAnteriorSub?: Subscription;
  private timerResponsavel?: ReturnType<typeof setTimeout>;
  /** Hash and settings of the loaded plan's school, which prevail over an earlier visit's. */
  private hashEmpresaPlano: string | null = null;
  /**
   * Null until the plan school's list has arrived. Afterwards it is compared by reference, so the
   * very same array must be published again to pass; an equal copy would be taken for another
   * school's list.
   */
  private parametrosEscolaPlano: ParametroValor[] | null = null;
  /** The settings list published last: the header's record is always built from it. */
  private ultimaListaEscola: readonly ParametroValor[] | null = null;

  constructor() {
    addIcons({ alertCircle });
    // These subscriptions carry no takeUntilDestroyed, and the timer is no observable at all, so
    // both are ended here. Otherwise the timer could fire on a page that is gone, and write an
    // address to the cart.
    this.destroyRef.onDestroy(() => {
      this.planoSub?.unsubscribe();
      this.cupomSub?.unsubscribe();
      this.escolaAnteriorSub?.unsubscribe();
      clearTimeout(this.timerResponsavel);
    });
  }

  // ---- view ----

  get visibilidadeCamposAluno(): Record<string, boolean> {
    // Read through this.mapas on each access, not copied to a field: aplicarParametrosEscolaPlano
    // swaps the whole object, and a kept copy would go on showing the former school's rules.
    return this.mapas.visibilidadeCamposAluno;
  }
  get obrigatoriedadeCamposAluno(): Record<string, boolean> {
    return this.mapas.obrigatoriedadeCamposAluno;
  }
  get visibilidadeCamposEnderecoAluno(): Record<string, boolean> {
    return this.mapas.visibilidadeCamposEnderecoAluno;
  }
  get obrigatoriedadeCamposEnderecoAluno(): Record<string, boolean> {
    return this.mapas.obrigatoriedadeCamposEnderecoAluno;
  }
  get visibilidadeCamposResponsavel(): Record<string, boolean> {
    return this.mapas.visibilidadeCamposResponsavel;
  }
  get obrigatoriedadeCamposResponsavel(): Record<string, boolean> {
    return this.mapas.obrigatoriedadeCamposResponsavel;
  }
  get visibilidadeCamposEnderecoResponsavel(): Record<string, boolean> {
    return this.mapas.visibilidadeCamposEnderecoResponsavel;
  }
  get obrigatoriedadeCamposEnderecoResponsavel(): Record<string, boolean> {
    return this.mapas.obrigatoriedadeCamposEnderecoResponsavel;
  }

  get formAluno(): regras.FormAluno {
    return this.formPagamentoOnline.controls.aluno;
  }
  get formResponsavel(): regras.FormResponsavel {
    return this.formPagamentoOnline.controls.responsavel;
  }
  get formCartao(): regras.FormCartao {
    return this.formPagamentoOnline.controls.cartao;
  }
  get formBoleto(): regras.FormBoleto {
    return this.formPagamentoOnline.controls.boleto;
  }

  get secoes(): SecoesCheckout {
    // Worked out anew on each read, so sections follow the flags without any refresh call. Before
    // the plan has loaded, valorTotal goes in as undefined.
    return secoesVisiveis({
      isCapturaLead: this.isCapturaLead,
      valorTotal: this.parametrosPagamentoOnline?.planoDePagamento.valorTotal,
      temQuestionarios: this.questionariosModeloEcommerce.length > 0,
      temContaBancaria: !!this.contaBancariaConfig,
      isExibirCheckboxTermos: this.isExibirCheckboxTermos,
    });
  }

  get linhaTurma(): string {
    return linhaTurma(this.parametrosPagamentoOnline?.turma, this.translate.instant('PAGAMENTO_ONLINE.LABELS.DATA_INICIO'));
  }

  /** The terms label; without a web address for the terms, the link gets none. */
  get textoTermos(): string {
    const texto: string = this.translate.instant('PAGAMENTO_ONLINE.MESSAGES.ACEITO_TERMOS_SITE', this.mapCopyright);
    // The pattern matches an href whose closing quote follows its opening one at once, so <a
    // href="" class="x"> becomes <a class="x">, while a filled href is left alone. An empty href
    // would otherwise be a link that reloads the current page.
    return this.mapCopyright.urlTermosUso ? texto : texto.replace(/\shref=(['"])\1/, '');
  }

  // ---- start-up ----

  ngOnInit(): void {
    this.respostasQuestionario = [];
    // translate.stream emits again on a language change, and switchMap drops the stream of the
    // previous key, so an old label cannot come back after the key moves from buying to sending.
    this.chaveBotao$
      .pipe(
        switchMap((chave) => this.translate.stream(chave)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((texto: string) => (this.barButtonSalvarOptions.text = texto));
    // With an empty list this puts the default rules on the form, so it has its validators before
    // any school's settings arrive.
    this.verificarCamposPorParametroValor([]);
    this.toggleFormResponsavel(false);
    // A provisional date, replaced if a pending subscription is found. addMonths stays within the
    // target month: 31 January gives 28 February, or 29 in a leap year.
    this.dataProximaRecorrencia = addMonths(new Date(), 1);
    this.carrinhoService.carrinhoComprasEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.carrinhoCompras = this.carrinhoService.retornarCarrinhoDeCompras()));
    this.carrinhoCompras = this.carrinhoService.retornarCarrinhoDeCompras();
    // The copy is read again after the expiry check, so whatever the check does to the cart is
    // seen by the address fill and the shipping check below, even if no notification is sent.
    this.carrinhoService.verificarExpiracao();
    this.carrinhoCompras = this.carrinhoService.retornarCarrinhoDeCompras();
    if (this.temEndereco(this.carrinhoCompras)) this.atualizarEnderecoCompra(this.carrinhoCompras.endereco);
    this.carregarEscolaVisitaAnterior();
    this.verificarCondicionais();
    this.verificarParametrosRota();
    this.parametroValorService.parametrosEcommerceEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => {
        // Recorded before the filter below, so lists that are then ignored count too.
        // salvarDadosEmpresa needs to know which list the header used last, whether or not the
        // form accepted it.
        this.ultimaListaEscola = lista;
        // Once the plan school's list is in, another school's list (an earlier visit's, late)
        // changes nothing.
        if (this.parametrosEscolaPlano && lista !== this.parametrosEscolaPlano) return;
        this.verificarCamposPorParametroValor(lista);
      });
  }

  verificarParametrosRota(): void {
    // paramMap emits again when the router keeps this component for another plan's link.
    // Everything reached from seguirParametros must therefore stand being run more than once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (params) => this.seguirParametros(params),
      error: (erro: unknown) => {
        console.error('param', erro);
        this.tipoErro = 'ERRO_PARAM_ROUTE';
      },
    });
  }

  private seguirParametros(params: ParamMap): void {
    const hashPlano = params.get('hashPlanoPagamentoId');
    const carrinho = this.carrinhoService.retornarCarrinhoDeCompras();
    // Recomputed for each set of parameters: a link without a plan still counts as a purchase
    // under way if the cart holds an item.
    this.isCompraEmAndamento = !!hashPlano || carrinho.itens.length > 0;
    if (localStorage.getItem(TOKEN_STORAGE_KEY) !== null) this.buscarDadosUsuario();
    if (hashPlano) {
      this.hashPlanoPagamentoId = hashPlano;
      // Assigned even when the link names no coupon, so the hash of an earlier link cannot be
      // applied to this plan. It has to be in place before carregarParametros, whose answer starts
      // the coupon lookup.
      this.hashCupomDescontoId = params.get('hashCupomDescontoId');
      this.carregarParametros();
    } else {
      this.tipoErro = 'ERRO_PARAM_ROUTE';
      this.isPaginaSemParams = true;
    }
  }

  carregarParametros(): void {
    const hash = this.hashPlanoPagamentoId;
    if (!hash) return;
    // Cancels the load still running for an earlier plan, so a slow old answer cannot overwrite
    // the newer one.
    this.planoSub?.unsubscribe();
    this.planoSub = this.appService.carregarParametrosPreMatricula(hash).subscribe({
      next: (parametros) => {
        // Without its plan, class or school the answer cannot be shown: as a failed load.
        if (parametros?.planoDePagamento && parametros.turma && parametros.empresa) this.aplicarPlano(parametros);
        else this.tipoErro = 'ERRO_LOAD_PARAMS';
      },
      error: (erro: unknown) => {
        console.error('PagamentoOnlineComponent:carregarParametros', erro);
        this.tipoErro = 'ERRO_LOAD_PARAMS';
      },
    });
  }

  private aplicarPlano(parametros: ParametrosPagamentoOnline): void {
    const plano = parametros.planoDePagamento;
    const turma = parametros.turma;
    // The plan's school prevails over a school left by an earlier visit.
    this.escolaAnteriorSub?.unsubscribe();
    // Must run before any of the assignments below. The reset clears the accepted terms, and a
    // lead-capture plan sets them again further down; the other way round, a lead could never be
    // sent.
    this.reiniciarEstadoCompra();
    // Stored early because the cart rebuild and the coupon check read the plan from this field,
    // and because its presence tells carregarEscolaVisitaAnterior to leave the form's school
    // alone.
    this.parametrosPagamentoOnline = parametros;
    this.empresa = parametros.empresa;
    this.questionariosModeloEcommerce = parametros.questionarios ?? [];
    if (plano.metodoPagamentoOnline) {
      const metodos = validarMetodosPagamento(plano.metodoPagamentoOnline.value);
      this.isExibirOpcaoBoleto = metodos.boleto;
      this.isExibirOpcaoCartao = metodos.cartao;
      this.metodoPagamentoOnline = plano.metodoPagamentoOnline;
    }
    // Only starts the requests. The settings come back later, through
    // aplicarParametrosEscolaPlano, and can still change the fields and the terms after this
    // method has ended.
    this.carregarHashEmpresa(parametros.empresa.id);
    this.tipoErro = validarDatasExpiradas(plano, turma);
    if (plano.contaBancaria) this.contaBancariaConfig = plano.contaBancaria;
    this.tipoAssinatura = plano.tipoAssinatura ?? null;
    if (plano.numRecorrencia) this.numRecorrencia = plano.numRecorrencia;
    if (plano.numeroMaximoParcelasBoleto) this.numeroMaximoParcelasBoleto = plano.numeroMaximoParcelasBoleto;
    if (plano.numeroMaximoParcelasCartaoCredito) {
      this.numeroMaximoParcelasCartaoCredito = plano.numeroMaximoParcelasCartaoCredito;
    }
    this.isCapturaLead = isCapturaLead(plano);
    // A lead is taken as having accepted the terms. The button is recomputed at once, since the
    // reset above left it disabled.
    if (this.isCapturaLead) {
      this.isTermosAceitos = true;
      this.verificarBotaoCompra();
    }
    this.observacaoPlanoPagamento = plano.observacao ?? null;
    // Comes after the plan is stored, from which the cart line is built, and before the coupon
    // lookup, whose line is added on top of the plan's.
    this.reiniciarCarrinhoComPlano();
    this.chaveBotao$.next(this.isCapturaLead ? CHAVE_ENVIAR : CHAVE_COMPRAR);
    // patchValue changes just the ids and the name given here, so what the buyer has already typed
    // in the other groups survives a change of plan.
    this.formPagamentoOnline.patchValue({
      turma: { id: turma.id },
      empresa: { id: parametros.empresa.id, nome: parametros.empresa.nome },
      planoDePagamento: { id: plano.id },
    });
    // The lookup asks for the authenticated user's subscription, so it is skipped when the browser
    // holds no entry under this key.
    if (localStorage.getItem(AUTH_ECOMMERCE_KEY) !== null) this.buscarDataProximaRecorrencia(plano.id);
    // A lead-capture screen has no coupon field to correct a refused coupon: no lookup there.
    if (this.hashCupomDescontoId && !this.isCapturaLead) this.buscarCupomDesconto();
  }

  /**
   * A new plan starts from scratch: no coupon, no pending subscription, the terms not accepted
   * and the buy button disabled until this plan's school says otherwise.
   */
  private reiniciarEstadoCompra(): void {
    // First, because a late answer to the former plan's lookup would put its coupon into the new
    // plan's cart.
    this.cupomSub?.unsubscribe();
    this.cupomDesconto = null;
    this.codigoCupomDesconto = '';
    this.msgErroCupom = null;
    this.msgCupomAplicado = null;
    this.isValidandoCupom = false;
    this.assinaturaPendente = null;
    this.dataProximaRecorrencia = addMonths(new Date(), 1);
    this.isHabilitarBotaoCompra = true;
    this.isFalhaParametrosEscola = false;
    this.isTermosAceitos = false;
    this.isExibirCheckboxTermos = false;
    // With the hash and the list back to null, the settings listener accepts any list again and
    // salvarDadosEmpresa no longer accepts terms, until this plan's own school has answered.
    this.hashEmpresaPlano = null;
    this.parametrosEscolaPlano = null;
    this.barButtonSalvarOptions.disabled = true;
  }

  /** A fresh cart (no notification) with the plan as its first line (notified). */
  reiniciarCarrinhoComPlano(): void {
    this.carrinhoService.substituirCarrinho(this.carrinhoService.criarNovoCarrinho());
    this.adicionarPlanoPagamentoCarrinhoCompras();
  }

  adicionarPlanoPagamentoCarrinhoCompras(): void {
    // Without a loaded plan nothing is added, so reiniciarCarrinhoComPlano then leaves an empty
    // cart behind.
    const parametros = this.parametrosPagamentoOnline;
    if (!parametros) return;
    this.carrinhoService.adicionarAoCarrinhoDeCompras(
      {
        id: parametros.planoDePagamento.id,
        nome: parametros.turma.nome,
        valor: parametros.planoDePagamento.valorTotal,
        codigoHash: this.hashPlanoPagamentoId ?? undefined,
      },
      true,
    );
  }

  /** The school's company hash, kept for later visits, and its checkout settings. */
  carregarHashEmpresa(idEmpresa: number): void {
    // Two requests in a row: the id is exchanged for a hash, and the hash brings the settings. A
    // failure of either ends in falhaParametrosEscola.
    this.utilsService.buscarHashId(idEmpresa).subscribe({
      next: ({ hash }) => {
        // Read back by three others: a typed coupon is looked up under this hash, the login page's
        // route is built with it, and the next visit loads its school from it.
        localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, hash);
        this.hashEmpresaPlano = hash;
        this.parametroValorService.buscarTodosParametrosEcommercePorHashEmpresa(hash).subscribe({
          next: (lista) => this.aplicarParametrosEscolaPlano(lista),
          error: (erro: unknown) => this.falhaParametrosEscola(erro),
        });
      },
      error: (erro: unknown) => this.falhaParametrosEscola(erro),
    });
  }

  /**
   * The plan school's own list: the maps start again from the defaults, so nothing an earlier
   * visit's school set stays in force, and its terms setting alone decides the acceptance.
   */
  private aplicarParametrosEscolaPlano(lista: ParametroValor[]): void {
    this.parametrosEscolaPlano = lista;
    // New maps have to be made before the list is applied. Applied to the old ones, a field hidden
    // by an earlier visit's school could stay hidden if this list says nothing about it.
    this.mapas = regras.criarMapasPadrao();
    this.verificarCamposPorParametroValor(lista);
    // Passing true marks the record as the plan school's, so a school that shows no terms has them
    // accepted here, without waiting for the header to hand over its record.
    this.aplicarTermos(montarDadosEmpresa(lista, this.empresa, environment.ECOMMERCE_DEFAULT_LOGO_URL), true);
  }

  private falhaParametrosEscola(erro: unknown): void {
    console.error('PagamentoOnlineComponent:carregarHashEmpresa', erro);
    // Set before verificarBotaoCompra, which reads it. Trying the order again does not clear it;
    // loading a plan does, through reiniciarEstadoCompra.
    this.isFalhaParametrosEscola = true;
    this.verificarBotaoCompra();
    this.messageUtils.renderSimpleSnackBarMessage(
      this.translate.instant('PAGAMENTO_ONLINE.MESSAGES.ERROS_CARREGAR_PARAMETROS'),
    );
  }

  /** A company hash left by an earlier visit brings its settings and school at once, silently. */
  private carregarEscolaVisitaAnterior(): void {
    const hash = localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY);
    if (!hash) return;
    this.parametroValorService.buscarTodosParametrosEcommercePorHashEmpresa(hash).subscribe({
      next: () => {
        // Answered after the plan's school: the plan's school settings are published again.
        if (this.parametrosEscolaPlano && hash !== this.hashEmpresaPlano) {
          // Emitting the stored array itself is what lets it through the listener's comparison by
          // reference. When both visits concern the same school the hashes match, and nothing
          // needs to be published again.
          this.parametroValorService.parametrosEcommerceEmitter.emit(this.parametrosEscolaPlano);
        }
      },
      error: () => undefined,
    });
    // Kept in a field so that aplicarPlano can cancel it. The empty error handlers matter as well:
    // without one, RxJS reports a failed request as an unhandled error.
    this.escolaAnteriorSub = this.empresaService.buscarPorHash(hash).subscribe({
      next: (escola) => {
        if (this.parametrosPagamentoOnline) return;
        this.formPagamentoOnline.controls.empresa.setValue({ id: escola.id, nome: escola.nome });
      },
      error: () => undefined,
    });
  }

  validarMetodosPagamento(valor: string | null | undefined): void {
    // The bare name is the imported function, not this method, which can be reached only through
    // this. There is no recursion.
    const metodos = validarMetodosPagamento(valor);
    this.isExibirOpcaoBoleto = metodos.boleto;
    this.isExibirOpcaoCartao = metodos.cartao;
  }

  verificarCondicionais(): void {
    this.isNecessarioFrete = isNecessarioFrete(this.carrinhoCompras, this.isNecessarioFrete);
  }

  verificarCamposPorParametroValor(lista: readonly ParametroValor[]): void {
    // The maps are not recreated here, so what an earlier list set may remain in force. The form
    // refresh must follow, because changing a map does not by itself touch the validators.
    aplicarParametrosMapas(this.mapas, lista);
    this.atualizarTodosForms();
  }

  // ---- logged-in customer ----

  buscarDadosUsuario(): void {
    this.usuarioService.getInformacoesAlunoLogado().subscribe({
      next: (registro) => this.preencherUsuario(registro as AlunoInformacoes),
      // A failed read is only logged, and the buyer goes on as they were: with isUsuarioLogado
      // still false, the order later takes the anonymous route with its automatic login.
      error: (erro: unknown) => console.warn('PagamentoOnlineComponent:buscarDadosUsuario', erro),
    });
  }

  private preencherUsuario(registro: AlunoInformacoes): void {
    // Set ahead of the form refresh below, because estadoCampos passes this flag to the rules that
    // decide whether a password is required.
    this.isUsuarioLogado = true;
    this.usuarioLogado = registro;
    const carrinho = this.carrinhoService.retornarCarrinhoDeCompras();
    // An address already in the cart wins over the one in the customer's record; only a cart
    // without one is given it.
    if (!this.temEndereco(carrinho)) this.carrinhoService.atualizarEndereco(registro.endereco);
    this.formAluno.patchValue(dadosAluno(registro));
    // After the fill: a logged-in customer's password is never required, and the phone the
    // record holds is enough.
    this.atualizarTodosForms();
    // Asks more than temEndereco does. An address such as { cep: '' } has a key and so counts as
    // present there, but without a postal code the form is filled from the customer's record
    // instead.
    const enderecoCarrinho = this.carrinhoService.retornarCarrinhoDeCompras().endereco;
    this.atualizarEnderecoCompra(enderecoCarrinho?.cep ? enderecoCarrinho : registro.endereco);
    const responsavel = escolherResponsavel(registro.responsaveis);
    if (!responsavel) return;
    this.formResponsavel.patchValue(dadosResponsavel(responsavel));
    this.isAdicionarResponsavel = true;
    // This method can run again when the route parameters change. Clearing the pending timer keeps
    // the section from being opened, and the event fired, twice.
    clearTimeout(this.timerResponsavel);
    this.timerResponsavel = setTimeout(() => {
      this.toggleFormResponsavel(true);
      this.onAlterarTipoResponsavel.emit(true);
    }, ATRASO_RESPONSAVEL_MS);
    // The guardian's address replaces the student's in the cart. When the timer fires,
    // toggleFormResponsavel writes the address again, that time from the guardian's form.
    if (responsavel.endereco) this.carrinhoService.atualizarEndereco(responsavel.endereco);
  }

  atualizarEnderecoCompra(endereco: EnderecoInformacoes | null | undefined): void {
    // Fills the form only. The cart's address is written separately, by the callers or by
    // toggleFormResponsavel.
    this.formAluno.controls.endereco.patchValue(enderecoDoRegistro(endereco));
  }

  // ---- terms and the buy button ----

  /** The header's record; only the plan school's own may accept the terms. */
  salvarDadosEmpresa(dados: DadosEmpresa): void {
    const escolaPlano = this.parametrosEscolaPlano;
    // Three cases: with no plan list yet the record is applied without accepting anything; with
    // the plan's list in and used last it may accept the terms; with another school's list used
    // last it is ignored.
    if (escolaPlano && this.ultimaListaEscola !== escolaPlano) return;
    this.aplicarTermos(dados, escolaPlano !== null);
  }

  private aplicarTermos(dados: DadosEmpresa, isEscolaPlano: boolean): void {
    // An address that urlWebSegura turns down becomes an empty string, which textoTermos takes as
    // the sign to drop the link.
    this.urlTermosUso = urlWebSegura(dados.urlTermos) ?? '';
    this.mapCopyright = { urlTermosUso: this.urlTermosUso };
    this.isExibirCheckboxTermos = dados.mostrarTermos;
    // Acceptance is only ever switched on here. A record that does show the terms leaves the flag
    // as it is, so a record handed over again does not undo the buyer's tick.
    if (!dados.mostrarTermos && isEscolaPlano) {
      this.isTermosAceitos = true;
      this.verificarBotaoCompra();
    }
  }

  verificarBotaoCompra(): void {
    // Call this after any change to the values listed here; nothing recomputes the button by
    // itself. It sets disabled only, while active, the progress display, belongs to the order's
    // own steps.
    this.barButtonSalvarOptions.disabled = isBotaoCompraDesabilitado({
      isTermosAceitos: this.isTermosAceitos,
      isHabilitarBotaoCompra: this.isHabilitarBotaoCompra,
      isNecessarioFrete: this.isNecessarioFrete,
      valorFrete: this.carrinhoCompras?.valorFrete,
      isFalhaParametrosEscola: this.isFalhaParametrosEscola,
    });
  }

  // ---- hooks of the coupon and the order ----

  /**
   * Looks the coupon up (typed code, else the link's hash) and applies it. The cart goes back to
   * the plan alone first, so it never holds two coupons, whatever the outcome.
   */
  buscarCupomDesconto(): void {
    this.msgErroCupom = null;
    this.msgCupomAplicado = null;
    this.isValidandoCupom = true;
    this.reiniciarCarrinhoComPlano();
    // A typed code has priority over the link's hash. After a link's coupon is found its code is
    // copied into the field, so a later lookup goes by code and school, not by the link.
    const busca = this.codigoCupomDesconto
      ? this.cupomService.buscarCupomDescontoPorCodigoEHashEmpresaId(
          novaValidacaoCupom({
            codigoCupom: this.codigoCupomDesconto,
            hashEmpresaId: localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY),
          }),
        )
      : this.cupomService.buscarCupomDescontoPorHash(this.hashCupomDescontoId ?? '');
    this.cupomSub?.unsubscribe();
    this.cupomSub = busca.pipe(finalize(() => (this.isValidandoCupom = false))).subscribe({
      next: (cupom) => {
        this.cupomDesconto = cupom;
        this.codigoCupomDesconto = cupom.codigo;
        this.aplicarCupom(cupom);
      },
      error: (falha: unknown) => {
        // Only a coupon reported as not found counts as refused and blocks the button. Other
        // failures give a message and leave isHabilitarBotaoCompra as it was.
        if (isCupomNaoEncontrado(falha)) {
          this.showError(MENSAGENS_CUPOM.INEXISTENTE);
          return;
        }
        // Any other failure: the coupon applied before is gone from the cart, so say so.
        this.translate
          .get(MENSAGENS_CUPOM.ERRO_CONSULTA)
          .subscribe((texto: string) => this.messageUtils.renderSnackBarErrorMessage(falha, texto));
      },
    });
  }

  /** Checks the coupon against the loaded plan and adds its line. */
  aplicarCupom(cupom: CupomDesconto): void {
    const plano = this.parametrosPagamentoOnline?.planoDePagamento;
    if (!plano) return;
    const resultado = verificarCupom(cupom, plano, new Date());
    // verificarCupom answers with either erro, a translation key, or linha, a cart line. The test
    // on the property also tells TypeScript which of the two it has.
    if ('erro' in resultado) {
      this.showError(resultado.erro);
      return;
    }
    this.carrinhoService.adicionarAoCarrinhoDeCompras(resultado.linha);
    // Lifts the block left by an earlier refusal, and must come before the recomputation, which
    // would otherwise still see the button as blocked.
    this.isHabilitarBotaoCompra = true;
    this.verificarBotaoCompra();
    this.msgErroCupom = null;
    this.msgCupomAplicado = this.translate.instant(MENSAGENS_CUPOM.APLICADO);
    this.messageUtils.showSuccessSnackBar(MENSAGENS_CUPOM.APLICADO);
  }

  /** A refused coupon: its text under the field, a warning, and the buy button blocked. */
  showError(chave: string): void {
    this.msgErroCupom = this.translate.instant(chave);
    this.messageUtils.showErrorSnackBar(chave);
    this.isHabilitarBotaoCompra = false;
    this.verificarBotaoCompra();
  }

  /** The one line under the coupon field. */
  get dicaCupom(): string | null {
    // Shows a text when just one of the two messages is set; with neither or both, the line stays
    // empty.
    if (this.msgErroCupom && !this.msgCupomAplicado) return this.msgErroCupom;
    if (this.msgCupomAplicado && !this.msgErroCupom) return this.msgCupomAplicado;
    return null;
  }

  /** Codes are held and looked up in capitals, whatever the buyer types. */
  onCupomInput(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    // The caret is read before the value is written, because writing it moves the caret to the
    // end. Typing a in the middle gives PROa10 with the caret at 4; the field becomes PROA10 and
    // the caret returns to 4.
    const { selectionStart, selectionEnd } = campo;
    const maiusculas = campo.value.toUpperCase();
    if (campo.value !== maiusculas) {
      campo.value = maiusculas;
      campo.setSelectionRange(selectionStart, selectionEnd);
    }
    this.codigoCupomDesconto = maiusculas;
  }

  onCupomBlur(): void {
    // Leaving the field hides a refusal's text. With no code it is cleared; with one it takes the
    // value of msgCupomAplicado, which is null after a refusal. The button's block is not lifted
    // by this.
    if (!this.codigoCupomDesconto) this.msgErroCupom = null;
    else if (this.msgErroCupom) this.msgErroCupom = this.msgCupomAplicado;
  }

  /** The pending subscription of the logged-in buyer for this plan. */
  buscarDataProximaRecorrencia(planoId: number): void {
    this.assinaturaService.buscarPorPlanoPagamentoIdDoUsuarioAutenticado(planoId).subscribe({
      next: (assinatura) => {
        // No pending subscription is a normal answer: the date stays one month ahead and the order
        // is built as a new purchase.
        if (!assinatura) return;
        this.dataProximaRecorrencia = proximaRecorrencia(assinatura);
        this.assinaturaPendente = assinatura;
      },
      error: (erro: unknown) => {
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('ASSINATURA.MESSAGES.ERROR_SUBSCRIPTION_WITHOUT_TRANSACTIONS'),
          DURACAO_ERRO_ASSINATURA,
        );
        // When it is unknown whether a subscription is pending, buying is blocked, since the
        // order's body and its success message both depend on that.
        this.isHabilitarBotaoCompra = false;
        this.verificarBotaoCompra();
      },
    });
  }

  // ---- the order ----

  /** The buy button: one attempt at a time, and none after an accepted order. */
  async finalizar(): Promise<void> {
    // The two flags differ in how long they last: liberarBotaoCompra clears the first after a
    // failed attempt, while nothing here ever clears the second.
    if (this.isPedidoEmAndamento || this.isPedidoConcluido) return;
    // Set before the first await, so a second click during the token request already finds it and
    // returns.
    this.isPedidoEmAndamento = true;
    this.barButtonSalvarOptions.active = true;
    // Must come before the validity check: a lead is not asked for every field, and the required
    // rules would make the form invalid.
    if (this.isCapturaLead) this.removerCamposRequired();
    if (this.formPagamentoOnline.invalid) {
      this.mostrarFormularioInvalido();
      this.liberarBotaoCompra();
      return;
    }
    if (this.formPagamentoOnline.controls.formaPagamento.value === 'CARTAO_CREDITO') {
      // A card that already has an id ends the attempt before any token is asked for.
      // concluirPedido writes such an id from the order's answer.
      if (this.formPagamentoOnline.controls.cartaoCredito.controls.id.value) {
        console.warn('cartão de crédito já cadastrado');
        this.messageUtils.renderSimpleSnackBarMessage(
          this.translate.instant('ECOMMERCE.CHECKOUT.MESSAGES.CREDIT_CARD_ALREADY_REGISTERED'),
        );
        this.liberarBotaoCompra();
        return;
      }
      try {
        const token = await this.criarTokenPagamento();
        // Null means criarTokenPagamento has already told the buyer why, so the button is released
        // without a second message.
        if (!token) {
          this.liberarBotaoCompra();
          return;
        }
        // The token has to be in the form before salvar runs, because the order's body is built
        // from the form's values.
        this.preencherCartaoCredito(token);
      } catch {
        // Reached both when the gateway gives no card object and when it refuses the token:
        // criarTokenPagamento throws in either case.
        this.messageUtils.renderSimpleSnackBarMessage(
          this.translate.instant('ECOMMERCE.CHECKOUT.MESSAGES.CREDIT_CARD_ALREADY_REGISTERED_CHANGE_PAYMENT'),
        );
        this.liberarBotaoCompra();
        return;
      }
    }
    // The button stays busy from here on. A missing answer or a failed order releases it later; an
    // accepted order does not reset the attempt's flag.
    this.salvar();
  }

  private mostrarFormularioInvalido(): void {
    this.messageUtils.renderSimpleSnackBarMessage(this.translate.instant('MESSAGES.INVALID_FORM'));
    const grupos = [this.formAluno, this.formAluno.controls.endereco, this.formResponsavel, this.formResponsavel.controls.endereco];
    for (const grupo of grupos) this.formUtils.formMarkAsTouched(grupo);
    this.formUtils.showErrorsForm(this.formCartao);
    this.formUtils.showErrorsForm(this.formBoleto);
  }

  /**
   * The gateway's token for the typed card; null when the card object refuses the data (its
   * message is shown). A refused token rejects with the gateway's answer.
   */
  async criarTokenPagamento(): Promise<IuguRespostaToken | null> {
    const c = this.formCartao.getRawValue();
    // The gateway takes first and last name apart, so the text is cut at the first space: ONE TWO
    // THREE becomes ONE and TWO THREE. A single word leaves the last name empty.
    const partes = (c.nomeImpresso ?? '').split(' ');
    const cartao = this.iuguService.CreditCard(
      (c.numero ?? '').trim(),
      c.validadeMes ?? '',
      String(c.validadeAno ?? ''),
      partes[0] ?? '',
      partes.slice(1).join(' ').trim(),
      c.cvv ?? '',
    );
    if (!cartao) throw new Error('gateway unavailable');
    // A check on the card object itself, made before any token is requested.
    if (!cartao.valid()) {
      this.messageUtils.renderSimpleSnackBarMessage('O cartão de crédito é inválido.');
      return null;
    }
    const resposta = await this.iuguService.createPaymentToken(cartao);
    // The gateway can report a refusal inside an answer that resolved normally. Throwing it turns
    // the refusal into a rejection, so finalizar needs a single catch.
    if (resposta.errors) throw resposta;
    return resposta;
  }

  private preencherCartaoCredito(token: IuguRespostaToken): void {
    // Without extra_info each detail falls back to null. The month is tested first because
    // String(undefined) would store the word undefined, whereas 7 becomes "7".
    const info = token.extra_info ?? {};
    this.formPagamentoOnline.controls.cartaoCredito.patchValue({
      token: token.id ?? null,
      nomeImpresso: info.holder_name ?? null,
      bandeira: mapearBandeira(info.brand),
      numero: info.display_number ?? null,
      mesValidade: info.month === undefined ? null : String(info.month),
      anoValidade: info.year ?? null,
      plataforma: 'IUGU',
    });
  }

  /** Builds the order body from the form and the page's cart copy; the stored cart is not written. */
  salvar(): void {
    this.barButtonSalvarOptions.active = true;
    const carrinho = this.carrinhoCompras ?? this.carrinhoService.retornarCarrinhoDeCompras();
    // Both instalment counts are handed over whatever the payment method; the choice between them
    // is left to montarCadastroAssinatura.
    const corpo = montarCadastroAssinatura({
      pessoal: this.getRawValue(),
      carrinho,
      cupomDesconto: this.cupomDesconto,
      assinaturaPendente: this.assinaturaPendente,
      isCapturaLead: this.isCapturaLead,
      parcelasCartao: this.formCartao.controls.quantidadeParcelamento.value,
      parcelasBoleto: this.formBoleto.controls.quantidadeParcelamento.value,
    });
    void this.realizarPreMatricula(corpo);
  }

  async realizarPreMatricula(corpo: CadastroAssinatura): Promise<void> {
    const respondidos = await this.isQuestionariosRespondidos();
    // Compared with true on purpose. The result may also be an object carrying an error, which is
    // truthy, so a plain truth test would send the order after a failed read.
    if (respondidos !== true) {
      if (respondidos === false) {
        this.messageUtils.renderSimpleSnackBarMessage(
          this.translate.instant('PAGAMENTO_ONLINE.MESSAGES.OBRIGATORIO_PREENCHER_QUESTIONARIOS'),
        );
      } else {
        this.messageUtils.renderSnackBarErrorMessage(
          respondidos.erro,
          this.translate.instant('RESPOSTA.MESSAGES.CARREGAR_ERRO'),
        );
      }
      this.liberarBotaoCompra();
      return;
    }
    this.appService.realizarPreMatriculaAssinatura(corpo).subscribe({
      next: (resultado) => this.concluirPedido(corpo, resultado),
      error: (erro: unknown) => this.encerrarProcessoComErro(erro),
    });
  }

  validarSeQuestionarioPreenchido(): boolean {
    return validarSeQuestionarioPreenchido(this.questionariosModeloEcommerce, this.respostasQuestionario);
  }

  /**
   * A logged-in buyer's inputs save the answers themselves: the check reads what was saved. A
   * failed read is no missing answer: it comes back as the error.
   */
  private async isQuestionariosRespondidos(): Promise<boolean | { erro: unknown }> {
    const alunoId = this.usuarioLogado?.id;
    // Without a login, or with a record that has no id, there is nothing to look up on the server,
    // so the answers held on the page are checked instead.
    if (!this.isUsuarioLogado || !alunoId) return this.validarSeQuestionarioPreenchido();
    const perguntas = perguntasObrigatorias(this.questionariosModeloEcommerce);
    // Needed before forkJoin: given an empty array it completes without a value, and
    // firstValueFrom would then reject.
    if (perguntas.length === 0) return true;
    // One read per required question, in parallel; a question counts as answered if at least one
    // answer comes back. Two questions with 1 and 0 answers give [true, false], hence false. A
    // failing read becomes { erro }, so the promise resolves and the caller can tell the cases
    // apart.
    return firstValueFrom(
      forkJoin(
        perguntas.map((p) =>
          this.questionarioService
            .buscarRespostasPerguntasQuestionario(p.questionarioId, alunoId, p.perguntaId)
            .pipe(map((respostas) => (respostas ?? []).length > 0)),
        ),
      ).pipe(
        map((respondidas): boolean | { erro: unknown } => respondidas.every(Boolean)),
        catchError((erro: unknown) => of({ erro })),
      ),
    );
  }

  private concluirPedido(corpo: CadastroAssinatura, resultado: ResultadoPreMatricula | null): void {
    // Set before anything else, so that no later step, such as a failed login, can open the way to
    // a second order.
    this.isPedidoConcluido = true;
    if (resultado?.aluno) this.formAluno.controls.id.setValue(resultado.aluno.id);
    if (resultado?.cartaoCredito) {
      this.formPagamentoOnline.controls.cartaoCredito.controls.id.setValue(resultado.cartaoCredito.id);
    }
    this.messageUtils.renderSnackBarSuccessMessage(
      this.translate.instant(
        this.assinaturaPendente
          ? 'PAGAMENTO_ONLINE.MESSAGES.SUCESSO_CADASTRO'
          : 'PAGAMENTO_ONLINE.MESSAGES.SUCESSO_COMPRA_EFETUADA',
      ),
    );
    this.carrinhoService.removerCarrinho();
    // This buyer already has a session, and the question inputs saved the answers as they were
    // given, so neither a login nor a transfer of answers follows.
    if (this.isUsuarioLogado) {
      void this.router.navigateByUrl(AppConstants.ROTA_HOME);
      return;
    }
    if (resultado?.aluno) this.usuarioLogado = { ...resultado.aluno, id: resultado.aluno.id };
    // The credentials come from the body that was sent, not from the form, so they match the new
    // account even if the buyer has edited the fields meanwhile.
    this.loginService.login(corpo.aluno.email ?? '', corpo.aluno.senha ?? '').subscribe({
      next: () => {
        // Started after the login and before leaving the page; the navigation does not wait for
        // the answers to be stored.
        this.salvarRespostasDoNovoAluno();
        void this.router.navigateByUrl(AppConstants.ROTA_HOME);
      },
      error: () => this.falhaLoginAutomatico(),
    });
  }

  /**
   * The answers go under the new student: the order's answer names them, or else the record of
   * the user just logged in does. Without either, the buyer is told the answers were not saved.
   */
  private salvarRespostasDoNovoAluno(): void {
    // With an id, the answers can be posted at once; with no answers, the loop in
    // adicionarRespostasQuestionarios has nothing to do. Only answers without an owner are worth
    // another request.
    if (this.usuarioLogado?.id || this.respostasQuestionario.length === 0) {
      this.adicionarRespostasQuestionarios();
      return;
    }
    this.usuarioService.getInformacoesAlunoLogado().subscribe({
      next: (registro) => {
        const aluno = registro as AlunoInformacoes | null;
        if (!aluno?.id) {
          this.avisarRespostasNaoSalvas(null);
          return;
        }
        this.usuarioLogado = aluno;
        this.adicionarRespostasQuestionarios();
      },
      error: (erro: unknown) => this.avisarRespostasNaoSalvas(erro),
    });
  }

  private avisarRespostasNaoSalvas(erro: unknown): void {
    console.error('PagamentoOnlineComponent:adicionarRespostasQuestionarios', erro);
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant('RESPOSTA.MESSAGES.SALVAR_ERRO'));
  }

  /** The order stands: the buyer signs in on the school's login page; nothing more is sent from here. */
  private falhaLoginAutomatico(): void {
    this.barButtonSalvarOptions.active = false;
    this.barButtonSalvarOptions.disabled = true;
    this.messageUtils.renderSimpleSnackBarMessage(
      this.translate.instant('PAGAMENTO_ONLINE.MESSAGES.CADASTRO_CONCLUIDO_ENTRAR'),
      DURACAO_ERRO_PEDIDO,
    );
    const hash = localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY);
    // The stored hash leads to the school's own login route; without one, the general login route
    // is used.
    void this.router.navigate(hash ? ['login', hash] : ['login']);
  }

  encerrarProcessoComErro(erro: unknown): void {
    // The body was built from the page's cart copy, so that copy is taken afresh from the service
    // and a retry starts from the stored cart.
    this.carrinhoCompras = this.carrinhoService.retornarCarrinhoDeCompras();
    this.liberarBotaoCompra();
    this.messageUtils.renderSnackBarErrorMessage(
      erro,
      this.translate.instant('PAGAMENTO_ONLINE.MESSAGES.ERRO_REALIZAR_PRE_MATRICULA'),
      DURACAO_ERRO_PEDIDO,
    );
  }

  /** Posts the collected answers under the new student, all at once, none awaited. */
  adicionarRespostasQuestionarios(): void {
    const usuarioId = this.usuarioLogado?.id;
    if (!usuarioId) return;
    // Each answer has its own promise and its own catch: one that fails gives its own warning and
    // does not hold back the others.
    for (const resposta of this.respostasQuestionario) {
      this.questionarioService
        .addResposta(resposta.questionario.id, { ...resposta, usuario: { id: usuarioId } }, resposta.pergunta.id)
        .then((salva) => console.log('PagamentoOnlineComponent:adicionarRespostasQuestionarios', salva?.id))
        .catch((erro: unknown) => this.avisarRespostasNaoSalvas(erro));
    }
  }

  private liberarBotaoCompra(): void {
    // Leaves disabled and isPedidoConcluido alone: it ends an attempt, but does not decide whether
    // buying is allowed.
    this.isPedidoEmAndamento = false;
    this.barButtonSalvarOptions.active = false;
  }

  /** An answer handed over by a question input (an anonymous buyer's). */
  onAlterarRespostaQuestionario(evento: EventoAlterarResposta): void {
    this.respostasQuestionario = coletarResposta(this.respostasQuestionario, evento);
  }

  // ---- form model ----

  validatorSenhaSegura(): ValidatorFn {
    return this.formUtils.validatorSenhaSegura();
  }

  atualizarTodosForms(): void {
    // The rules work from a snapshot of the flags taken at this moment, so change isUsuarioLogado
    // or isAdicionarResponsavel first and call this afterwards.
    regras.atualizarTodosForms(this.formPagamentoOnline, this.mapas, this.estadoCampos());
  }

  atualizarCamposObrigatorios(grupo: FormGroup, mapa: Record<string, boolean>, isResponsavel: boolean): void {
    regras.atualizarCamposObrigatorios(grupo, mapa, isResponsavel, this.estadoCampos());
  }

  toggleFormResponsavel(ligado: boolean): void {
    this.isAdicionarResponsavel = ligado;
    this.atualizarTodosForms();
    const grupo = ligado ? this.formResponsavel : this.formAluno;
    // Switching the section also changes which address the cart carries: the guardian's when on,
    // the student's when off. getRawValue includes disabled controls, so the address is complete
    // even if the rules have disabled some of its fields.
    this.carrinhoService.atualizarEndereco(grupo.controls.endereco.getRawValue());
  }

  importarEnderecoAlunoParaResponsavel(): void {
    regras.importarEnderecoAlunoParaResponsavel(this.formPagamentoOnline);
  }

  trocarFormaPagamento(opcao: OpcaoPagamento | null): void {
    regras.trocarFormaPagamento(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  validacoesFormCartao(opcao: OpcaoPagamento | null): void {
    regras.validacoesFormCartao(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  validacoesFormBoleto(opcao: OpcaoPagamento | null): void {
    regras.validacoesFormBoleto(this.formPagamentoOnline, opcao, this.regraParcelas());
  }

  removerCamposRequired(): void {
    regras.removerCamposRequired(this.formPagamentoOnline);
  }

  getRawValue(): CadastroAssinaturaPessoal {
    return regras.getRawValue(this.formPagamentoOnline, this.isAdicionarResponsavel);
  }

  private estadoCampos(): regras.EstadoCampos {
    return {
      isUsuarioLogado: this.isUsuarioLogado,
      isAdicionarResponsavel: this.isAdicionarResponsavel,
      validatorSenhaSegura: this.validatorSenhaSegura(),
    };
  }

  private regraParcelas(): regras.RegraParcelas {
    // Both values come from the loaded plan. Until then they are undefined and null, and the
    // instalment rules receive them as such.
    return { numRecorrencia: this.numRecorrencia, tipoAssinatura: this.tipoAssinatura };
  }

  private temEndereco(carrinho: CarrinhoCompras | null): carrinho is CarrinhoCompras {
    // Counts keys, not contents: null, undefined and {} give false, while an object whose fields
    // are all blank gives true. The type predicate lets callers read the cart afterwards without a
    // null check.
    return !!carrinho?.endereco && Object.keys(carrinho.endereco).length > 0;
  }
}
