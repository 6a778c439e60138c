import { AppConstants } from '@shared/app-constants';
import { ParametroValor } from '@shared/models/parametro-valor';
import {
  AlunoInformacoes,
  CarrinhoCompras,
  EnderecoInformacoes,
  PlanoDePagamento,
  ResponsavelInformacoes,
  TurmaCheckout,
} from '../models';
import { MapasCampos } from './pagamento-online-form';

/** Rules of the checkout's start: link validity, offered methods, field maps, a customer's data. */

export type TipoErro = 'CARREGANDO' | 'LINK_INVALIDO' | 'ERRO_LOAD_PARAMS' | 'ERRO_PARAM_ROUTE' | null;

/**
 * A date-only text ("2030-03-05") names a calendar day: read it as that day's local midnight so
 * no device zone moves it; any other text is an instant.
 */
export function lerData(texto: string | null | undefined): Date | null {
  if (!texto) return null;
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  const data = dia ? new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3])) : new Date(texto);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** End of a date-only day (its last instant); an instant stays itself. */
function fimDe(texto: string | null | undefined): Date | null {
  const data = lerData(texto);
  if (!data || !/^\d{4}-\d{2}-\d{2}$/.test(texto ?? '')) return data;
  return new Date(data.getFullYear(), data.getMonth(), data.getDate(), 23, 59, 59, 999);
}

/** Valid only while both the plan and the class end after now; a missing end date is not after now. */
export function validarDatasExpiradas(
  plano: Pick<PlanoDePagamento, 'dataFim'>,
  turma: Pick<TurmaCheckout, 'dataFim'>,
  agora: Date = new Date(),
): 'LINK_INVALIDO' | null {
  const fimPlano = fimDe(plano.dataFim);
  const fimTurma = fimDe(turma.dataFim);
  if (fimPlano && fimTurma && fimPlano > agora && fimTurma > agora) return null;
  console.warn('Turma e/ou Plano de Pagamento com data fim expirada', plano.dataFim, turma.dataFim);
  return 'LINK_INVALIDO';
}

export function validarMetodosPagamento(valor: string | null | undefined): { boleto: boolean; cartao: boolean } {
  switch (valor) {
    case 'bank_slip,credit_card':
      return { boleto: true, cartao: true };
    case 'bank_slip':
      return { boleto: true, cartao: false };
    case 'credit_card':
      return { boleto: false, cartao: true };
    default:
      return { boleto: false, cartao: false };
  }
}

/** A plan without a bank account or without a price only collects data. */
export function isCapturaLead(plano: Pick<PlanoDePagamento, 'contaBancaria' | 'valorTotal'>): boolean {
  return !plano.contaBancaria || !(plano.valorTotal > 0);
}

/** The last line that is not the plan decides: a product needs freight, a coupon does not. */
export function isNecessarioFrete(carrinho: CarrinhoCompras | null, atual = false): boolean {
  let necessario = atual;
  for (const item of carrinho?.itens ?? []) {
    if (!item.isPlanoPagamento) necessario = !item.produto.isCupom;
  }
  return necessario;
}

/**
 * One comma list (no trimming) replaces the whole map: listed fields true, the others false;
 * unknown names add nothing. An empty value keeps the map. Answers a new map when it changes.
 */
export function atualizarCamposVisiveisOuObrigatoriosPorObjeto(
  mapa: Readonly<Record<string, boolean>>,
  valor: string | null | undefined,
): Record<string, boolean> {
  if (!valor) return mapa as Record<string, boolean>;
  const nomes = valor.split(',');
  return Object.fromEntries(Object.keys(mapa).map((campo) => [campo, nomes.includes(campo)]));
}

const MAPA_POR_CHAVE: Record<string, keyof MapasCampos> = {
  [AppConstants.ECOMMERCE_ALUNO_CAMPOS_VISIVEIS]: 'visibilidadeCamposAluno',
  [AppConstants.ECOMMERCE_ALUNO_CAMPOS_OBRIGATORIOS]: 'obrigatoriedadeCamposAluno',
  [AppConstants.ECOMMERCE_ALUNO_ENDERECO_CAMPOS_VISIVEIS]: 'visibilidadeCamposEnderecoAluno',
  [AppConstants.ECOMMERCE_ALUNO_ENDERECO_CAMPOS_OBRIGATORIOS]: 'obrigatoriedadeCamposEnderecoAluno',
  [AppConstants.ECOMMERCE_RESPONSAVEL_CAMPOS_VISIVEIS]: 'visibilidadeCamposResponsavel',
  [AppConstants.ECOMMERCE_RESPONSAVEL_CAMPOS_OBRIGATORIOS]: 'obrigatoriedadeCamposResponsavel',
  [AppConstants.ECOMMERCE_RESPONSAVEL_ENDERECO_CAMPOS_VISIVEIS]: 'visibilidadeCamposEnderecoResponsavel',
  [AppConstants.ECOMMERCE_RESPONSAVEL_ENDERECO_CAMPOS_OBRIGATORIOS]: 'obrigatoriedadeCamposEnderecoResponsavel',
};

/** Applies a settings list to the maps; a changed map is a new object, so inputs see it. */
export function aplicarParametrosMapas(mapas: MapasCampos, lista: readonly ParametroValor[] | null | undefined): void {
  for (const { chave, valor } of lista ?? []) {
    const nome = MAPA_POR_CHAVE[chave];
    if (nome) mapas[nome] = atualizarCamposVisiveisOuObrigatoriosPorObjeto(mapas[nome], valor);
  }
}

/** The first word is the given name; the rest, joined by single blanks, the surname. */
export function dividirNome(nome: string | null | undefined): { nome: string; sobrenome: string } {
  const partes = (nome ?? '').split(' ');
  return { nome: (partes[0] ?? '').trim(), sobrenome: partes.slice(1).join(' ').trim() };
}

/** The financial guardian, or else the first one listed. */
export function escolherResponsavel(lista: readonly ResponsavelInformacoes[] | null | undefined): ResponsavelInformacoes | null {
  if (!lista?.length) return null;
  return lista.find((r) => r.responsavelFinanceiro === true) ?? lista[0];
}

/** The seven address fields a record gives the form; every one null without an address. */
export function enderecoDoRegistro(endereco: EnderecoInformacoes | null | undefined): Required<EnderecoInformacoes> {
  return {
    bairro: endereco?.bairro ?? null,
    estado: endereco?.estado ?? null,
    numero: endereco?.numero ?? null,
    complemento: endereco?.complemento ?? null,
    cep: endereco?.cep ?? null,
    logradouro: endereco?.logradouro ?? null,
    cidade: endereco?.cidade ?? null,
  };
}

/** The student group's values from a logged-in student's record. */
export function dadosAluno(registro: AlunoInformacoes): Record<string, unknown> {
  const { nome, sobrenome } = dividirNome(registro.nome);
  return {
    id: registro.id,
    nome,
    sobrenome,
    email: registro.email ?? null,
    telefoneFixo: registro.telefoneFixo ?? null,
    telefoneMovel: registro.telefoneMovel ?? null,
    cpf: registro.cpf ?? null,
    rg: registro.rg ?? null,
    dataNascimento: registro.dataNascimento ?? null,
  };
}

/** The guardian group's values: a company keeps its whole name and has no surname. */
export function dadosResponsavel(r: ResponsavelInformacoes): Record<string, unknown> {
  const pessoaFisica = r.isPessoaFisica !== false;
  const nomes = pessoaFisica ? dividirNome(r.nome) : { nome: r.nome ?? null, sobrenome: null };
  return {
    id: r.id,
    isPessoaFisica: pessoaFisica,
    nome: nomes.nome,
    sobrenome: nomes.sobrenome,
    email: r.email ?? null,
    telefoneFixo: r.telefoneFixo ?? null,
    telefoneMovel: r.telefoneMovel ?? null,
    cpfCnpj: r.cpfCnpj ?? null,
    endereco: enderecoDoRegistro(r.endereco),
  };
}

export interface EstadoBotaoCompra {
  isTermosAceitos: boolean;
  isHabilitarBotaoCompra: boolean;
  isNecessarioFrete: boolean;
  valorFrete: number | null | undefined;
  /** The plan's school settings could not be loaded: the terms rule cannot be known. */
  isFalhaParametrosEscola?: boolean;
}

export function isBotaoCompraDesabilitado(e: EstadoBotaoCompra): boolean {
  return (
    !e.isTermosAceitos ||
    !e.isHabilitarBotaoCompra ||
    (e.isNecessarioFrete && !e.valorFrete) ||
    e.isFalhaParametrosEscola === true
  );
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** The class card's line: "Inglês Básico [Manhã] - Data de Início: 05/03/2030". */
export function linhaTurma(turma: TurmaCheckout | null | undefined, rotuloDataInicio: string): string {
  if (!turma) return '';
  const periodo = turma.periodoTurma?.nome ? ` [${turma.periodoTurma.nome}]` : '';
  const inicio = lerData(turma.dataInicio);
  const data = inicio ? `${doisDigitos(inicio.getDate())}/${doisDigitos(inicio.getMonth() + 1)}/${inicio.getFullYear()}` : '';
  return `${turma.nome}${periodo} - ${rotuloDataInicio}: ${data}`;
}

/** Which sections the screen shows, by mode. */
export interface SecoesCheckout {
  cartaoTurma: boolean;
  tituloCompra: boolean;
  tituloLead: boolean;
  questionarios: boolean;
  resumo: boolean;
  cupom: boolean;
  formaPagamento: boolean;
  termos: boolean;
}

export function secoesVisiveis(c: {
  isCapturaLead: boolean;
  valorTotal: number | null | undefined;
  temQuestionarios: boolean;
  temContaBancaria: boolean;
  isExibirCheckboxTermos: boolean;
}): SecoesCheckout {
  const total = c.valorTotal ?? 0;
  return {
    cartaoTurma: c.isCapturaLead || total === 0,
    tituloCompra: !c.isCapturaLead,
    tituloLead: c.isCapturaLead,
    questionarios: c.temQuestionarios,
    resumo: total > 0,
    cupom: !c.isCapturaLead,
    formaPagamento: !c.isCapturaLead && c.temContaBancaria,
    termos: !c.isCapturaLead && c.isExibirCheckboxTermos,
  };
}
