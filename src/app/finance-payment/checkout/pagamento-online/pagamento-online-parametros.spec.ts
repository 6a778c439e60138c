/*
 * Pins down the rules that turn a loaded plan, class, student record and school settings into what
 * the checkout shows and allows. Most checks are tables of cases run against one function at a
 * time, with plain objects as input and no Angular component. The field map cases also draw on the
 * shared defaults and on the maps built by the form module, so changing a default can change what
 * they expect.
 */
import { AppConstants } from '@shared/app-constants';
import { CarrinhoCompras, ResponsavelInformacoes } from '../models';
import { criarMapasPadrao } from './pagamento-online-form';
import {
  aplicarParametrosMapas,
  atualizarCamposVisiveisOuObrigatoriosPorObjeto,
  dadosAluno,
  dadosResponsavel,
  dividirNome,
  escolherResponsavel,
  isBotaoCompraDesabilitado,
  isCapturaLead,
  isNecessarioFrete,
  lerData,
  linhaTurma,
  secoesVisiveis,
  validarDatasExpiradas,
  validarMetodosPagamento,
} from './pagamento-online-parametros';

/**
 * Months count from 0, so this is 5 March 2030 at 15:00 local time. The afternoon hour matters: a
 * class ending "today" would already be over if its date were read as midnight.
 */
const AGORA = new Date(2030, 2, 5, 15, 0);

describe('checkout loading rules', () => {
  // Keeps expected warnings out of the test output; no case asserts on them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Both ends must exist and lie ahead, and a missing one is as invalid as a past one. The instant
  // of 4 March at 12:00 UTC is before the fixed clock in every time zone, so that row does not
  // depend on where the tests run.
  it.each([
    ['both end later', '2030-12-31T23:59:59.000Z', '2030-12-20', null],
    ['the plan ended yesterday', '2030-03-04', '2030-12-20', 'LINK_INVALIDO'],
    ['the class ended yesterday', '2030-12-31', '2030-03-04', 'LINK_INVALIDO'],
    ['the class ends today (a date names its whole day)', '2030-12-31', '2030-03-05', null],
    ['the plan has no end', null, '2030-12-20', 'LINK_INVALIDO'],
    ['the class has no end', '2030-12-31', null, 'LINK_INVALIDO'],
    ['an instant already past', '2030-03-04T12:00:00.000Z', '2030-12-20', 'LINK_INVALIDO'],
  ])('%s → %s', (_caso, fimPlano, fimTurma, esperado) => {
    expect(validarDatasExpiradas({ dataFim: fimPlano }, { dataFim: fimTurma }, AGORA)).toBe(esperado);
  });

  // The setting is matched as a whole: the pair turns both methods on in the first row's order,
  // while the reversed pair, like an unknown method, turns on neither.
  it.each([
    ['bank_slip,credit_card', true, true],
    ['bank_slip', true, false],
    ['credit_card', false, true],
    ['credit_card,bank_slip', false, false],
    ['pix', false, false],
  ])('methods %s → boleto %s, card %s', (valor, boleto, cartao) => {
    expect(validarMetodosPagamento(valor)).toEqual({ boleto, cartao });
  });

  // Either cause is enough for lead capture: no bank account, or a total that is not above 0.
  it.each([
    ['a bank account and a price', { plataforma: { value: 'IUGU' } }, 150, false],
    ['no bank account', null, 150, true],
    ['price 0', { plataforma: { value: 'IUGU' } }, 0, true],
    ['a negative price', { plataforma: { value: 'IUGU' } }, -1, true],
  ])('%s → lead capture %s', (_caso, contaBancaria, valorTotal, lead) => {
    expect(isCapturaLead({ contaBancaria, valorTotal })).toBe(lead);
  });

  describe('field maps from a comma list', () => {
    const padrao = AppConstants.OBRIGATORIEDADE_CAMPOS_ALUNO_PADRAO;
    // Lists the keys set to true in the map's own key order, so the expected arrays must follow
    // that order.
    const marcados = (m: Record<string, boolean>): string[] => Object.keys(m).filter((k) => m[k]);

    // Names are compared exactly. In 'nome, email' the second entry keeps its leading space and
    // matches no key, which leaves only nome set; the unknown 'apelido' is dropped and adds no
    // key.
    it.each([
      ['nome,email', ['nome', 'email']],
      ['nome, email', ['nome']],
      ['', marcados(padrao)],
      ['apelido,nome', ['nome']],
    ])('"%s" leaves %j set', (valor, esperado) => {
      const novo = atualizarCamposVisiveisOuObrigatoriosPorObjeto(padrao, valor);
      expect(marcados(novo)).toEqual(esperado);
      expect(Object.keys(novo)).toEqual(Object.keys(padrao));
      // The defaults passed in must come out unchanged: cpf is in none of the short lists, so it
      // would be lost here if the function wrote to its argument.
      expect(marcados(padrao)).toContain('cpf');
    });

    it('the guardian key leaves the student alone; other keys are skipped', () => {
      const mapas = criarMapasPadrao();
      const aluno = mapas.obrigatoriedadeCamposAluno;
      aplicarParametrosMapas(mapas, [
        { chave: 'ecommerce.responsavel.camposObrigatorios', valor: 'nome' },
        { chave: 'ecommerce.cor', valor: '#fff' },
      ]);
      // toBe compares identity, so the student's map must be the very same object, not an equal
      // copy. The guardian's map is read again through mapas because the call may put a new object
      // there.
      expect(mapas.obrigatoriedadeCamposAluno).toBe(aluno);
      expect(marcados(mapas.obrigatoriedadeCamposResponsavel)).toEqual(['nome']);
    });
  });

  // The split falls at the first space, so the rest of the name stays together as the surname.
  // Joining both parts with a space, as the form module does for the order body, gives the full
  // name back.
  it.each([
    ['Beatriz', 'Beatriz', ''],
    ['Beatriz Nogueira Prado', 'Beatriz', 'Nogueira Prado'],
    ['', '', ''],
  ])('the name "%s" gives "%s" and "%s"', (nome, dado, sobrenome) => {
    expect(dividirNome(nome)).toEqual({ nome: dado, sobrenome });
  });

  // A flagged guardian wins over list order, and without a flag the first one is taken. With no
  // guardians the optional chain yields undefined, which ?? null turns into the table's null.
  it.each<[string, ResponsavelInformacoes[], number | null]>([
    ['B flagged', [{ id: 1, responsavelFinanceiro: false }, { id: 2, responsavelFinanceiro: true }], 2],
    ['none flagged', [{ id: 1 }, { id: 2 }], 1],
    ['none listed', [], null],
  ])('guardians with %s → %s', (_caso, lista, id) => {
    expect(escolherResponsavel(lista)?.id ?? null).toBe(id);
  });

  // toMatchObject checks only the fields named here. Those the record lacks must be null,
  // including every listed address field when there is no address at all. Splitting a company's
  // name would cut 'Prado Ltda ME' after its first word, so its surname stays null.
  it('a student record fills the student group; a company guardian keeps its whole name', () => {
    expect(dadosAluno({ id: 40, nome: 'Beatriz Nogueira Prado', email: 'b@x.test' })).toMatchObject({
      id: 40, nome: 'Beatriz', sobrenome: 'Nogueira Prado', email: 'b@x.test', cpf: null,
    });
    expect(dadosResponsavel({ id: 9, isPessoaFisica: false, nome: 'Prado Ltda ME' })).toMatchObject({
      nome: 'Prado Ltda ME', sobrenome: null, isPessoaFisica: false,
      endereco: { cep: null, logradouro: null, numero: null, complemento: null, bairro: null, cidade: null, estado: null },
    });
    expect(dadosResponsavel({ id: 8, isPessoaFisica: true, nome: 'Clara Nogueira', endereco: { cep: '20040-002' } })).toMatchObject({
      nome: 'Clara', sobrenome: 'Nogueira', endereco: { cep: '20040-002', cidade: null },
    });
  });

  // Each row overrides a base in which nothing blocks the purchase. Freight of 0 counts as not yet
  // quoted, and so blocks only when freight is needed.
  it.each([
    ['terms not accepted', { isTermosAceitos: false }, true],
    ['all clear', {}, false],
    ['a refused coupon', { isHabilitarBotaoCompra: false }, true],
    ['freight needed but none', { isNecessarioFrete: true, valorFrete: 0 }, true],
    ['freight needed and quoted', { isNecessarioFrete: true, valorFrete: 12 }, false],
    ['the school settings failed', { isFalhaParametrosEscola: true }, true],
  ])('buy button with %s: disabled %s', (_caso, parcial, desabilitado) => {
    expect(isBotaoCompraDesabilitado({ isTermosAceitos: true, isHabilitarBotaoCompra: true, isNecessarioFrete: false, valorFrete: 0, ...parcial })).toBe(desabilitado);
  });

  // The two longer carts hold the same product and the same coupon and differ only in order: with
  // the product last freight is needed, with the coupon last it is not.
  it.each<[string, CarrinhoCompras['itens'], boolean]>([
    ['the plan alone', [{ produto: { id: 1, nome: 'p', valor: 1 }, quantidade: 1, isPlanoPagamento: true }], false],
    ['a product last', [{ produto: { id: 2, nome: 'x', valor: 1, isCupom: true }, quantidade: 1, isPlanoPagamento: false }, { produto: { id: 3, nome: 'y', valor: 1 }, quantidade: 1, isPlanoPagamento: false }], true],
    ['a coupon last', [{ produto: { id: 3, nome: 'y', valor: 1 }, quantidade: 1, isPlanoPagamento: false }, { produto: { id: 2, nome: 'x', valor: 1, isCupom: true }, quantidade: 1, isPlanoPagamento: false }], false],
  ])('freight with %s: %s', (_caso, itens, frete) => {
    expect(isNecessarioFrete({ itens, valorFrete: 0, prazoEntrega: 0, dataCriacao: null, endereco: {} })).toBe(frete);
  });

  // The period appears in square brackets after the class name; with no period the brackets go
  // too, leaving no double space.
  it.each([
    [{ id: 1, nome: 'Inglês Básico', dataInicio: '2030-03-05', periodoTurma: { nome: 'Manhã' } }, 'Inglês Básico [Manhã] - Data de Início: 05/03/2030'],
    [{ id: 1, nome: 'Inglês Básico', dataInicio: '2030-03-05', periodoTurma: null }, 'Inglês Básico - Data de Início: 05/03/2030'],
  ])('class card line %#', (turma, linha) => {
    expect(linhaTurma(turma, 'Data de Início')).toBe(linha);
  });

  // JavaScript reads a bare '2030-03-05' as midnight UTC, which is still 4 March in zones west of
  // Greenwich. The local getters must give the 5th, with 2 standing for March.
  it('a date-only text is that calendar day in any zone', () => {
    const d = lerData('2030-03-05');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([2030, 2, 5]);
  });

  // Lead mode never shows the payment or terms sections in these rows, even with a bank account or
  // the terms flag on, and it shows the summary only when there is a price.
  it.each([
    ['purchase', { isCapturaLead: false, valorTotal: 150, temContaBancaria: true, isExibirCheckboxTermos: true }, ['tituloCompra', 'resumo', 'cupom', 'formaPagamento', 'termos']],
    ['purchase without terms or account', { isCapturaLead: false, valorTotal: 150, temContaBancaria: false, isExibirCheckboxTermos: false }, ['tituloCompra', 'resumo', 'cupom']],
    ['lead with a price', { isCapturaLead: true, valorTotal: 300, temContaBancaria: false, isExibirCheckboxTermos: true }, ['cartaoTurma', 'tituloLead', 'resumo']],
    ['lead, free', { isCapturaLead: true, valorTotal: 0, temContaBancaria: true, isExibirCheckboxTermos: false }, ['cartaoTurma', 'tituloLead']],
  ])('sections in %s mode', (_caso, modo, visiveis) => {
    const secoes = secoesVisiveis({ ...modo, temQuestionarios: false });
    // The names come out in the order of the returned object's keys, so reordering those keys
    // breaks the comparison even if the same sections are visible.
    expect(Object.keys(secoes).filter((k) => secoes[k as keyof typeof secoes])).toEqual(visiveis);
  });
});
