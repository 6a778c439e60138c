import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NgxPermissionsModule } from 'ngx-permissions';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { provideTranslateTeste } from '../../../shared/testing/translate-testing';
import { MessageUtils } from '../../../shared/utils/message-utils';
import { AlunoInformacoes, ParametrosPagamentoOnline, PlanoDePagamento } from '../models';
import { PagamentoOnlineComponent } from './pagamento-online.component';

const API = environment.API_ENDPOINT;
const PLANOS = `${API}/app/pre-matricula/carregar-parametros/`;
const CONFIGURACOES = `${API}/parametro-valor/ecommerce/empresa/hash/`;
const ONTEM = new Date(Date.now() - 86_400_000).toISOString();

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

describe('PagamentoOnlineComponent: opening the checkout', () => {
  let http: HttpTestingController;
  let rota: BehaviorSubject<ParamMap>;
  let mensagens: { renderSimpleSnackBarMessage: ReturnType<typeof vi.fn> };

  function criar(hash: string | null = 'plano-x'): PagamentoOnlineComponent {
    rota = new BehaviorSubject(convertToParamMap(hash ? { hashPlanoPagamentoId: hash } : {}));
    mensagens = { renderSimpleSnackBarMessage: vi.fn() };
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTeste(),
        { provide: ActivatedRoute, useValue: { paramMap: rota } },
        { provide: MessageUtils, useValue: mensagens },
      ],
    });
    TestBed.overrideComponent(PagamentoOnlineComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PagamentoOnlineComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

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
    http.expectOne(`${PLANOS}plano-x`).flush(parametros(plano));
    expect(c.tipoErro).toBe(tipoErro);
    expect(c.isCapturaLead).toBe(lead);
    expect([c.isExibirOpcaoBoleto, c.isExibirOpcaoCartao]).toEqual([boleto, cartao]);
    expect(c.barButtonSalvarOptions.text).toBe(texto);
    expect(c.barButtonSalvarOptions.disabled).toBe(desabilitado);
    expect(c.formPagamentoOnline.getRawValue()).toMatchObject({ turma: { id: 31 }, empresa: { id: 1, nome: 'Escola 1' }, planoDePagamento: { id: 101 } });
    expect(c.carrinhoCompras?.itens.map((i) => [i.produto.id, i.isPlanoPagamento])).toEqual([[101, true]]);
    http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
    http.expectOne(`${CONFIGURACOES}h1`).flush([]);
    expect(localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY)).toBe('h1');
    http.verify();
  });

  it('a failed plan request is the load-error state; a route without a hash the route-error state', () => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(c.tipoErro).toBe('ERRO_LOAD_PARAMS');
    TestBed.resetTestingModule();
    const semHash = criar(null);
    expect([semHash.tipoErro, semHash.isPaginaSemParams]).toEqual(['ERRO_PARAM_ROUTE', true]);
  });

  it('a new route value loads again with a fresh cart; the older request is cancelled', () => {
    const c = criar();
    const primeiro = http.expectOne(`${PLANOS}plano-x`);
    rota.next(convertToParamMap({ hashPlanoPagamentoId: 'plano-y', hashCupomDescontoId: 'c1' }));
    expect(primeiro.cancelled).toBe(true);
    http.expectOne(`${PLANOS}plano-y`).flush(parametros({ id: 202 }));
    expect(c.hashCupomDescontoId).toBe('c1');
    expect(c.carrinhoCompras?.itens.map((i) => i.produto.id)).toEqual([202]);
  });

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
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: null, usarLoginUnico: false, mostrarTermos: false });
    expect(c.barButtonSalvarOptions.disabled).toBe(true);
  });

  describe('an earlier visit left another school', () => {
    const OBRIGATORIOS_ANTIGA = [{ chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome' }];
    const OBRIGATORIOS_PLANO = [{ chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome,email' }];
    const obrigatorios = (c: PagamentoOnlineComponent) => Object.keys(c.obrigatoriedadeCamposAluno).filter((k) => c.obrigatoriedadeCamposAluno[k]);

    it.each([
      ['the old answers first', true],
      ['the old answers last', false],
    ])('%s: the plan school and its settings prevail', (_caso, antigaPrimeiro) => {
      localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, 'antiga');
      const c = criar();
      const antiga = http.expectOne(`${CONFIGURACOES}antiga`);
      const escolaAntiga = http.expectOne(`${API}/empresa/hash/antiga`);
      if (antigaPrimeiro) {
        antiga.flush(OBRIGATORIOS_ANTIGA);
        escolaAntiga.flush({ id: 9, nome: 'Antiga' });
        expect(c.formPagamentoOnline.controls.empresa.value).toEqual({ id: 9, nome: 'Antiga' });
      }
      http.expectOne(`${PLANOS}plano-x`).flush(parametros());
      http.expectOne(`${API}/utils/encrypt-id/1`).flush({ hash: 'h1' });
      http.expectOne(`${CONFIGURACOES}h1`).flush(OBRIGATORIOS_PLANO);
      if (!antigaPrimeiro) {
        expect(escolaAntiga.cancelled).toBe(true);
        antiga.flush(OBRIGATORIOS_ANTIGA);
      }
      expect(obrigatorios(c)).toEqual(['nome', 'email']);
      expect(c.formPagamentoOnline.controls.empresa.value).toEqual({ id: 1, nome: 'Escola 1' });
      expect(localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY)).toBe('h1');
      expect(mensagens.renderSimpleSnackBarMessage).not.toHaveBeenCalled();
    });

    it('a failure for the old hash stays silent', () => {
      localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, 'antiga');
      criar();
      http.expectOne(`${CONFIGURACOES}antiga`).flush(null, { status: 500, statusText: 'Erro' });
      http.expectOne(`${API}/empresa/hash/antiga`).flush(null, { status: 404, statusText: 'Erro' });
      expect(mensagens.renderSimpleSnackBarMessage).not.toHaveBeenCalled();
    });
  });

  describe('a logged-in customer', () => {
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

    function logado(registro: AlunoInformacoes): PagamentoOnlineComponent {
      vi.useFakeTimers();
      localStorage.setItem('AuthorizationApp', 'Bearer expirado');
      const c = criar();
      http.expectOne(`${API}/alunos/informacoes`).flush(registro);
      return c;
    }

    it.each<[string, AlunoInformacoes, Record<string, unknown>, Record<string, unknown> | null]>([
      ['guardians [A, B] with B flagged', ALUNO, { nome: 'Beatriz', sobrenome: 'Nogueira Prado' }, { id: 62, nome: 'Clara', sobrenome: 'Nogueira Prado' }],
      ['none flagged', { ...ALUNO, responsaveis: [{ id: 61, nome: 'Marcos Nogueira' }, { id: 63, nome: 'Ana' }] }, {}, { id: 61, nome: 'Marcos', sobrenome: 'Nogueira' }],
      ['a company guardian', { ...ALUNO, responsaveis: [{ id: 64, isPessoaFisica: false, nome: 'Prado Ltda' }] }, {}, { id: 64, nome: 'Prado Ltda', sobrenome: null, isPessoaFisica: false }],
      ['a one-word name without guardians', { id: 41, nome: 'Beatriz', responsaveis: [] }, { id: 41, nome: 'Beatriz', sobrenome: '' }, null],
    ])('%s', (_caso, registro, aluno, responsavel) => {
      const alterarTipo = vi.fn();
      const c = logado(registro);
      c.onAlterarTipoResponsavel.subscribe(alterarTipo);
      expect(c.isUsuarioLogado).toBe(true);
      expect(c.formAluno.getRawValue()).toMatchObject(aluno);
      expect(c.formAluno.controls.senha.valid).toBe(true);
      if (!responsavel) {
        vi.advanceTimersByTime(200);
        expect(c.isAdicionarResponsavel).toBe(false);
        expect(alterarTipo).not.toHaveBeenCalled();
        return;
      }
      expect(c.formResponsavel.getRawValue()).toMatchObject(responsavel);
      expect(c.isAdicionarResponsavel).toBe(true);
      vi.advanceTimersByTime(99);
      expect(alterarTipo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(alterarTipo).toHaveBeenCalledExactlyOnceWith(true);
      expect(c.formResponsavel.controls.nome.valid).toBe(true);
      c.formResponsavel.controls.cpfCnpj.setValue(null);
      expect(c.formResponsavel.controls.cpfCnpj.valid).toBe(false);
    });

    it('the address comes from the record; the guardian address goes to the cart', () => {
      const c = logado(ALUNO);
      expect(c.formAluno.controls.endereco.getRawValue()).toMatchObject({ cep: '01310-100', cidade: 'São Paulo', bairro: null });
      vi.advanceTimersByTime(100);
      expect(c.carrinhoCompras?.endereco).toMatchObject({ cep: '20040-002', cidade: 'Rio de Janeiro' });
    });

    it('a failed record leaves the page anonymous', () => {
      localStorage.setItem('AuthorizationApp', 'x');
      const c = criar();
      http.expectOne(`${API}/alunos/informacoes`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(c.isUsuarioLogado).toBe(false);
      expect(c.formAluno.controls.senha.valid).toBe(false);
    });
  });

  it('terms: hidden terms accept at once; shown terms wait for the box; a non-web address gives no link', () => {
    const c = criar();
    http.expectOne(`${PLANOS}plano-x`).flush(parametros());
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: 'javascript:alert(1)', usarLoginUnico: false, mostrarTermos: true });
    expect([c.isExibirCheckboxTermos, c.isTermosAceitos, c.barButtonSalvarOptions.disabled]).toEqual([true, false, true]);
    expect(c.mapCopyright.urlTermosUso).toBe('');
    c.isTermosAceitos = true;
    c.verificarBotaoCompra();
    expect(c.barButtonSalvarOptions.disabled).toBe(false);
    c.salvarDadosEmpresa({ urlSite: null, corBackground: '', urlLogo: '', urlTermos: 'https://e.test/t', usarLoginUnico: false, mostrarTermos: false });
    expect([c.isTermosAceitos, c.mapCopyright.urlTermosUso]).toEqual([true, 'https://e.test/t']);
  });
});
