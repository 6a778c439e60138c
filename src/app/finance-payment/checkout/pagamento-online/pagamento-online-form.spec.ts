/*
 * Checks the checkout's form model without a component: which fields are required, how the payment
 * option changes the card and boleto groups, and what leaves the form for the order. A form is
 * first created bare and then gets its rules from the requirement and visibility maps together
 * with the buyer's state. The rules aren't kept up by themselves in these cases: after a change of
 * maps, state or values, atualizarTodosForms is called again. getRawValue comes last and reduces
 * the filled form to the parts that may be sent.
 */
import { FormGroup, Validators } from '@angular/forms';

import { AppConstants } from '@shared/app-constants';
import { FormUtils } from '@shared/utils/form-utils';
import { OpcaoPagamento, TipoAssinatura } from '../models';
import {
  EstadoCampos,
  FormPagamentoOnline,
  atualizarTodosForms,
  criarFormPagamentoOnline,
  criarMapasPadrao,
  getRawValue,
  importarEnderecoAlunoParaResponsavel,
  removerCamposRequired,
  trocarFormaPagamento,
} from './pagamento-online-form';

/**
 * The real password policy, passed in through the state, so the password cases below run against
 * the rule in use.
 */
const SENHA = new FormUtils().validatorSenhaSegura();

/**
 * The default state is an anonymous buyer with the guardian section off.
 */
function estado(parcial: Partial<EstadoCampos> = {}): EstadoCampos {
  return { isUsuarioLogado: false, isAdicionarResponsavel: false, validatorSenhaSegura: SENHA, ...parcial };
}

/**
 * Names of the group's direct controls that carry the required rule. hasValidator compares by
 * reference, so a rule that wraps Validators.required isn't listed. Nested groups aren't entered
 * either; an address group needs a call of its own.
 */
function obrigatorios(grupo: FormGroup): string[] {
  return Object.entries(grupo.controls)
    .filter(([, c]) => c.hasValidator(Validators.required))
    .map(([nome]) => nome);
}

/**
 * Creates the form and applies the maps once, the two steps a usable form needs.
 */
function novoForm(e: EstadoCampos = estado(), mapas = criarMapasPadrao()): FormPagamentoOnline {
  const form = criarFormPagamentoOnline(new Date(2030, 2, 5));
  atualizarTodosForms(form, mapas, e);
  return form;
}

describe('checkout form model', () => {
  describe('required fields from the maps', () => {
    // Columns: title, state, maps that replace the defaults, required student fields, required
    // guardian fields. The password is required just for an anonymous buyer, and the guardian's
    // fields just while the section is on.
    it.each([
      ['defaults, anonymous, guardian off', estado(), {}, ['nome', 'sobrenome', 'cpf', 'telefoneFixo', 'telefoneMovel', 'email', 'senha'], []],
      ['defaults, logged in', estado({ isUsuarioLogado: true }), {}, ['nome', 'sobrenome', 'cpf', 'telefoneFixo', 'telefoneMovel', 'email'], []],
      ['defaults, guardian on', estado({ isAdicionarResponsavel: true }), {}, ['nome', 'sobrenome', 'cpf', 'telefoneFixo', 'telefoneMovel', 'email', 'senha'], ['nome', 'cpfCnpj', 'email']],
      ['a school map of nome and email', estado(), { obrigatoriedadeCamposAluno: { ...AppConstants.OBRIGATORIEDADE_CAMPOS_ALUNO_PADRAO, sobrenome: false, cpf: false, telefoneFixo: false, telefoneMovel: false, senha: false } }, ['nome', 'email'], []],
    ])('%s', (_caso, e, mapas, aluno, responsavel) => {
      // The spread replaces a whole map, not single keys. That is why the school row starts from
      // the default map and switches off the fields it doesn't want.
      const form = novoForm(e, { ...criarMapasPadrao(), ...mapas });
      expect(obrigatorios(form.controls.aluno).sort()).toEqual([...aluno].sort());
      expect(obrigatorios(form.controls.responsavel).sort()).toEqual([...responsavel].sort());
    });

    // The address has its own map, so the guardian's address needs both the map and the section
    // switched on.
    it('address groups follow their maps; the guardian address only while the section is on', () => {
      const enderecoObrigatorio = ['cep', 'logradouro', 'numero', 'cidade', 'estado'].sort();
      expect(obrigatorios(novoForm().controls.aluno.controls.endereco).sort()).toEqual(enderecoObrigatorio);
      expect(obrigatorios(novoForm().controls.responsavel.controls.endereco)).toEqual([]);
      expect(obrigatorios(novoForm(estado({ isAdicionarResponsavel: true })).controls.responsavel.controls.endereco).sort()).toEqual(enderecoObrigatorio);
    });

    // Format rules hold apart from the required rule: an optional field may stay empty, but what
    // is typed must still fit. The cpf rule counts characters with the dots, so 123.456.789 makes
    // 11 and passes.
    it.each([
      ['a short cpf fails even when not required', 'cpf', '123', false],
      ['an 11-character cpf passes', 'cpf', '123.456.789', true],
      ['a password typed by a logged-in buyer still meets the policy', 'senha', 'abc', false],
      ['a strong password passes', 'senha', 'Velmora@2027', true],
      ['an e-mail must be one', 'email', 'ana', false],
    ] as const)('%s', (_caso, campo, valor, valido) => {
      const mapas = criarMapasPadrao();
      // Switched off before the form is built, so a failing cpf can only come from its format
      // rule.
      mapas.obrigatoriedadeCamposAluno['cpf'] = false;
      const form = novoForm(estado({ isUsuarioLogado: true }), mapas);
      const controle = form.controls.aluno.controls[campo];
      controle.setValue(valor);
      expect(controle.valid).toBe(valido);
    });

    // The last column lists the phones that stay required: the filled one alone, or both while
    // both are empty. The filled phone keeps its rule, so it can't be emptied unnoticed while the
    // other is optional.
    it.each<[string, EstadoCampos, { fixo?: string; movel?: string }, string[]]>([
      ['only the mobile filled', estado(), { movel: '(11) 98765-4321' }, ['telefoneMovel']],
      ['only the landline filled', estado(), { fixo: '(11) 3456-0000' }, ['telefoneFixo']],
      ['both empty', estado(), {}, ['telefoneFixo', 'telefoneMovel']],
      ['only the mobile, logged in, guardian on', estado({ isUsuarioLogado: true, isAdicionarResponsavel: true }), { movel: '(11) 98765-4321' }, ['telefoneMovel']],
    ])('every re-application keeps one phone enough: %s', (_caso, e, { fixo, movel }, exigidos) => {
      const form = novoForm();
      form.controls.aluno.patchValue({ telefoneFixo: fixo ?? null, telefoneMovel: movel ?? null });
      // The rule looks at the values present at this call. After the patch it has to run again,
      // because novoForm applied it while both phones were empty.
      atualizarTodosForms(form, criarMapasPadrao(), e);
      const aluno = form.controls.aluno.controls;
      expect(['telefoneFixo', 'telefoneMovel'].filter((n) => aluno[n as 'telefoneFixo'].hasValidator(Validators.required))).toEqual(exigidos);
      // Both phones are valid as soon as one is filled, and both invalid when neither is.
      expect([aluno.telefoneFixo.valid, aluno.telefoneMovel.valid]).toEqual([!!fixo || !!movel, !!fixo || !!movel]);
    });

    // The map requires the surname in both rows. It is dropped in one because the guardian is a
    // company, in the other because the field is hidden; a requirement on a field out of sight
    // would block the form with nothing for the buyer to correct.
    it.each([
      ['a company guardian', false, true],
      ['a person whose surname the school hides', true, false],
    ])('a surname the buyer cannot see is never required, whatever the map lists: %s', (_caso, pessoaFisica, visivel) => {
      const mapas = criarMapasPadrao();
      // A new map replaces the old one here, so the shared defaults stay as they are.
      mapas.obrigatoriedadeCamposResponsavel = { ...mapas.obrigatoriedadeCamposResponsavel, sobrenome: true };
      mapas.visibilidadeCamposResponsavel = { ...mapas.visibilidadeCamposResponsavel, sobrenome: visivel };
      const form = novoForm();
      form.controls.responsavel.controls.isPessoaFisica.setValue(pessoaFisica);
      atualizarTodosForms(form, mapas, estado({ isAdicionarResponsavel: true }));
      expect(form.controls.responsavel.controls.sobrenome.valid).toBe(true);
      // Now a person with a visible surname: the same empty field becomes invalid, which shows
      // that the requirement was suspended and not lost.
      form.controls.responsavel.controls.isPessoaFisica.setValue(true);
      mapas.visibilidadeCamposResponsavel = { ...mapas.visibilidadeCamposResponsavel, sobrenome: true };
      atualizarTodosForms(form, mapas, estado({ isAdicionarResponsavel: true }));
      expect(form.controls.responsavel.controls.sobrenome.valid).toBe(false);
    });

    it('an empty, not required cpf passes', () => {
      const mapas = criarMapasPadrao();
      mapas.obrigatoriedadeCamposAluno['cpf'] = false;
      expect(novoForm(estado(), mapas).controls.aluno.controls.cpf.valid).toBe(true);
    });

    // The cases in this file change their maps in place, which would leak into the next form if
    // criarMapasPadrao handed out the shared constants.
    it('the maps are fresh copies: changing one leaves the defaults alone', () => {
      const mapas = criarMapasPadrao();
      mapas.obrigatoriedadeCamposAluno['nome'] = false;
      expect(AppConstants.OBRIGATORIEDADE_CAMPOS_ALUNO_PADRAO['nome']).toBe(true);
      expect(criarMapasPadrao().obrigatoriedadeCamposAluno['nome']).toBe(true);
    });
  });

  describe('payment option', () => {
    // Columns: option, number of charges, subscription type, required card fields, required boleto
    // fields. The installment count is required for PARCELADA with a number of charges, and then
    // just for the card or BOLETO_IUGU. A RECORRENTE plan with 12 charges asks for none, and
    // neither do the other two boleto options.
    it.each<[OpcaoPagamento | null, number | null, TipoAssinatura, string[], string[]]>([
      ['CARTAO_CREDITO', 3, 'PARCELADA', ['nomeImpresso', 'numero', 'cvv', 'bandeira', 'validadeMes', 'validadeAno', 'quantidadeParcelamento'], []],
      ['CARTAO_CREDITO', 12, 'RECORRENTE', ['nomeImpresso', 'numero', 'cvv', 'bandeira', 'validadeMes', 'validadeAno'], []],
      ['CARTAO_CREDITO', null, 'PARCELADA', ['nomeImpresso', 'numero', 'cvv', 'bandeira', 'validadeMes', 'validadeAno'], []],
      ['BOLETO_IUGU', 3, 'PARCELADA', [], ['quantidadeParcelamento']],
      ['BOLETO_IUGU', 12, 'RECORRENTE', [], []],
      ['BOLETO_PAGAR_ME', 3, 'PARCELADA', [], []],
      ['BOLETO_CLOUD', 3, 'PARCELADA', [], []],
    ])('%s with %s charges (%s)', (opcao, numRecorrencia, tipo, cartao, boleto) => {
      const form = novoForm();
      trocarFormaPagamento(form, opcao, { numRecorrencia, tipoAssinatura: { value: tipo } });
      expect(form.controls.formaPagamento.value).toBe(opcao);
      // Not sorted here, so the list must come in the order of the group's controls.
      expect(obrigatorios(form.controls.cartao)).toEqual(cartao);
      expect(obrigatorios(form.controls.boleto)).toEqual(boleto);
    });

    // The 6 chosen for the card must not survive the switch: a count left behind in a hidden group
    // could later be taken for the buyer's choice.
    it('switching option clears the other group and its installment count', () => {
      const form = novoForm();
      const regra = { numRecorrencia: 3, tipoAssinatura: { value: 'PARCELADA' } };
      trocarFormaPagamento(form, 'CARTAO_CREDITO', regra);
      form.controls.cartao.controls.quantidadeParcelamento.setValue(6);
      trocarFormaPagamento(form, 'BOLETO_IUGU', regra);
      expect(form.controls.cartao.controls.quantidadeParcelamento.value).toBeNull();
      // Valid although the card fields are empty, so their required rules went together with the
      // value.
      expect(form.controls.cartao.valid).toBe(true);
      form.controls.boleto.controls.quantidadeParcelamento.setValue(3);
      trocarFormaPagamento(form, 'CARTAO_CREDITO', regra);
      expect(form.controls.boleto.controls.quantidadeParcelamento.value).toBeNull();
    });

    // The accepted lengths are 14 to 16 for the number and 3 to 4 for the cvv; the rows sit on
    // both sides of each limit.
    it.each([
      ['numero', '1234567890123', false],
      ['numero', '12345678901234', true],
      ['numero', '1234567890123456', true],
      ['numero', '12345678901234567', false],
      ['cvv', '12', false],
      ['cvv', '123', true],
      ['cvv', '1234', true],
      ['cvv', '12345', false],
    ] as const)('card %s of %s is valid: %s', (campo, valor, valido) => {
      const form = novoForm();
      // An empty rule has neither a number of charges nor a type, so the card rules apply without
      // the installment count.
      trocarFormaPagamento(form, 'CARTAO_CREDITO', {});
      const controle = form.controls.cartao.controls[campo];
      controle.setValue(valor);
      expect(controle.valid).toBe(valido);
    });

    it('no option leaves formaPagamento empty and the form invalid', () => {
      expect(novoForm().controls.formaPagamento.valid).toBe(false);
    });
  });

  // The proposed month is text with two digits and the year a number. On 31 December the proposal
  // moves on to January of the next year, while 5 March and 1 January keep their own month.
  it.each([
    [new Date(2030, 2, 5), '03', 2030],
    [new Date(2030, 11, 31), '01', 2031],
    [new Date(2030, 0, 1), '01', 2030],
  ])('a form built on %s proposes expiry %s/%s', (agora, mes, ano) => {
    const cartao = criarFormPagamentoOnline(agora).controls.cartao;
    expect(cartao.controls.validadeMes.value).toBe(mes);
    expect(cartao.controls.validadeAno.value).toBe(ano);
    // Angular leaves a disabled control out of its group's value and validity, so reading the
    // brand takes getRawValue or the control itself.
    expect(cartao.controls.bandeira.disabled).toBe(true);
  });

  // Of the two phones just telefoneFixo loses its required rule; telefoneMovel keeps it.
  it('lead capture drops phone, payment, address, card and boleto rules but keeps the others', () => {
    const form = novoForm();
    // Puts the card rules in place first, so there is something for removerCamposRequired to take
    // away.
    trocarFormaPagamento(form, 'CARTAO_CREDITO', { numRecorrencia: 3, tipoAssinatura: { value: 'PARCELADA' } });
    removerCamposRequired(form);
    const a = form.controls.aluno.controls;
    expect(obrigatorios(form.controls.aluno).sort()).toEqual(['cpf', 'email', 'nome', 'senha', 'sobrenome', 'telefoneMovel']);
    expect(obrigatorios(a.endereco)).toEqual([]);
    expect(a.endereco.valid).toBe(true);
    // Valid while formaPagamento is not touched by hand, so a lead can be sent without a payment
    // choice.
    expect(form.controls.formaPagamento.valid).toBe(true);
    expect(form.controls.cartao.valid).toBe(true);
    expect(form.controls.empresa.hasValidator(Validators.required)).toBe(true);
  });

  it('copies the student address into the guardian address', () => {
    const form = novoForm();
    // setValue throws if a key of the group is left out, so this list also has to change when the
    // address gains or loses a field.
    form.controls.aluno.controls.endereco.setValue({
      cep: '01310-100', logradouro: 'Avenida Paulista', numero: '1000', complemento: 'ap 1',
      bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP', codigoMunicipio: '3550308',
    });
    importarEnderecoAlunoParaResponsavel(form);
    expect(form.controls.responsavel.controls.endereco.getRawValue()).toEqual(form.controls.aluno.controls.endereco.getRawValue());
  });

  describe('getRawValue', () => {
    // Fills both the typed card data and the cartaoCredito record with its token and masked
    // number, so the cases can show that just the second one is sent.
    function preenchido(): FormPagamentoOnline {
      const form = novoForm();
      form.patchValue({
        aluno: { nome: 'Ana', sobrenome: 'Lima Souza', email: 'ana@x.test', senha: 'Segredo@1' },
        responsavel: { nome: 'Carlos', sobrenome: 'Lima' },
        turma: { id: 3 },
        empresa: { id: 1, nome: 'Escola Velmora' },
        planoDePagamento: { id: 7 },
        cartao: { numero: '4111111111111111', cvv: '123' },
        cartaoCredito: { token: 'tok_1111', numero: 'XXXX-XXXX-XXXX-1111' },
      });
      return form;
    }

    // Columns: title, option, guardian switched on, guardian is a person, expected keys in their
    // order, guardian's sent name. An undefined name means that the body has no guardian at all,
    // although the form still holds one.
    it.each<[string, OpcaoPagamento | null, boolean, boolean, string[], string | null | undefined]>([
      ['guardian off, boleto', 'BOLETO_IUGU', false, true, ['aluno', 'formaPagamento', 'turma', 'empresa', 'planoDePagamento'], undefined],
      ['a person guardian, card', 'CARTAO_CREDITO', true, true, ['aluno', 'responsavel', 'formaPagamento', 'turma', 'empresa', 'planoDePagamento', 'cartaoCredito'], 'Carlos Lima'],
      ['a company guardian keeps its name alone', 'CARTAO_CREDITO', true, false, ['aluno', 'responsavel', 'formaPagamento', 'turma', 'empresa', 'planoDePagamento', 'cartaoCredito'], 'Carlos'],
      ['lead capture', null, false, true, ['aluno', 'formaPagamento', 'turma', 'empresa', 'planoDePagamento'], undefined],
    ])('%s', (_caso, opcao, responsavelLigado, isPessoaFisica, chaves, nomeResponsavel) => {
      const form = preenchido();
      // Set directly and not through trocarFormaPagamento, so the rows differ in the option while
      // the filled card data stays in place.
      form.controls.formaPagamento.setValue(opcao);
      form.controls.responsavel.controls.isPessoaFisica.setValue(isPessoaFisica);
      const corpo = getRawValue(form, responsavelLigado);
      expect(Object.keys(corpo)).toEqual(chaves);
      // The sent name joins given name and surname, and the surname is also kept in its own field.
      expect(corpo.aluno.nome).toBe('Ana Lima Souza');
      expect(corpo.aluno.sobrenome).toBe('Lima Souza');
      expect(corpo.responsavel?.nome).toBe(nomeResponsavel);
      expect(corpo.formaPagamento).toBe(opcao);
      // Searching the whole text finds card data at any depth of the body. The quotes in the last
      // check make it look for the boleto key, which the upper-case value BOLETO_IUGU doesn't
      // match.
      const texto = JSON.stringify(corpo);
      expect(texto).not.toContain('4111111111111111');
      expect(texto).not.toContain('cvv');
      expect(texto).not.toContain('"boleto"');
    });

    it('a student without a surname keeps the given name alone', () => {
      const form = preenchido();
      // With an empty surname the joined name must not end in a space.
      form.controls.aluno.controls.sobrenome.setValue('');
      expect(getRawValue(form, false).aluno.nome).toBe('Ana');
    });
  });
});
