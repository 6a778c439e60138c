/*
 * Drives the checkout component as a bare class: its template is blank, and the tests answer its
 * HTTP requests by hand and read its public state afterwards. The usual path is plan request,
 * company hash, then settings list, each later request needing the answer before it. A helper
 * builds the component and resets the shared route, message and gateway doubles, so the HTTP
 * controller is usable only after that call. Anything a test wants found in localStorage, and fake
 * timers, must be in place before the component is built. The buying tests start from a filled
 * form and release the gateway's answer when they choose.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { NgxPermissionsModule } from 'ngx-permissions';
import { BehaviorSubject } from 'rxjs';

import { environment } from '@environments/environment';
import { AppConstants } from '@shared/app-constants';
import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { MessageUtils } from '@shared/utils/message-utils';
import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { montarDadosEmpresa } from '../pagamento-online-header/dados-empresa';
import { IUGU, IuguGlobal, IuguRespostaToken, PRAZO_TOKEN_MS } from '../services/iugu.service';
import { AlunoInformacoes, ParametrosPagamentoOnline, PlanoDePagamento } from '../models';
import { PagamentoOnlineComponent } from './pagamento-online.component';

const API = environment.API_ENDPOINT;
const PLANOS = `${API}/app/pre-matricula/carregar-parametros/`;
const CONFIGURACOES = `${API}/parametro-valor/ecommerce/empresa/hash/`;
/**
 * An instant 24 hours back, with a time part, so lerData reads it as that exact moment and fimDe
 * does not stretch it to the end of a day.
 */
const ONTEM = new Date(Date.now() - 86_400_000).toISOString();

/**
 * The defaults describe a purchase: a bank account and price 150 make isCapturaLead false, and
 * both end dates lie far ahead. The overrides are spread last and shallowly, so { contaBancaria:
 * null } replaces the whole account. A different empresaId changes the company hash address, which
 * lets a test tell two schools' requests apart.
 */
function parametros(plano: Partial<PlanoDePagamento> = {}, empresaId = 1): ParametrosPagamentoOnline {
  return {
    empresa: { id: empresaId, nome: `Escola ${empresaId}` },
    turma: { id: 31, nome: 'Inglês Básico', dataInicio: '2030-03-05', dataFim: '2099-12-20' },
    planoDePagamento: {
      id: 101,
      valorTotal: 150,
      dataFim: '2099-12-31',
      tipoAssinatura: { value: 'PARCELADA' },
      contaBancaria: { plataforma: { value: 'IUGU' } },
      ...plano,
    },
  };
}

// These variables are assigned in criar, not in beforeEach, because several tests must prepare
// storage or timers before the component exists.
describe('PagamentoOnlineComponent: opening the checkout', () => {
  let http: HttpTestingController;
  let rota: BehaviorSubject<ParamMap>;
  let mensagens: Record<'renderSimpleSnackBarMessage' | 'renderSnackBarErrorMessage' | 'renderSnackBarSuccessMessage' | 'showSuccessSnackBar', ReturnType<typeof vi.fn>>;
  // valido answers the card check and resposta is what a token request yields. tokens counts
  // requests when they are made, while resolver keeps their callbacks until a test runs them. The
  // fake reads this object at call time, so a test may change the outcome after the component is
  // built.
  let gateway: { valido: boolean; resposta: IuguRespostaToken; tokens: number; resolver: (() => void)[] };

  // Null is passed on as a route without a hash, since a default parameter replaces undefined
  // only. On return the component has started its first requests and none of them is answered yet.
  function criar(hash: string | null = 'plano-x'): PagamentoOnlineComponent {
    // A BehaviorSubject hands the current parameters to a late subscriber, and its next() stands
    // for a navigation that keeps the same component instance.
    rota = new BehaviorSubject(convertToParamMap(hash ? { hashPlanoPagamentoId: hash } : {}));
    mensagens = { renderSimpleSnackBarMessage: vi.fn(), renderSnackBarErrorMessage: vi.fn(), renderSnackBarSuccessMessage: vi.fn(), showSuccessSnackBar: vi.fn() };
    gateway = { valido: true, resposta: { id: 'tok_1111', extra_info: { brand: 'MASTER', holder_name: 'ANA LIMA', display_number: 'XXXX-XXXX-XXXX-4444', month: '03', year: 2031 } }, tokens: 0, resolver: [] };
    const iugu: IuguGlobal = {
      CreditCard: () => ({ valid: () => gateway.valido }),
      // answers only when the test lets it: a slow gateway
      createPaymentToken: (_cartao, callback) => {
        gateway.tokens += 1;
        // The answer is read when the callback runs, not when the token is requested, so resposta
        // can still be changed while the request waits.
        gateway.resolver.push(() => callback(gateway.resposta));
      },
    };
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTeste(),
        { provide: ActivatedRoute, useValue: { paramMap: rota } },
        { provide: MessageUtils, useValue: mensagens },
        { provide: IUGU, useValue: () => iugu },
      ],
    });
    // With no template and no imports, child components are not created and their requests cannot
    // mix with the ones under test. This has to come before the first inject, which instantiates
    // the test module and closes it to overrides.
    TestBed.overrideComponent(PagamentoOnlineComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PagamentoOnlineComponent);
    // The first change detection runs ngOnInit; creating the fixture alone does not.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Leftover school, login or cart keys would make the next component start extra requests or
    // appear logged in.
    localStorage.clear();
    // Expired plans make validarDatasExpiradas warn by design, so the console is muted to keep the
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Tests that switch to fake timers rely on this to switch back; otherwise a later wait on a
    // real setTimeout would hang.
    vi.useRealTimers();
    localStorage.clear();
  });

  // The columns after the name are plan overrides, tipoErro, lead mode, [boleto, card], button
  // text and button disabled. Price 0 is lead mode because 0 > 0 is false. A plan that names no
  // method offers both, although validarMetodosPagamento answers neither for undefined; the
  // unknown 'pix' does end with neither. An expired plan still fills the form and the cart.
  it.each<[string, Partial<PlanoDePagamento>, unknown, boolean, [boolean, boolean], string, boolean]>([
    ['a valid purchase plan', {}, null, false, [true, true], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['a plan ended yesterday', { dataFim: ONTEM }, 'LINK_INVALIDO', false, [true, true], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['a plan without end date', { dataFim: null }, 'LINK_INVALIDO', false, [true, true], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['no bank account', { contaBancaria: null }, null, true, [true, true], 'PAGAMENTO_ONLINE.LABELS.ENVIAR', false],
    ['price 0', { valorTotal: 0 }, null, true, [true, true], 'PAGAMENTO_ONLINE.LABELS.ENVIAR', false],
    ['boleto only', { metodoPagamentoOnline: { value: 'bank_slip' } }, null, false, [true, false], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['card only', { metodoPagamentoOnline: { value: 'credit_card' } }, null, false, [false, true], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['both', { metodoPagamentoOnline: { value: 'bank_slip,credit_card' } }, null, false, [true, true], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
    ['an unknown method', { metodoPagamentoOnline: { value: 'pix' } }, null, false, [false, false], 'PAGAMENTO_ONLINE.LABELS.COMPRAR', true],
  ])('%s', (_caso, plano, tipoErro, lead, [boleto, cartao], texto, desabilitado) => {
    const c = criar();
    expect(c.tipoErro).toBe('CARREGANDO');
    // Flushing delivers the answer synchronously, so the next lines can check the result without
    // waiting.
    http.expectOne(`${PLANOS}plano-x`).flush(parametros(plano));
    expect(c.tipoErro).toBe(tipoErro);
    expect(c.isCapturaLead).toBe(lead);
    expect([c.isExibirOpcaoBoleto, c.isExibirOpcaoCartao]).toEqual([boleto, cartao]);
    expect(c.barButtonSalvarOptions.text).toBe(texto);
    // Read while the school settings are still unanswered: a purchase button waits for them, a
    // lead button does not.
    expect(c.barButtonSalvarOptions.disabled).toBe(desabilitado);
    expect(c.formPagamentoOnline.getRawValue()).toMatchObject({ turma: { id: 31 }, empresa: { id: 1, nome: 'Escola 1' }, planoDePagamento: { id: 101 } });
    expect(c.carrinhoCompras?.itens.map((i) => [i.produto.id, i.isPlanoPagamento])).toEqual([[101, true]]);
    // The settings address contains the hash, so that request can exist only after this answer.
    http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
    http.expectOne(`${CONFIGURACOES}h1`).flush([]);
    expect(localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY)).toBe('h1');
    // Fails on any request left open, which proves that an anonymous first visit makes these three
    // requests and no others.
    http.verify();
  });

  it('a failed plan request is the load-error state; a route without a hash the route-error state', () => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(c.tipoErro).toBe('ERRO_LOAD_PARAMS');
    // TestBed cannot be configured again once it has been instantiated, so a second criar in one
    // test needs this reset first.
    TestBed.resetTestingModule();
    const semHash = criar(null);
    expect([semHash.tipoErro, semHash.isPaginaSemParams]).toEqual(['ERRO_PARAM_ROUTE', true]);
  });

  it("a new plan in the address drops the coupon and the buy button's state of the one before", () => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(parametros());
    http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
    http.expectOne(`${CONFIGURACOES}h1`).flush([]);
    // An empty settings list is enough to enable the button: without a setting that shows the
    // terms, they count as accepted.
    expect(c.barButtonSalvarOptions.disabled).toBe(false);
    c.codigoCupomDesconto = 'PROMO10';
    c.buscarCupomDesconto();
    http.expectOne(`${API}/cupons-desconto/validar-cupom`).flush({ id: 7, codigo: 'PROMO10', tipoCupom: { value: 'PERCENTUAL' }, valorDesconto: 10, validade: null, quantidadeMatriculasPermitidas: 10, quantidadeMatriculasUtilizadas: 0 });
    // The coupon becomes a second cart line beside the plan, so a cart that survived the route
    // change would show more than one item.
    expect(c.carrinhoCompras?.itens).toHaveLength(2);
    // Set by hand to prove that the next plan puts it back to true rather than inheriting a
    // blocked button.
    c.isHabilitarBotaoCompra = false;

    rota.next(convertToParamMap({ hashPlanoPagamentoId: 'plano-y' }));
    http.expectOne(`${PLANOS}plano-y`).flush(parametros({ id: 202 }, 2));
    expect([c.cupomDesconto, c.codigoCupomDesconto, c.msgCupomAplicado]).toEqual([null, '', null]);
    expect(c.carrinhoCompras?.itens.map((i) => i.produto.id)).toEqual([202]);
    // Enabling is true again, yet the button is disabled because the acceptance given under the
    // first school was withdrawn and the second school's settings have not arrived.
    expect([c.isTermosAceitos, c.isHabilitarBotaoCompra, c.barButtonSalvarOptions.disabled]).toEqual([false, true, true]);
    http.expectOne(`${API}/utils/encrypt-id/2`).flush({ hash: 'h2' });
    http.expectOne(`${CONFIGURACOES}h2`).flush([{ chave: 'ecommerce.mostrarTermos', valor: 'true' }]);
    // This school shows its terms, so acceptance stays false and the button waits for the buyer
    // even though loading is complete.
    expect([c.isExibirCheckboxTermos, c.isTermosAceitos, c.barButtonSalvarOptions.disabled]).toEqual([true, false, true]);
  });

  it('a new route value loads again with a fresh cart; the older request is cancelled', () => {
    const c = criar();
    const primeiro = http.expectOne(`${PLANOS}plano-x`);
    rota.next(convertToParamMap({ hashPlanoPagamentoId: 'plano-y', hashCupomDescontoId: 'c1' }));
    // Cancelling the older request is what keeps a slow answer for plano-x from overwriting
    // plano-y.
    expect(primeiro.cancelled).toBe(true);
    http.expectOne(`${PLANOS}plano-y`).flush(parametros({ id: 202 }));
    expect(c.hashCupomDescontoId).toBe('c1');
    expect(c.carrinhoCompras?.itens.map((i) => i.produto.id)).toEqual([202]);
  });

  // Each row receives the controller as an argument because http has no value until criar runs. In
  // the second row the hash itself fails, so a settings request never goes out.
  it.each([
    ['the settings request', (h: HttpTestingController) => {
      h.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
      h.expectOne(`${CONFIGURACOES}h1`).flush(null, { status: 500, statusText: 'Erro' });
    }],
    ['the company hash', (h: HttpTestingController) => {
      h.expectOne(`${API}/utils/encrypt-id/1`).flush(null, { status: 500, statusText: 'Erro' });
    }],
  ])('when %s fails the buyer is told and the button stays disabled', (_caso, falhar) => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(parametros());
    falhar(http);
    expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledOnce();
    // Hidden terms normally accept at once and would enable the button. It must stay disabled here
    // because the failed load leaves the school's terms rule unknown, the case
    // isFalhaParametrosEscola stands for.
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: null, usarLoginUnico: false, mostrarTermos: false });
    expect(c.barButtonSalvarOptions.disabled).toBe(true);
  });

  describe('an earlier visit left another school', () => {
    const OBRIGATORIOS_ANTIGA = [{ chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome' }];
    const OBRIGATORIOS_PLANO = [{ chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome,email' }];
    // Names of the fields whose flag is true, in the map's own key order rather than the order of
    // the settings text.
    const obrigatorios = (c: PagamentoOnlineComponent) => Object.keys(c.obrigatoriedadeCamposAluno).filter((k) => c.obrigatoriedadeCamposAluno[k]);

    it.each([
      ['the old answers first', true],
      ['the old answers last', false],
    ])('%s: the plan school and its settings prevail', (_caso, antigaPrimeiro) => {
      // Written before criar, since the component reads the saved hash while starting and asks for
      // that school without waiting for the plan.
      localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, 'antiga');
      const c = criar();
      const antiga = http.expectOne(`${CONFIGURACOES}antiga`);
      const escolaAntiga = http.expectOne(`${API}/empresa/hash/antiga`);
      if (antigaPrimeiro) {
        antiga.flush(OBRIGATORIOS_ANTIGA);
        escolaAntiga.flush({ id: 9, nome: 'Antiga' });
        // Until the plan answers, the form holds the school of the earlier visit.
        expect(c.formPagamentoOnline.controls.empresa.value).toEqual({ id: 9, nome: 'Antiga' });
      }
      http.expectOne(`${PLANOS}plano-x`).flush(parametros());
      http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
      http.expectOne(`${CONFIGURACOES}h1`).flush(OBRIGATORIOS_PLANO);
      if (!antigaPrimeiro) {
        // The old school request is cancelled, but the old settings request is still open, so its
        // late answer really is delivered on the next line and has to be ignored. Flushing a
        // cancelled request would throw.
        expect(escolaAntiga.cancelled).toBe(true);
        antiga.flush(OBRIGATORIOS_ANTIGA);
      }
      // If the old list had won, this would be ['nome'] alone.
      expect(obrigatorios(c)).toEqual(['nome', 'email']);
      expect(c.formPagamentoOnline.controls.empresa.value).toEqual({ id: 1, nome: 'Escola 1' });
      expect(localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY)).toBe('h1');
      expect(mensagens.renderSimpleSnackBarMessage).not.toHaveBeenCalled();
    });

    const SEM_TERMOS = { chave: 'ecommerce.mostrarTermos', valor: 'false' };
    const COM_TERMOS = { chave: 'ecommerce.mostrarTermos', valor: 'true' };
    // The old list touches two maps that the plan's list does not mention. Applying the new list
    // alone would leave those changes behind, so the test can tell a reset to the defaults from a
    // mere overwrite.
    const ANTIGA = [
      SEM_TERMOS,
      { chave: 'ecommerce.aluno.camposVisiveis', valor: 'nome,email' },
      { chave: 'ecommerce.responsavel.camposObrigatorios', valor: 'nome,telefoneMovel' },
    ];
    const PLANO = [COM_TERMOS, { chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome,email' }];

    it.each([
      ['the old answers first', true],
      ['the old answers last', false],
    ])('%s: nothing of the old school stays, and its hidden terms accept nothing', (_caso, antigaPrimeiro) => {
      localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, 'antiga');
      const c = criar();
      // The header hears every list after the checkout and hands its record on.
      TestBed.inject(ParametroValorService).parametrosEcommerceEmitter.subscribe((lista) =>
        c.salvarDadosEmpresa(montarDadosEmpresa(lista, null, '')),
      );
      const antiga = http.expectOne(`${CONFIGURACOES}antiga`);
      http.expectOne(`${API}/empresa/hash/antiga`).flush({ id: 9, nome: 'Antiga' });
      if (antigaPrimeiro) antiga.flush(ANTIGA);
      http.expectOne(`${PLANOS}plano-x`).flush(parametros());
      http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
      http.expectOne(`${CONFIGURACOES}h1`).flush(PLANO);
      if (!antigaPrimeiro) antiga.flush(ANTIGA);
      // The plan's list has no entry for this map, so equality with the default shows that the old
      // 'nome,email' was undone or not applied, depending on the order of the answers.
      expect(c.visibilidadeCamposAluno).toEqual(AppConstants.VISIBILIDADE_CAMPOS_ALUNO_PADRAO);
      expect(c.obrigatoriedadeCamposResponsavel).toEqual(AppConstants.OBRIGATORIEDADE_CAMPOS_RESPONSAVEL_PADRAO);
      expect(obrigatorios(c)).toEqual(['nome', 'email']);
      // The old school's hidden terms would have accepted on the buyer's behalf. That acceptance
      // must not carry over to a school that shows its terms.
      expect([c.isExibirCheckboxTermos, c.isTermosAceitos, c.barButtonSalvarOptions.disabled]).toEqual([true, false, true]);
    });

    // The buyer did not ask for the remembered school, and the plan will supply the right one, so
    // neither failure is worth a message.
    it('a failure for the old hash stays silent', () => {
      localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, 'antiga');
      criar();
      http.expectOne(`${CONFIGURACOES}antiga`).flush(null, { status: 500, statusText: 'Erro' });
      http.expectOne(`${API}/empresa/hash/antiga`).flush(null, { status: 404, statusText: 'Erro' });
      expect(mensagens.renderSimpleSnackBarMessage).not.toHaveBeenCalled();
    });
  });

  describe('a logged-in customer', () => {
    // The flagged guardian is second, so picking the first by position would be noticed. The
    // address has no bairro, which enderecoDoRegistro must turn into null.
    const ALUNO: AlunoInformacoes = {
      id: 40,
      nome: 'Beatriz Nogueira Prado',
      email: 'aluno@velmora.test',
      cpf: '123.456.789-09',
      endereco: { cep: '01310-100', logradouro: 'Avenida Paulista', numero: '1000', cidade: 'São Paulo', estado: 'SP' },
      responsaveis: [
        { id: 61, responsavelFinanceiro: false, isPessoaFisica: true, nome: 'Marcos Nogueira' },
        { id: 62, responsavelFinanceiro: true, isPessoaFisica: true, nome: 'Clara Nogueira Prado', endereco: { cep: '20040-002', cidade: 'Rio de Janeiro' } },
      ],
    };

    // Fake timers come before criar because filling the form from the record schedules a delayed
    // step. The stored key alone triggers the record request. The plan request stays unanswered,
    // so these tests see the customer's data without a loaded plan.
    function logado(registro: AlunoInformacoes): PagamentoOnlineComponent {
      vi.useFakeTimers();
      localStorage.setItem('AuthorizationApp', 'Bearer expirado');
      const c = criar();
      http.expectOne(`${API}/alunos/informacoes`).flush(registro);
      return c;
    }

    // The last two columns are partial expectations for the student and guardian forms.
    // dividirNome turns 'Beatriz Nogueira Prado' into 'Beatriz' and 'Nogueira Prado', and the
    // single word 'Beatriz' into an empty surname. A company keeps 'Prado Ltda' whole with a null
    // surname. With no flag set, guardian 61 wins as the first listed.
    it.each<[string, AlunoInformacoes, Record<string, unknown>, Record<string, unknown> | null]>([
      ['guardians [A, B] with B flagged', ALUNO, { nome: 'Beatriz', sobrenome: 'Nogueira Prado' }, { id: 62, nome: 'Clara', sobrenome: 'Nogueira Prado' }],
      ['none flagged', { ...ALUNO, responsaveis: [{ id: 61, nome: 'Marcos Nogueira' }, { id: 63, nome: 'Ana' }] }, {}, { id: 61, nome: 'Marcos', sobrenome: 'Nogueira' }],
      ['a company guardian', { ...ALUNO, responsaveis: [{ id: 64, isPessoaFisica: false, nome: 'Prado Ltda' }] }, {}, { id: 64, nome: 'Prado Ltda', sobrenome: null, isPessoaFisica: false }],
      ['a one-word name without guardians', { id: 41, nome: 'Beatriz', responsaveis: [] }, { id: 41, nome: 'Beatriz', sobrenome: '' }, null],
    ])('%s', (_caso, registro, aluno, responsavel) => {
      const alterarTipo = vi.fn();
      const c = logado(registro);
      // Subscribing after the fill is early enough because the event is emitted 100 ms later.
      c.onAlterarTipoResponsavel.subscribe(alterarTipo);
      expect(c.isUsuarioLogado).toBe(true);
      expect(c.formAluno.getRawValue()).toMatchObject(aluno);
      // A logged-in customer already has an account, so an empty password must not block the form.
      expect(c.formAluno.controls.senha.valid).toBe(true);
      if (!responsavel) {
        vi.advanceTimersByTime(200);
        expect(c.isAdicionarResponsavel).toBe(false);
        expect(alterarTipo).not.toHaveBeenCalled();
        return;
      }
      expect(c.formResponsavel.getRawValue()).toMatchObject(responsavel);
      expect(c.isAdicionarResponsavel).toBe(true);
      // 99 ms and then 1 ms pin the delay at exactly 100 ms.
      vi.advanceTimersByTime(99);
      expect(alterarTipo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The value is true in the company row as well, so it does not carry the guardian's
      // isPessoaFisica.
      expect(alterarTipo).toHaveBeenCalledExactlyOnceWith(true);
      expect(c.formResponsavel.controls.nome.valid).toBe(true);
      // Clearing the document shows that the guardian's required rules are in force once a
      // guardian is added, not merely that the filled values happen to pass.
      c.formResponsavel.controls.cpfCnpj.setValue(null);
      expect(c.formResponsavel.controls.cpfCnpj.valid).toBe(false);
    });

    it('the address comes from the record; the guardian address goes to the cart', () => {
      const c = logado(ALUNO);
      expect(c.formAluno.controls.endereco.getRawValue()).toMatchObject({ cep: '01310-100', cidade: 'São Paulo', bairro: null });
      vi.advanceTimersByTime(100);
      // The cart takes the guardian's address instead of the student's '01310-100', and the check
      // comes after the 100 ms step.
      expect(c.carrinhoCompras?.endereco).toMatchObject({ cep: '20040-002', cidade: 'Rio de Janeiro' });
    });

    it('a customer without a landline is not refused for it, after the fill, a settings list and the guardian switch', () => {
      const c = logado({ ...ALUNO, telefoneMovel: '(11) 98765-4321', telefoneFixo: null });
      expect(c.formAluno.controls.telefoneFixo.valid).toBe(true);
      // The list demands a landline, which the record lacks. Rebuilding the validators from a list
      // must keep the exemption, and so must the guardian switch 100 ms later.
      c.verificarCamposPorParametroValor([{ chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome,telefoneFixo,telefoneMovel' }]);
      expect(c.formAluno.controls.telefoneFixo.valid).toBe(true);
      vi.advanceTimersByTime(100);
      expect(c.isAdicionarResponsavel).toBe(true);
      expect(c.formAluno.controls.telefoneFixo.valid).toBe(true);
      expect(c.formAluno.valid).toBe(true);
    });

    it('a failed record leaves the page anonymous', () => {
      localStorage.setItem('AuthorizationApp', 'x');
      const c = criar();
      http.expectOne(`${API}/alunos/informacoes`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(c.isUsuarioLogado).toBe(false);
      // The password is required again, because an anonymous buyer creates an account with the
      // purchase.
      expect(c.formAluno.controls.senha.valid).toBe(false);
    });
  });

  it('terms: hidden terms accept at once; shown terms wait for the box; a non-web address gives no link', () => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(parametros());
    http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
    http.expectOne(`${CONFIGURACOES}h1`).flush([{ chave: 'ecommerce.mostrarTermos', valor: 'true' }]);
    // Only the address scheme matters here: a 'javascript:' text must end as an empty link, while
    // the https address further down is kept unchanged.
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: 'javascript:alert(1)', usarLoginUnico: false, mostrarTermos: true });
    expect([c.isExibirCheckboxTermos, c.isTermosAceitos, c.barButtonSalvarOptions.disabled]).toEqual([true, false, true]);
    expect(c.mapCopyright.urlTermosUso).toBe('');
    // There is no checkbox in the blank template, so the test sets the flag itself and then asks
    // for the button state to be recomputed.
    c.isTermosAceitos = true;
    c.verificarBotaoCompra();
    expect(c.barButtonSalvarOptions.disabled).toBe(false);
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: 'https://e.test/t', usarLoginUnico: false, mostrarTermos: false });
    expect([c.isTermosAceitos, c.mapCopyright.urlTermosUso]).toEqual([true, 'https://e.test/t']);
  });

  describe('buying', () => {
    const ORDENS = `${API}/app/pre-matricula/cadastro-assinatura`;
    // Waits one macrotask, which lets the promise steps already queued inside finalizar run. It
    // needs real timers; under fake ones it would not resolve until they are advanced.
    const flush = () => new Promise((r) => setTimeout(r, 0));

    // Leaves the component one press away from a card purchase: plan, hash and settings answered,
    // the student and card filled, terms accepted. Tests that need no gateway switch to
    // BOLETO_IUGU afterwards.
    function pronto(plano: Partial<PlanoDePagamento> = {}): PagamentoOnlineComponent {
      const c = criar();
      http.expectOne(`${PLANOS}plano-x`).flush(parametros(plano));
      http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
      http.expectOne(`${CONFIGURACOES}h1`).flush([]);
      c.formAluno.patchValue({
        nome: 'Ana', sobrenome: 'Lima', cpf: '123.456.789-09', telefoneFixo: '(11) 3456-0000', telefoneMovel: '(11) 98765-4321',
        email: 'ana@x.test', senha: 'Segredo@2030',
        endereco: { cep: '01310-100', logradouro: 'Avenida Paulista', numero: '1000', cidade: 'São Paulo', estado: 'SP' },
      });
      c.formCartao.patchValue({ nomeImpresso: 'ANA LIMA', numero: '5555555555554444', cvv: '123' });
      c.trocarFormaPagamento('CARTAO_CREDITO');
      c.isTermosAceitos = true;
      c.verificarBotaoCompra();
      return c;
    }

    it('three presses while the gateway works give one token and one order without the card digits', async () => {
      const c = pronto();
      // Not awaited, because the gateway answers only when the test runs its callback further
      // down; awaiting here would block the test.
      void c.finalizar();
      void c.finalizar();
      void c.finalizar();
      // Checked before any wait: the busy flag must be set synchronously, or the second press
      // would slip in ahead of it.
      expect(c.barButtonSalvarOptions.active).toBe(true);
      await flush();
      expect(gateway.tokens).toBe(1);
      gateway.resolver.forEach((r) => r());
      await flush();
      const pedido = http.expectOne(ORDENS);
      const texto = JSON.stringify(pedido.request.body);
      expect(texto).not.toContain('5555555555554444');
      expect(texto).not.toContain('cvv');
      // The quotes are part of the search, so the legitimate key cartaoCredito does not match.
      expect(texto).not.toContain('"cartao"');
      // The gateway's brand 'MASTER' becomes 'MASTERCARD', and the number is the masked text it
      // returned, not the one typed.
      expect(pedido.request.body.cartaoCredito).toMatchObject({ token: 'tok_1111', bandeira: 'MASTERCARD', numero: 'XXXX-XXXX-XXXX-4444', plataforma: 'IUGU' });
      // The token is finished but the order is still open, and a press in that interval must not
      // start another token.
      void c.finalizar();
      await flush();
      expect(gateway.tokens).toBe(1);
      pedido.flush({ message: 'x' }, { status: 422, statusText: 'Unprocessable' });
    });

    // Each preparation breaks one condition after the form is ready. The gateway rows ignore the
    // component and change the shared fake, which is read at call time.
    it.each<[string, (c: PagamentoOnlineComponent) => void, string | null]>([
      ['an invalid form', (c) => c.formAluno.controls.nome.setValue(null), 'MESSAGES.INVALID_FORM'],
      ['a card already stored', (c) => c.formPagamentoOnline.controls.cartaoCredito.controls.id.setValue(7001), 'ECOMMERCE.CHECKOUT.MESSAGES.CREDIT_CARD_ALREADY_REGISTERED'],
      ['a card object refused', () => (gateway.valido = false), 'O cartão de crédito é inválido.'],
      ['a token refused', () => (gateway.resposta = { errors: { number: 'is invalid' } }), 'ECOMMERCE.CHECKOUT.MESSAGES.CREDIT_CARD_ALREADY_REGISTERED_CHANGE_PAYMENT'],
    ])('%s sends nothing and frees the button', async (_caso, preparar, mensagem) => {
      const c = pronto();
      preparar(c);
      const fim = c.finalizar();
      await flush();
      // In the rows that stop before a token is requested the list is empty and this does nothing.
      gateway.resolver.forEach((r) => r());
      await fim;
      await flush();
      http.expectNone(ORDENS);
      expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith(mensagem);
      expect(c.barButtonSalvarOptions.active).toBe(false);
      // Undoes the causes of all four rows at once, so the same second attempt serves each of them
      // and must send exactly one order.
      gateway.valido = true;
      gateway.resposta = { id: 'tok_2', extra_info: {} };
      c.formAluno.controls.nome.setValue('Ana');
      c.formPagamentoOnline.controls.cartaoCredito.controls.id.setValue(null);
      const outra = c.finalizar();
      await flush();
      // In the refused-token row the list still holds the first attempt's callback. Running it
      // again must have no effect, since expectOne fails when two orders match.
      gateway.resolver.forEach((r) => r());
      await outra;
      await flush();
      http.expectOne(ORDENS);
    });

    it('a gateway that never answers ends the attempt like a refused token and frees the button', async () => {
      vi.useFakeTimers();
      const c = pronto();
      void c.finalizar();
      // The async form also lets promises settle between timers, which finalizar needs before its
      // deadline timer exists.
      await vi.advanceTimersByTimeAsync(PRAZO_TOKEN_MS);
      expect(gateway.tokens).toBe(1);
      expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith('ECOMMERCE.CHECKOUT.MESSAGES.CREDIT_CARD_ALREADY_REGISTERED_CHANGE_PAYMENT');
      expect(c.barButtonSalvarOptions.active).toBe(false);
      http.expectNone(ORDENS);
      void c.finalizar();
      await vi.advanceTimersByTimeAsync(0);
      // A second token request proves that the timed-out attempt released the lock, not just the
      // button's appearance.
      expect(gateway.tokens).toBe(2);
    });

    it('an unanswered question stops the order; a refused order restores the cart copy and frees the button', async () => {
      const c = pronto({ contaBancaria: { plataforma: { value: 'IUGU' } } });
      // Question 2, of type DATA, stays unanswered to the end, yet the order goes out once
      // question 1 has an answer, so that type does not block the purchase.
      c.questionariosModeloEcommerce = [{ id: 9, perguntas: [{ id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }, { id: 2, tipoPergunta: { value: 'DATA' } }] }];
      c.trocarFormaPagamento('BOLETO_IUGU');
      await c.finalizar();
      await flush();
      http.expectNone(ORDENS);
      expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.OBRIGATORIO_PREENCHER_QUESTIONARIOS');
      expect(c.barButtonSalvarOptions.active).toBe(false);

      c.onAlterarRespostaQuestionario({ pergunta: { id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }, resposta: { descricao: 'ok', pergunta: { id: 1 }, usuario: { id: null } }, questionario: { id: 9 } });
      await c.finalizar();
      await flush();
      const pedido = http.expectOne(ORDENS);
      expect(pedido.request.body).not.toHaveProperty('cartaoCredito');
      pedido.flush({ errorCode: 'X', mensagem: 'Recusado' }, { status: 422, statusText: 'Unprocessable' });
      expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(expect.anything(), 'PAGAMENTO_ONLINE.MESSAGES.ERRO_REALIZAR_PRE_MATRICULA', 10_000);
      expect(c.barButtonSalvarOptions.active).toBe(false);
      // A refused order must leave the plan in the cart, or the buyer would have nothing to retry
      // with.
      expect(c.carrinhoCompras?.itens).toHaveLength(1);
    });

    it('an accepted order logs the new customer in, posts the answers under the new student and goes home', async () => {
      const c = pronto();
      // The test module has no routes, so a real navigation to /home would fail; the spy replaces
      // it and records the target.
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      c.trocarFormaPagamento('BOLETO_IUGU');
      c.questionariosModeloEcommerce = [{ id: 9, perguntas: [{ id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }] }];
      c.onAlterarRespostaQuestionario({ pergunta: { id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }, resposta: { descricao: 'ok', pergunta: { id: 1 }, usuario: { id: null } }, questionario: { id: 9 } });
      await c.finalizar();
      await flush();
      http.expectOne(ORDENS).flush({ aluno: { id: 77 } });
      expect(localStorage.getItem(environment.ECOMMERCE_SHOPPING_CART_KEY)).toBeNull();
      expect(mensagens.renderSnackBarSuccessMessage).toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.SUCESSO_COMPRA_EFETUADA');
      const login = http.expectOne(`${API}/login`);
      expect(login.request.body).toEqual({ email: 'ana@x.test', senha: 'Segredo@2030' });
      login.flush({}, { headers: { Authorization: 'Bearer t' } });
      const resposta = http.expectOne(`${API}/questionarios/9/perguntas/1/respostas`);
      // The answer was given with a null user because no student existed yet. The id 77 from the
      // order's answer is filled in before posting.
      expect(resposta.request.body).toMatchObject({ descricao: 'ok', usuario: { id: 77 }, questionario: { id: 9 } });
      // Checked while the answer's request is still open, so going home does not wait for it to be
      // saved.
      expect(navegar).toHaveBeenCalledWith('/home');
      resposta.flush({ id: 1 });
      // A press after an accepted order must not buy a second time.
      await c.finalizar();
      http.expectNone(ORDENS);
    });

    // When the order's answer names no student, the id comes from the record requested after
    // login. If that fails too, nothing is posted, because the answers would have no owner, and
    // the buyer gets an error instead.
    it.each([
      ['the record of the user logged in', { id: 88 }, 88],
      ['none (no record): the buyer is told they were not saved', null, null],
    ])('an order answer without the student: the answers go under %s', async (_caso, registro, id) => {
      const c = pronto();
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      c.trocarFormaPagamento('BOLETO_IUGU');
      c.questionariosModeloEcommerce = [{ id: 9, perguntas: [{ id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }] }];
      c.onAlterarRespostaQuestionario({ pergunta: { id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }, resposta: { descricao: 'ok', pergunta: { id: 1 }, usuario: { id: null } }, questionario: { id: 9 } });
      await c.finalizar();
      await flush();
      http.expectOne(ORDENS).flush({});
      http.expectOne(`${API}/login`).flush({}, { headers: { Authorization: 'Bearer t' } });
      const informacoes = http.expectOne(`${API}/alunos/informacoes`);
      if (registro) informacoes.flush(registro);
      else informacoes.flush(null, { status: 500, statusText: 'Erro' });
      if (id) {
        expect(http.expectOne(`${API}/questionarios/9/perguntas/1/respostas`).request.body).toMatchObject({ usuario: { id } });
      } else {
        http.expectNone(`${API}/questionarios/9/perguntas/1/respostas`);
        expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(expect.anything(), 'RESPOSTA.MESSAGES.SALVAR_ERRO');
      }
    });

    it("a failed read of a logged-in buyer's saved answers is a load error, not a missing answer", async () => {
      vi.useFakeTimers();
      localStorage.setItem('AuthorizationApp', 'Bearer t');
      const c = pronto();
      http.expectOne(`${API}/alunos/informacoes`).flush({
        id: 40, nome: 'Ana Lima', email: 'ana@x.test', cpf: '123.456.789-09', telefoneMovel: '(11) 98765-4321', responsaveis: [],
        endereco: { cep: '01310-100', logradouro: 'Avenida Paulista', numero: '1000', cidade: 'São Paulo', estado: 'SP' },
      });
      // The login fill needed no delayed step to run here, and the waits below use a real
      // setTimeout.
      vi.useRealTimers();
      c.trocarFormaPagamento('BOLETO_IUGU');
      c.questionariosModeloEcommerce = [{ id: 9, perguntas: [{ id: 1, tipoPergunta: { value: 'LINHA_TEXTO' } }, { id: 2, tipoPergunta: { value: 'DATA' } }] }];
      // Kept as a promise because finalizar waits for the saved answer, which the test has yet to
      // refuse.
      const fim = c.finalizar();
      await flush();
      http.expectOne(`${API}/questionarios/9/alunos/40/perguntas/1/respostas`).flush(null, { status: 500, statusText: 'Erro' });
      await fim;
      await flush();
      http.expectNone(ORDENS);
      expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(expect.anything(), 'RESPOSTA.MESSAGES.CARREGAR_ERRO');
      // Telling the buyer to fill in the questions would be misleading, since the answer may exist
      // and simply could not be read.
      expect(mensagens.renderSimpleSnackBarMessage).not.toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.OBRIGATORIO_PREENCHER_QUESTIONARIOS');
      expect(c.barButtonSalvarOptions.active).toBe(false);
    });

    it('a failed automatic login keeps the order, never frees the button and opens the school login', async () => {
      const c = pronto();
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      c.trocarFormaPagamento('BOLETO_IUGU');
      await c.finalizar();
      await flush();
      http.expectOne(ORDENS).flush({ aluno: { id: 77 } });
      http.expectOne(`${API}/login`).flush(null, { status: 500, statusText: 'Erro' });
      expect(mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.CADASTRO_CONCLUIDO_ENTRAR', 10_000);
      // The order is already accepted, so the button stays disabled even though the login failed;
      // enabling it would invite a second order.
      expect(c.barButtonSalvarOptions.disabled).toBe(true);
      expect(navegar).toHaveBeenCalledWith(['login', 'h1']);
      await c.finalizar();
      http.expectNone(ORDENS);
    });

    // The button stays enabled in both rows: a pending subscription is recorded on the component
    // but does not itself block the purchase. An empty answer counts as no subscription.
    it.each([
      ['a subscription', { id: 1532, dataProximaRecorrencia: '2099-04-10' }, 1532, false],
      ['an empty answer', null, null, false],
    ])('pending subscription: %s', (_caso, resposta, id, desabilitado) => {
      // The stored key is what starts the query, which then uses the plan's id, 101; the value 'x'
      // shows that no particular content is needed.
      localStorage.setItem('AuthEcommerce', 'x');
      const c = pronto();
      http.expectOne(`${API}/assinaturas/plano-pagamento/101/usuario-autenticado`).flush(resposta);
      expect(c.assinaturaPendente?.id ?? null).toBe(id);
      expect(c.barButtonSalvarOptions.disabled).toBe(desabilitado);
    });

    it('a failed pending-subscription query is shown and disables the button', () => {
      localStorage.setItem('AuthEcommerce', 'x');
      const c = criar();
      http.expectOne(`${PLANOS}plano-x`).flush(parametros());
      http.expectOne(`${API}/assinaturas/plano-pagamento/101/usuario-autenticado`).flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
      expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(expect.anything(), 'ASSINATURA.MESSAGES.ERROR_SUBSCRIPTION_WITHOUT_TRANSACTIONS', 15_000);
      // The settings are unanswered at this point, which disables the button on its own, so the
      // test reads the flag that the failed query changes.
      expect(c.isHabilitarBotaoCompra).toBe(false);
    });
  });
});
