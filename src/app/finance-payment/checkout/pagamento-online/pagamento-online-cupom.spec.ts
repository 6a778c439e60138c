/*
 * Drives the checkout component's coupon handling against a fake HTTP backend, from the link's
 * coupon or a typed code to the cart line, the messages and the buy button. The template is
 * blanked, so the cases set fields and call handlers directly. Each case starts with abrir, which
 * opens the screen and answers its first requests; only then is there a plan for a coupon to apply
 * to. Lookups stay pending until a case flushes them, which lets it look at the state before and
 * after the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NgxPermissionsModule } from 'ngx-permissions';
import { BehaviorSubject } from 'rxjs';

import { environment } from '@environments/environment';
import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { MessageUtils } from '@shared/utils/message-utils';
import { CupomDesconto, ParametrosPagamentoOnline } from '../models';
import { PagamentoOnlineComponent } from './pagamento-online.component';

const API = environment.API_ENDPOINT;
const VALIDAR = `${API}/cupons-desconto/validar-cupom`;

const PARAMETROS: ParametrosPagamentoOnline = {
  empresa: { id: 1, nome: 'Escola 1' },
  turma: { id: 31, nome: 'Inglês Básico', dataInicio: '2030-03-05', dataFim: '2099-12-20' },
  planoDePagamento: { id: 101, valorTotal: 150, dataFim: '2099-12-31', tipoAssinatura: { value: 'PARCELADA' }, contaBancaria: { plataforma: { value: 'IUGU' } } },
};

const PROMO10: CupomDesconto = {
  id: 7,
  codigo: 'PROMO10',
  tipoCupom: { value: 'PERCENTUAL' },
  valorDesconto: 10,
  validade: null,
  quantidadeMatriculasPermitidas: 10,
  quantidadeMatriculasUtilizadas: 0,
};

describe('PagamentoOnlineComponent: coupons', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PagamentoOnlineComponent>;
  let c: PagamentoOnlineComponent;
  let mensagens: Record<'renderSimpleSnackBarMessage' | 'renderSnackBarErrorMessage' | 'showSuccessSnackBar' | 'showErrorSnackBar', ReturnType<typeof vi.fn>>;

  // Opens the component for the given route parameters and answers the requests of a normal start,
  // leaving a coupon lookup from the link pending for the case itself. The message mocks are made
  // anew here, so their call counts start from zero.
  function abrir(rota: Record<string, string>) {
    mensagens = { renderSimpleSnackBarMessage: vi.fn(), renderSnackBarErrorMessage: vi.fn(), showSuccessSnackBar: vi.fn(), showErrorSnackBar: vi.fn() };
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTeste(),
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(rota)) } },
        { provide: MessageUtils, useValue: mensagens },
      ],
    });
    // Without the template and its imports, no child component is created and the component's own
    // logic runs alone.
    TestBed.overrideComponent(PagamentoOnlineComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PagamentoOnlineComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    http.expectOne(`${API}/app/pre-matricula/carregar-parametros/plano-x`).flush(PARAMETROS);
    // match accepts any number of requests, including none, where expectOne would fail. The
    // encrypt-id request has to be answered first, since h1 from its answer is part of the next
    // address.
    http.match(`${API}/utils/encrypt-id/1`).forEach((r) => r.flush({ hash: 'h1' }));
    http.match(`${API}/parametro-valor/ecommerce/empresa/hash/h1`).forEach((r) => r.flush([]));
  }

  // Name and price of each cart line, in cart order; undefined while there is no cart.
  const linhas = () => c.carrinhoCompras?.itens.map((i) => [i.produto.nome, i.produto.valor]);

  beforeEach(() => {
    // Cleared before and after each case, so nothing stored by one case is read by another.
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => localStorage.clear());

  // The slash in the hash must reach the address as %2F; sent as it is, it would split the path in
  // two. The line is 10 % of 150, so -15.
  it("looks up the link's coupon by hash, shows its code and adds its line", () => {
    abrir({ hashPlanoPagamentoId: 'plano-x', hashCupomDescontoId: 'cupom/1' });
    expect(c.isValidandoCupom).toBe(true);
    http.expectOne(`${API}/cupons-desconto/hash/cupom%2F1`).flush(PROMO10);
    expect(c.isValidandoCupom).toBe(false);
    expect(c.codigoCupomDesconto).toBe('PROMO10');
    expect(linhas()).toEqual([['Inglês Básico', 150], ['Cupom: PROMO10 (10%)', -15]]);
    expect(mensagens.showSuccessSnackBar).toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.CUPOM_APLICADO_SUCESSO');
  });

  it('a typed code goes with the stored company hash; a second coupon replaces the first', () => {
    abrir({ hashPlanoPagamentoId: 'plano-x' });
    c.codigoCupomDesconto = 'PROMO10';
    c.buscarCupomDesconto();
    const pedido = http.expectOne(VALIDAR);
    // h1 is the hash that abrir gave for company 1, so this also shows that the startup answer was
    // kept.
    expect(pedido.request.body).toEqual({ codigoCupom: 'PROMO10', hashEmpresaId: 'h1' });
    pedido.flush(PROMO10);
    c.codigoCupomDesconto = 'FIXO';
    c.buscarCupomDesconto();
    // A fixed 20 off the plan's 150. One coupon line is expected, so the -15 of the first coupon
    // must go before -20 comes in.
    http.expectOne(VALIDAR).flush({ ...PROMO10, id: 8, codigo: 'FIXO', tipoCupom: { value: 'VALOR' }, valorDesconto: 20 });
    expect(linhas()).toEqual([['Inglês Básico', 150], ['Cupom: FIXO', -20]]);
  });

  // Columns: title, HTTP answer, its body, and whether the buy button ends up blocked. The 404 row
  // repeats the status in its body, which is what marks the coupon as unknown.
  it.each([
    ['not found', { status: 404, statusText: 'Not Found' }, { status: 404, mensagem: 'x' }, true],
    ['a server failure', { status: 500, statusText: 'Error' }, { mensagem: 'Falhou' }, false],
  ])('%s: the earlier coupon is gone; only "not found" blocks the buy button', (_caso, resposta, corpo, bloqueia) => {
    abrir({ hashPlanoPagamentoId: 'plano-x' });
    c.isTermosAceitos = true;
    c.codigoCupomDesconto = 'PROMO10';
    c.buscarCupomDesconto();
    http.expectOne(VALIDAR).flush(PROMO10);
    // The button is free after the first coupon, so a block seen later comes from the second
    // lookup.
    expect(c.barButtonSalvarOptions.disabled).toBe(false);
    c.buscarCupomDesconto();
    http.expectOne(VALIDAR).flush(corpo, resposta);
    // The second lookup uses the same code, yet its failure still takes away the line that the
    // first one added.
    expect(linhas()).toEqual([['Inglês Básico', 150]]);
    expect(c.barButtonSalvarOptions.disabled).toBe(bloqueia);
    expect(c.msgErroCupom).toBe(bloqueia ? 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_INEXISTENTE' : null);
    expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledTimes(bloqueia ? 0 : 1);
    // The second argument is the coupon's own message key, passed along with the failure.
    if (!bloqueia) expect(mensagens.renderSnackBarErrorMessage.mock.calls[0][1]).toBe('PAGAMENTO_ONLINE.MESSAGES.CUPOM_ERRO_CONSULTA');
  });

  it('a refusal blocks the buy button until an accepted coupon lifts it; leaving an emptied field keeps the block', () => {
    abrir({ hashPlanoPagamentoId: 'plano-x' });
    c.isTermosAceitos = true;
    c.verificarBotaoCompra();
    c.codigoCupomDesconto = 'ESGOTADO';
    c.buscarCupomDesconto();
    // 10 of 10 enrolments used leaves 0, so the lookup itself succeeds and the refusal comes from
    // the coupon's checks.
    http.expectOne(VALIDAR).flush({ ...PROMO10, codigo: 'ESGOTADO', quantidadeMatriculasUtilizadas: 10 });
    expect(c.dicaCupom).toBe('PAGAMENTO_ONLINE.MESSAGES.CUPOM_QUANTIDADE_MATRICULAS_ESGOTADA');
    expect(mensagens.showErrorSnackBar).toHaveBeenCalledWith('PAGAMENTO_ONLINE.MESSAGES.CUPOM_QUANTIDADE_MATRICULAS_ESGOTADA');
    expect(c.barButtonSalvarOptions.disabled).toBe(true);
    c.codigoCupomDesconto = '';
    // Leaving the empty field clears the hint but starts no successful check, so the button stays
    // as the refusal left it.
    c.onCupomBlur();
    expect(c.dicaCupom).toBeNull();
    expect(c.barButtonSalvarOptions.disabled).toBe(true);
    c.codigoCupomDesconto = 'PROMO10';
    c.buscarCupomDesconto();
    http.expectOne(VALIDAR).flush(PROMO10);
    expect(c.dicaCupom).toBe('PAGAMENTO_ONLINE.MESSAGES.CUPOM_APLICADO_SUCESSO');
    expect(c.barButtonSalvarOptions.disabled).toBe(false);
  });

  // Destroying the component must unsubscribe from the request; otherwise a late answer would act
  // on a closed page.
  it('a lookup still running when the page goes is cancelled', () => {
    abrir({ hashPlanoPagamentoId: 'plano-x', hashCupomDescontoId: 'h' });
    const pedido = http.expectOne(`${API}/cupons-desconto/hash/h`);
    fixture.destroy();
    expect(pedido.cancelled).toBe(true);
  });

  it('typing keeps the code in capitals', () => {
    abrir({ hashPlanoPagamentoId: 'plano-x' });
    // The handler is attached by hand to a real input, because the blanked template has none.
    // Dispatching gives the event the target that the handler reads and writes.
    const campo = document.createElement('input');
    campo.value = 'promo10';
    campo.addEventListener('input', (e) => c.onCupomInput(e));
    campo.dispatchEvent(new Event('input'));
    // Both the element and the model must change, or the screen would show another code than the
    // one sent.
    expect([campo.value, c.codigoCupomDesconto]).toEqual(['PROMO10', 'PROMO10']);
  });
});
