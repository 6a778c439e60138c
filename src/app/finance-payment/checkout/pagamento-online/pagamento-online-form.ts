/*
 * Builds the checkout's reactive form, decides which of its controls must be filled, and turns the
 * result into an order body. The tree comes first; the field maps, the payment option and the lead
 * capture rules then change its controls in place, so the form object is the state these steps
 * share. The passes here set or clear a control's validators outright instead of adding to them,
 * which means that the last pass over a control wins and the order of calls matters. At the end
 * the raw values are gathered into the body, with first name and surname joined.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { AppConstants, MapaCampos } from '@shared/app-constants';
import {
  AlunoCadastro,
  CadastroAssinaturaPessoal,
  CartaoCreditoCadastro,
  OpcaoPagamento,
  ResponsavelCadastro,
  TipoAssinatura,
  ValorEnum,
} from '../models';
import { liberarOutroTelefone } from '../usuario-form/usuario-form.rules';

/** The checkout's form tree and the rules that the field maps and the payment option put on it. */

type Texto = FormControl<string | null>;

/**
 * Starts at null, not at an empty text, so an untouched field reaches the raw value as null.
 */
const texto = (validators: ValidatorFn[] = []): Texto => new FormControl<string | null>(null, validators);

/**
 * Student and guardian share this shape, which is what lets importarEnderecoAlunoParaResponsavel
 * copy one address into the other field by field.
 */
export type FormEndereco = FormGroup<{
  cep: Texto;
  logradouro: Texto;
  numero: Texto;
  complemento: Texto;
  bairro: Texto;
  cidade: Texto;
  estado: Texto;
  codigoMunicipio: Texto;
}>;

/**
 * The control names double as keys of the field maps. If a control is renamed without its map key,
 * it silently stops being required, because atualizarCamposObrigatorios finds no entry for it.
 */
export type FormAluno = FormGroup<{
  id: FormControl<number | null>;
  nome: Texto;
  sobrenome: Texto;
  cpf: Texto;
  rg: Texto;
  dataNascimento: Texto;
  telefoneFixo: Texto;
  telefoneMovel: Texto;
  email: Texto;
  senha: Texto;
  endereco: FormEndereco;
}>;

export type FormResponsavel = FormGroup<{
  id: FormControl<number | null>;
  /**
   * Decides how the guardian's name is treated: a company (false) needs no surname, and
   * getRawValue then sends nome as it stands.
   */
  isPessoaFisica: FormControl<boolean>;
  nome: Texto;
  sobrenome: Texto;
  cpfCnpj: Texto;
  telefoneFixo: Texto;
  telefoneMovel: Texto;
  email: Texto;
  endereco: FormEndereco;
}>;

/** The card as typed: goes to the gateway only, never to the server. */
export type FormCartao = FormGroup<{
  nomeImpresso: Texto;
  numero: Texto;
  cvv: Texto;
  bandeira: Texto;
  validadeMes: Texto;
  validadeAno: FormControl<number | null>;
  quantidadeParcelamento: FormControl<number | null>;
}>;

export type FormBoleto = FormGroup<{
  quantidadeParcelamento: FormControl<number | null>;
}>;

/**
 * The card part that getRawValue copies into the order body. It is a separate group from cartao,
 * so the number and cvv typed there do not travel with it.
 */
export type FormCartaoCredito = FormGroup<{
  id: FormControl<number | null>;
  nomeImpresso: Texto;
  token: Texto;
  bandeira: Texto;
  numero: Texto;
  mesValidade: Texto;
  anoValidade: FormControl<string | number | null>;
  plataforma: Texto;
  quantidadeParcelamento: FormControl<number | null>;
}>;

export type FormPagamentoOnline = FormGroup<{
  aluno: FormAluno;
  responsavel: FormResponsavel;
  formaPagamento: FormControl<OpcaoPagamento | null>;
  turma: FormControl<{ id: number } | null>;
  empresa: FormControl<{ id: number; nome: string } | null>;
  planoDePagamento: FormControl<{ id: number } | null>;
  cartao: FormCartao;
  cartaoCredito: FormCartaoCredito;
  boleto: FormBoleto;
}>;

/**
 * The student's address starts with validators and the guardian's without, since a guardian is
 * optional. These are only starting rules: atualizarCamposObrigatorios later replaces them with
 * what the maps say.
 */
function criarFormEndereco(comValidadores: boolean): FormEndereco {
  const obrigatorio = comValidadores ? [Validators.required] : [];
  return new FormGroup({
    cep: texto(comValidadores ? [Validators.required, Validators.minLength(8)] : []),
    logradouro: texto(obrigatorio),
    numero: texto(obrigatorio),
    complemento: texto(),
    bairro: texto(),
    cidade: texto(obrigatorio),
    estado: texto(obrigatorio),
    codigoMunicipio: texto(),
  });
}

/** Expiry proposed for a new card: this month, or January of next year in December. */
export function validadePadrao(agora: Date): { mes: string; ano: number } {
  // getMonth counts from 0, hence the + 1. A date of 5 March 2030 gives mes '03' and ano 2030; 10
  // December 2030 gives '01' and 2031. The month stays a two-digit text while the year is a
  // number, matching the two controls that receive them.
  const mes = agora.getMonth() + 1;
  return mes === 12
    ? { mes: '01', ano: agora.getFullYear() + 1 }
    : { mes: String(mes).padStart(2, '0'), ano: agora.getFullYear() };
}

/**
 * The date is a parameter so that a caller can fix the proposed expiry; the default is taken anew
 * at each call. Only the student's address, formaPagamento and empresa are required at this point.
 * The brand control starts disabled, and Angular runs no validators on a disabled control and
 * leaves it out of form.value, though not out of getRawValue.
 */
export function criarFormPagamentoOnline(agora: Date = new Date()): FormPagamentoOnline {
  const validade = validadePadrao(agora);
  return new FormGroup({
    aluno: new FormGroup({
      id: new FormControl<number | null>(null),
      nome: texto(),
      sobrenome: texto(),
      cpf: texto(),
      rg: texto(),
      dataNascimento: texto(),
      telefoneFixo: texto(),
      telefoneMovel: texto(),
      email: texto(),
      senha: texto(),
      endereco: criarFormEndereco(true),
    }),
    responsavel: new FormGroup({
      id: new FormControl<number | null>(null),
      isPessoaFisica: new FormControl<boolean>(true, { nonNullable: true }),
      nome: texto(),
      sobrenome: texto(),
      cpfCnpj: texto(),
      telefoneFixo: texto(),
      telefoneMovel: texto(),
      email: texto(),
      endereco: criarFormEndereco(false),
    }),
    formaPagamento: new FormControl<OpcaoPagamento | null>(null, Validators.required),
    turma: new FormControl<{ id: number } | null>(null),
    empresa: new FormControl<{ id: number; nome: string } | null>(null, Validators.required),
    planoDePagamento: new FormControl<{ id: number } | null>(null),
    cartao: new FormGroup({
      nomeImpresso: texto(),
      numero: texto(),
      cvv: texto(),
      bandeira: new FormControl<string | null>({ value: '', disabled: true }),
      validadeMes: new FormControl<string | null>(validade.mes),
      validadeAno: new FormControl<number | null>(validade.ano),
      quantidadeParcelamento: new FormControl<number | null>(null),
    }),
    cartaoCredito: new FormGroup({
      id: new FormControl<number | null>(null),
      nomeImpresso: texto(),
      token: texto(),
      bandeira: texto(),
      numero: texto(),
      mesValidade: texto(),
      anoValidade: new FormControl<string | number | null>(null),
      plataforma: texto(),
      quantidadeParcelamento: new FormControl<number | null>(null),
    }),
    boleto: new FormGroup({
      quantidadeParcelamento: new FormControl<number | null>(null),
    }),
  });
}

/** The eight field maps of one checkout. */
export interface MapasCampos {
  /**
   * All eight maps are keyed by control name. In the required maps a missing key counts as false;
   * of the visibility maps, the rules below read only the guardian's sobrenome.
   */
  visibilidadeCamposAluno: Record<string, boolean>;
  obrigatoriedadeCamposAluno: Record<string, boolean>;
  visibilidadeCamposEnderecoAluno: Record<string, boolean>;
  obrigatoriedadeCamposEnderecoAluno: Record<string, boolean>;
  visibilidadeCamposResponsavel: Record<string, boolean>;
  obrigatoriedadeCamposResponsavel: Record<string, boolean>;
  visibilidadeCamposEnderecoResponsavel: Record<string, boolean>;
  obrigatoriedadeCamposEnderecoResponsavel: Record<string, boolean>;
}

/** Fresh copies of the defaults: one school's settings must never reach another's checkout. */
export function criarMapasPadrao(): MapasCampos {
  // A shallow spread is a complete copy here, because the values are plain booleans.
  const copia = (m: MapaCampos): Record<string, boolean> => ({ ...m });
  return {
    visibilidadeCamposAluno: copia(AppConstants.VISIBILIDADE_CAMPOS_ALUNO_PADRAO),
    obrigatoriedadeCamposAluno: copia(AppConstants.OBRIGATORIEDADE_CAMPOS_ALUNO_PADRAO),
    visibilidadeCamposEnderecoAluno: copia(AppConstants.VISIBILIDADE_CAMPOS_ENDERECO_ALUNO_PADRAO),
    obrigatoriedadeCamposEnderecoAluno: copia(AppConstants.OBRIGATORIEDADE_CAMPOS_ENDERECO_ALUNO_PADRAO),
    visibilidadeCamposResponsavel: copia(AppConstants.VISIBILIDADE_CAMPOS_RESPONSAVEL_PADRAO),
    obrigatoriedadeCamposResponsavel: copia(AppConstants.OBRIGATORIEDADE_CAMPOS_RESPONSAVEL_PADRAO),
    visibilidadeCamposEnderecoResponsavel: copia(AppConstants.VISIBILIDADE_CAMPOS_ENDERECO_RESPONSAVEL_PADRAO),
    obrigatoriedadeCamposEnderecoResponsavel: copia(AppConstants.OBRIGATORIEDADE_CAMPOS_ENDERECO_RESPONSAVEL_PADRAO),
  };
}

/** What the required rules depend on besides the maps. */
export interface EstadoCampos {
  /**
   * A logged-in user need not give a password, so this lifts the required rule from senha alone.
   */
  isUsuarioLogado: boolean;
  /**
   * While false, no guardian field is required, whatever its map says; otherwise a hidden guardian
   * section would block the form.
   */
  isAdicionarResponsavel: boolean;
  validatorSenhaSegura: ValidatorFn;
}

/** Replaces the validators of every control of one group from a required map. */
export function atualizarCamposObrigatorios(
  grupo: FormGroup,
  mapa: Readonly<Record<string, boolean>>,
  isResponsavel: boolean,
  estado: EstadoCampos,
): void {
  // Only direct children are visited. The nested endereco group is treated as one control here and
  // its fields keep their validators, which is why atualizarTodosForms makes a separate call for
  // each address.
  for (const [nome, controle] of Object.entries(grupo.controls)) {
    const validadores: ValidatorFn[] = [];
    const marcado = mapa[nome] === true;
    // With nome and senha both marked and the user logged in, the student's nome is required and
    // senha is not. For the guardian, the same marks count only when one is being added.
    const obrigatorio = isResponsavel
      ? marcado && estado.isAdicionarResponsavel
      : marcado && !(nome === 'senha' && estado.isUsuarioLogado);
    if (obrigatorio) validadores.push(Validators.required);
    // Format checks are added whether or not the field is required. Angular's minLength and email
    // accept an empty value, so an optional field may stay blank but must be well formed once
    // filled. The guardian's cpfCnpj has another name and so gets no length rule here.
    if (nome === 'cpf') validadores.push(Validators.minLength(11));
    if (nome === 'cep') validadores.push(Validators.minLength(8));
    if (nome === 'email') validadores.push(Validators.email);
    if (nome === 'senha') validadores.push(estado.validatorSenhaSegura);
    controle.setValidators(validadores);
    // Changing validators does not rerun them; without this call the control would keep its old
    // errors and status until its next edit.
    controle.updateValueAndValidity();
  }
}

/**
 * The maps' rules on the four groups, then the sub-form's own rules again, which the maps'
 * rules would undo: one filled phone is enough, and a surname the buyer cannot see (a company
 * guardian's, or one the school hides) is never required.
 */
export function atualizarTodosForms(form: FormPagamentoOnline, mapas: MapasCampos, estado: EstadoCampos): void {
  // Run this again when a map, the login state or the guardian choice changes, as all of them are
  // read only at the moment of the call. It also puts back address and phone rules that
  // removerCamposRequired took away, so for lead capture that one has to come last.
  const { aluno, responsavel } = form.controls;
  atualizarCamposObrigatorios(aluno, mapas.obrigatoriedadeCamposAluno, false, estado);
  atualizarCamposObrigatorios(aluno.controls.endereco, mapas.obrigatoriedadeCamposEnderecoAluno, false, estado);
  atualizarCamposObrigatorios(responsavel, mapas.obrigatoriedadeCamposResponsavel, true, estado);
  atualizarCamposObrigatorios(responsavel.controls.endereco, mapas.obrigatoriedadeCamposEnderecoResponsavel, true, estado);
  for (const grupo of [aluno, responsavel]) liberarOutroTelefone(grupo.controls.telefoneFixo, grupo.controls.telefoneMovel);
  const sobrenome = responsavel.controls.sobrenome;
  // A visibility map with no sobrenome entry counts as hidden, so the surname becomes optional in
  // that case too.
  if (!responsavel.controls.isPessoaFisica.value || !mapas.visibilidadeCamposResponsavel['sobrenome']) {
    sobrenome.clearValidators();
    sobrenome.updateValueAndValidity();
  }
}

export function importarEnderecoAlunoParaResponsavel(form: FormPagamentoOnline): void {
  // The raw value also includes disabled controls. Empty student fields are copied as null and
  // overwrite what the guardian's address held; later edits to the student's address are not
  // followed.
  const origem = form.controls.aluno.controls.endereco.getRawValue();
  form.controls.responsavel.controls.endereco.patchValue({
    cep: origem.cep,
    logradouro: origem.logradouro,
    numero: origem.numero,
    complemento: origem.complemento,
    bairro: origem.bairro,
    cidade: origem.cidade,
    estado: origem.estado,
    codigoMunicipio: origem.codigoMunicipio,
  });
}

/** What the plan says about installments (copied from it at loading). */
export interface RegraParcelas {
  numRecorrencia?: number | null;
  tipoAssinatura?: ValorEnum<TipoAssinatura> | null;
}

/** An installment count must be chosen only for a plan with charges that does not recur. */
export function isParcelasObrigatorias(regra: RegraParcelas): boolean {
  // A numRecorrencia of 12 with no tipoAssinatura gives true, 12 with 'RECORRENTE' gives false,
  // and 0, null or undefined gives false whatever the type.
  return !!regra.numRecorrencia && regra.tipoAssinatura?.value !== 'RECORRENTE';
}

/**
 * Errors are reset by hand because clearing validators leaves the last errors in place, and a
 * stale one would keep the group invalid.
 */
function limparValidadores(grupo: FormGroup): void {
  for (const controle of Object.values(grupo.controls)) {
    controle.clearValidators();
    controle.clearAsyncValidators();
    controle.setErrors(null);
  }
}

function definir(controle: AbstractControl, validadores: ValidatorFn[]): void {
  controle.setValidators(validadores);
  controle.updateValueAndValidity();
}

/**
 * Puts the card rules on when the card is chosen and takes them off otherwise. Choosing the card
 * also releases the boleto group, so that an option not in use cannot hold the form invalid.
 */
export function validacoesFormCartao(form: FormPagamentoOnline, opcao: OpcaoPagamento | null, regra: RegraParcelas): void {
  const { cartao, boleto } = form.controls;
  if (opcao === 'CARTAO_CREDITO') {
    const c = cartao.controls;
    for (const [nome, controle] of Object.entries(c)) {
      // The installment count is left out of the loop because its rule depends on the plan, not on
      // the card; it gets its own call below.
      if (nome === 'quantidadeParcelamento') continue;
      const extra =
        nome === 'numero'
          ? [Validators.minLength(14), Validators.maxLength(16)]
          : nome === 'cvv'
            ? [Validators.minLength(3), Validators.maxLength(4)]
            : [];
      definir(controle, [Validators.required, ...extra]);
    }
    definir(c.quantidadeParcelamento, isParcelasObrigatorias(regra) ? [Validators.required] : []);
    limparValidadores(boleto);
    // The validators are already gone, so the null raises no required error, and a count picked
    // for the boleto does not linger after the switch.
    boleto.controls.quantidadeParcelamento.setValue(null);
    boleto.updateValueAndValidity();
  } else {
    limparValidadores(cartao);
  }
  cartao.updateValueAndValidity();
}

/**
 * Mirror of validacoesFormCartao: for a boleto only the installment count can be required, and the
 * card group loses its rules and its own count.
 */
export function validacoesFormBoleto(form: FormPagamentoOnline, opcao: OpcaoPagamento | null, regra: RegraParcelas): void {
  const { cartao, boleto } = form.controls;
  if (opcao === 'BOLETO_IUGU') {
    definir(boleto.controls.quantidadeParcelamento, isParcelasObrigatorias(regra) ? [Validators.required] : []);
    limparValidadores(cartao);
    cartao.controls.quantidadeParcelamento.setValue(null);
    cartao.updateValueAndValidity();
  } else {
    limparValidadores(boleto);
  }
  boleto.updateValueAndValidity();
}

export function trocarFormaPagamento(form: FormPagamentoOnline, opcao: OpcaoPagamento | null, regra: RegraParcelas): void {
  // Subscribers to this control's valueChanges run before the validators below are switched, so
  // they still see the previous option's rules.
  form.controls.formaPagamento.setValue(opcao);
  if (opcao === 'CARTAO_CREDITO') validacoesFormCartao(form, opcao, regra);
  else validacoesFormBoleto(form, opcao, regra);
}

/** Lead capture asks for no phone landline, payment, address, card or boleto. */
export function removerCamposRequired(form: FormPagamentoOnline): void {
  // formaPagamento is created as required, so without this step a lead could never be valid with
  // no option chosen. A later trocarFormaPagamento to the card would bring the card rules back.
  const { aluno, formaPagamento, cartao, boleto } = form.controls;
  for (const controle of [aluno.controls.telefoneFixo, formaPagamento]) {
    controle.clearValidators();
    controle.updateValueAndValidity();
  }
  for (const grupo of [aluno.controls.endereco, cartao, boleto]) {
    limparValidadores(grupo);
    grupo.updateValueAndValidity();
  }
}

function vazio(valor: string | null | undefined): boolean {
  return valor === null || valor === undefined || valor === '';
}

/**
 * 'Beatriz' and 'Nogueira Prado' give 'Beatriz Nogueira Prado'. With no surname the name is
 * returned untouched, so null stays null and no trailing space is added.
 */
function nomeCompleto(nome: string | null, sobrenome: string | null): string | null {
  return vazio(sobrenome) ? nome : `${nome ?? ''} ${sobrenome}`;
}

/** The personal part of the order body, from the raw form (disabled controls included). */
export function getRawValue(form: FormPagamentoOnline, isAdicionarResponsavel: boolean): CadastroAssinaturaPessoal {
  const raw = form.getRawValue();
  const aluno: AlunoCadastro = { ...raw.aluno, nome: nomeCompleto(raw.aluno.nome, raw.aluno.sobrenome) };
  // The cast is needed because the object starts with the student alone; the other fields are
  // assigned below.
  const corpo: CadastroAssinaturaPessoal = { aluno } as CadastroAssinaturaPessoal;
  // Without a guardian the key is absent from the body, not sent as null or as an empty record.
  if (isAdicionarResponsavel) {
    const r = raw.responsavel;
    const responsavel: ResponsavelCadastro = { ...r, nome: r.isPessoaFisica ? nomeCompleto(r.nome, r.sobrenome) : r.nome };
    corpo.responsavel = responsavel;
  }
  corpo.formaPagamento = raw.formaPagamento;
  corpo.turma = raw.turma;
  corpo.empresa = raw.empresa;
  corpo.planoDePagamento = raw.planoDePagamento;
  // The card part is added for card payments only; for a boleto the key is left out even if the
  // group holds values.
  if (raw.formaPagamento === 'CARTAO_CREDITO') {
    corpo.cartaoCredito = { ...raw.cartaoCredito } as CartaoCreditoCadastro;
  }
  return corpo;
}
