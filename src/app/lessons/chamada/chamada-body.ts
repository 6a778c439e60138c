// Rules of the attendance sheet that carry no screen: the answer list and matrix, defaults, counters,
// the quick switch, the attendance body and the merge of server answers into the working list.

import { Pergunta, Questionario, Resposta } from '../../questionnaires/models';
import { AulaAluno } from '../models/aula-aluno';
import { AlternativaChamadaBody, ChamadaAulaBody, RespostaChamadaBody } from '../models/chamada';
import { StatusAlunoChamada } from '../models/status-aluno-chamada';

export const TIPO_CHECKBOX = 'CHECKBOX';
export const PERMISSAO_ASSINATURA = 'ASSINATURA_ELETRONICA_CHAMADA';
export const FOTO_PADRAO = './assets/icons/person-icon-32x32.png';

export type StatusChamada = StatusAlunoChamada;
export type PerguntaRef = Pick<Pergunta, 'id'> & Partial<Pergunta>;
export type PerguntaChamada = Pergunta;
export type QuestionarioChamada = Questionario;
export type RespostaArmazenada = Resposta;

/** One student's entry as the sheet works on it; the display fields never leave the device. */
export interface EntradaChamada extends AulaAluno {
  statusDisponiveis?: StatusChamada[];
  assinaturaEletronicaPorPadrao?: boolean;
  textoAssinaturaEletronica?: string;
  botaoSwapAssinaturaStatus?: boolean;
  /** The typed signature; only the signature request carries it. */
  assinaturaEletronica?: string | null;
}

export type ValorResposta = string | number | null | (string | number)[];

/** Element of the answer list; a CHECKBOX answer holds the list of ticked alternative ids. */
export interface RespostaChamada {
  id?: number | null;
  descricao?: ValorResposta;
  pergunta: PerguntaRef;
  usuario?: { id: number } | null;
  aulaAluno?: { id: number } | null;
}

export type MatrizRespostas = Record<
  number,
  Record<number, { descricao: ValorResposta | undefined }>
>;

export type LinhaResposta = RespostaChamadaBody;
export type LinhaAlternativa = AlternativaChamadaBody;
export type CorpoChamada = ChamadaAulaBody;

/** Fields the screens add to an entry; none of them is part of the server's record. */
export const CAMPOS_DE_TELA = [
  'statusDisponiveis',
  'assinaturaEletronicaPorPadrao',
  'textoAssinaturaEletronica',
  'botaoSwapAssinaturaStatus',
  'assinaturaEletronica',
] as const;

export const TEXTO_MODO_MANUAL = 'CHAMADA.FORM_ALUNO.REALIZAR_MANUALMENTE';
export const TEXTO_MODO_ASSINATURA = 'CHAMADA.FORM_ALUNO.REALIZAR_VIA_ASSINATURA';

function ehVerdadeiro(valor: number | boolean | null | undefined): boolean {
  return valor === true || valor === 1;
}

export function contaComoPresenca(status: StatusChamada | null | undefined): boolean {
  return !!status && (status.contaComoFalta === 0 || status.contaComoFalta === false);
}

export function ehCheckbox(pergunta: PerguntaRef | null | undefined): boolean {
  return pergunta?.tipoPergunta?.value === TIPO_CHECKBOX;
}

export function compararStatus(
  a: StatusChamada | null | undefined,
  b: StatusChamada | null | undefined,
): boolean {
  if (!a || !b) {
    return a === b;
  }
  return a.id === b.id;
}

/** Status offered for one entry: a signed entry's own status first, then the active ones. */
export function statusDisponiveisPara(
  entrada: EntradaChamada,
  ativos: StatusChamada[],
): StatusChamada[] {
  const lista: StatusChamada[] = [];
  if (entrada.isAssinaturaEletronica === true && entrada.statusAlunoChamada) {
    lista.push(entrada.statusAlunoChamada);
  }
  for (const status of ativos) {
    if (!lista.some((s) => s.id === status.id)) {
      lista.push(status);
    }
  }
  return lista;
}

/** Puts every entry back into its starting mode (signature or manual) and rebuilds its offered statuses. */
export function configurarCamposAssinatura(
  entradas: EntradaChamada[],
  ativos: StatusChamada[],
  assinaturaLigada: boolean,
  podeAssinar: boolean,
): void {
  for (const entrada of entradas) {
    entrada.botaoSwapAssinaturaStatus = true;
    const modoAssinatura =
      assinaturaLigada && podeAssinar && entrada.isAssinaturaEletronica !== true;
    entrada.assinaturaEletronicaPorPadrao = modoAssinatura;
    entrada.textoAssinaturaEletronica = modoAssinatura ? TEXTO_MODO_MANUAL : TEXTO_MODO_ASSINATURA;
    entrada.statusDisponiveis = statusDisponiveisPara(entrada, ativos);
  }
}

/** Toggles one entry between signature mode and manual mode. */
export function alternarModoAssinatura(entrada: EntradaChamada): void {
  entrada.assinaturaEletronicaPorPadrao = !entrada.assinaturaEletronicaPorPadrao;
  entrada.textoAssinaturaEletronica = entrada.assinaturaEletronicaPorPadrao
    ? TEXTO_MODO_MANUAL
    : TEXTO_MODO_ASSINATURA;
}

/** Gives entries without a status the school's default (the first active one for signed students). */
export function aplicarStatusPadrao(entradas: EntradaChamada[], ativos: StatusChamada[]): void {
  const padroes = ativos.filter((s) => ehVerdadeiro(s.padraoChamada));
  const padrao = padroes.length ? padroes[padroes.length - 1] : undefined;
  for (const entrada of entradas) {
    if (entrada.statusAlunoChamada) {
      continue;
    }
    const escolhido = entrada.isAssinaturaEletronica === true ? ativos[0] : padrao;
    if (escolhido) {
      entrada.statusAlunoChamada = escolhido;
    }
  }
}

export interface Contadores {
  presenca: EntradaChamada[];
  falta: EntradaChamada[];
  observacao: EntradaChamada[];
}

/** Counts presences, absences and observations; an entry still without a status gets one first. */
export function calcularContadores(
  entradas: EntradaChamada[],
  ativos: StatusChamada[],
): Contadores {
  const contadores: Contadores = { presenca: [], falta: [], observacao: [] };
  for (const entrada of entradas) {
    if (!entrada.statusAlunoChamada) {
      const primeiro = entrada.statusDisponiveis?.length ? entrada.statusDisponiveis[0] : ativos[0];
      if (primeiro) {
        entrada.statusAlunoChamada = primeiro;
      }
    }
    if (!entrada.statusAlunoChamada) {
      continue;
    }
    if (contaComoPresenca(entrada.statusAlunoChamada)) {
      contadores.presenca.push(entrada);
    } else {
      contadores.falta.push(entrada);
    }
    if (entrada.observacao) {
      contadores.observacao.push(entrada);
    }
  }
  return contadores;
}

/** The status the quick switch gives next; undefined when there are no active statuses. */
export function proximoStatus(
  entrada: EntradaChamada,
  ativos: StatusChamada[],
): StatusChamada | undefined {
  if (!ativos.length) {
    return undefined;
  }
  const atual = entrada.statusAlunoChamada;
  const indice = atual ? ativos.findIndex((s) => s.id === atual.id) : -1;
  if (indice < 0) {
    return ativos[0];
  }
  if (indice < ativos.length - 1) {
    return ativos[indice + 1];
  }
  return entrada.statusDisponiveis?.length ? entrada.statusDisponiveis[0] : ativos[0];
}

function perguntasDe(questionarios: QuestionarioChamada[]): PerguntaChamada[] {
  return questionarios.flatMap((q) => q.perguntas ?? []);
}

/** The answer list the sheet edits and sends, built once from the stored answers of the loaded entries. */
export function montarListaRespostas(
  entradas: EntradaChamada[],
  questionarios: QuestionarioChamada[],
): RespostaChamada[] {
  const armazenadas: RespostaChamada[] = entradas.flatMap((e) =>
    (e.respostasChamada ?? []).map((r) => ({ ...r })),
  );
  const perguntas = perguntasDe(questionarios);

  if (!armazenadas.length) {
    const novas: RespostaChamada[] = [];
    for (const pergunta of perguntas) {
      for (const entrada of entradas) {
        novas.push({
          pergunta: { id: pergunta.id, tipoPergunta: pergunta.tipoPergunta },
          usuario: { id: entrada.aluno.id },
          aulaAluno: { id: entrada.id },
          descricao: ehCheckbox(pergunta) ? [] : null,
        });
      }
    }
    return novas;
  }

  if (!armazenadas.some((r) => ehCheckbox(r.pergunta))) {
    return armazenadas;
  }

  // A CHECKBOX question is stored as one answer per ticked alternative; the sheet edits one list instead.
  const lista = armazenadas.filter((r) => !ehCheckbox(r.pergunta));
  const perguntasCheckbox = perguntas.filter((p) => ehCheckbox(p));
  for (const entrada of entradas) {
    for (const pergunta of perguntasCheckbox) {
      const doAluno = armazenadas.filter(
        (r) =>
          ehCheckbox(r.pergunta) &&
          r.pergunta.id === pergunta.id &&
          r.usuario?.id === entrada.aluno.id,
      );
      if (doAluno.length) {
        lista.push({
          pergunta,
          usuario: entrada.aluno,
          aulaAluno: entrada,
          descricao: doAluno.map((r) => r.descricao as string | number),
        });
      } else {
        lista.push({ pergunta, descricao: [] });
      }
    }
  }
  return lista;
}

/** Cells the per-student form binds to: student id, then question id. */
export function montarMatrizRespostas(
  entradas: EntradaChamada[],
  questionarios: QuestionarioChamada[],
  respostas: RespostaChamada[],
  matriz: MatrizRespostas = {},
): MatrizRespostas {
  const perguntas = perguntasDe(questionarios);
  for (const entrada of entradas) {
    const linha = (matriz[entrada.aluno.id] ??= {});
    for (const pergunta of perguntas) {
      if (linha[pergunta.id]) {
        continue;
      }
      const resposta = respostas.find(
        (r) => r.usuario?.id === entrada.aluno.id && r.pergunta.id === pergunta.id,
      );
      linha[pergunta.id] = { descricao: resposta ? resposta.descricao : null };
    }
  }
  return matriz;
}

/**
 * Records one answer of the per-student form. Returns whether anything was recorded: an empty text
 * leaves the list as it was. A stored answer of the student is updated in place, so it keeps its id.
 */
export function registrarResposta(
  respostas: RespostaChamada[],
  entrada: EntradaChamada | null | undefined,
  pergunta: PerguntaRef | null | undefined,
  valor: ValorResposta | undefined,
): boolean {
  if (!entrada || !pergunta || valor === null || valor === undefined || valor === '') {
    return false;
  }
  const existente = respostas.find(
    (r) => !!r.usuario && r.pergunta.id === pergunta.id && r.usuario.id === entrada.aluno.id,
  );
  if (existente) {
    existente.descricao = valor;
    existente.aulaAluno ??= { id: entrada.id };
  } else {
    respostas.push({ aulaAluno: entrada, descricao: valor, pergunta, usuario: entrada.aluno });
  }
  return true;
}

function linhasAlternativas(respostas: RespostaChamada[]): LinhaAlternativa[] {
  const linhas: LinhaAlternativa[] = [];
  for (const resposta of respostas) {
    if (!ehCheckbox(resposta.pergunta) || !Array.isArray(resposta.descricao)) {
      continue;
    }
    for (const valor of resposta.descricao) {
      linhas.push({
        pergunta: resposta.pergunta.id,
        descricao: valor,
        aulaAluno: resposta.aulaAluno?.id as number,
      });
    }
  }
  return linhas;
}

/** Drops placeholders and unanswered questions from the answer list, in place. */
export function podarRespostas(respostas: RespostaChamada[]): void {
  const restantes = respostas.filter((r) =>
    ehCheckbox(r.pergunta) ? !!r.aulaAluno : r.descricao !== null && r.descricao !== undefined,
  );
  respostas.splice(0, respostas.length, ...restantes);
}

/** One entry as the server receives it: the record with its edits, without answers or screen fields. */
export function entradaParaEnvio(
  entrada: EntradaChamada,
  idAula: number,
): CorpoChamada['alunos'][number] {
  const copia: Record<string, unknown> = { ...entrada };
  for (const campo of CAMPOS_DE_TELA) {
    delete copia[campo];
  }
  delete copia['respostasChamada'];
  copia['aula'] = { id: idAula };
  copia['aluno'] = { id: entrada.aluno.id, nome: entrada.aluno.nome };
  return copia as CorpoChamada['alunos'][number];
}

export interface EstadoChamada {
  idAula: number;
  entradas: EntradaChamada[];
  respostas: RespostaChamada[];
  diarioClasse: string | null;
  proximaAula: string | null;
}

/** The body of both saves. Prunes the answer list for good, as every save does. */
export function montarCorpoChamada(estado: EstadoChamada): CorpoChamada {
  const alternativas = linhasAlternativas(estado.respostas);
  podarRespostas(estado.respostas);
  const respostas: LinhaResposta[] = estado.respostas.map((r) => {
    const usuarioId = r.usuario?.id as number;
    const entrada = estado.entradas.find((e) => e.aluno.id === usuarioId);
    const checkbox = ehCheckbox(r.pergunta);
    return {
      id: checkbox ? null : (r.id ?? null),
      descricao: checkbox ? null : (r.descricao as string | number | null),
      usuario: { id: usuarioId },
      aulaAluno: { id: (entrada?.id ?? r.aulaAluno?.id) as number },
      pergunta: { id: r.pergunta.id },
    };
  });
  return {
    alunos: estado.entradas.map((e) => entradaParaEnvio(e, estado.idAula)),
    diarioClasse: estado.diarioClasse,
    idAula: estado.idAula,
    conteudoProximaAula: estado.proximaAula,
    respostas,
    alternativas,
  };
}

/**
 * Folds the entries of a server answer into the working list, in place, keeping every edit made on
 * the device: the server decides who has signed (and, for a new signature, the status it gave); the
 * teacher's statuses and observations stay. Entries the device did not know yet are appended.
 */
export function mesclarEntradasDoServidor(
  trabalho: EntradaChamada[],
  doServidor: EntradaChamada[] | null | undefined,
): EntradaChamada[] {
  for (const recebida of doServidor ?? []) {
    const local = trabalho.find((e) => e.id === recebida.id);
    if (!local) {
      trabalho.push({ ...recebida });
      continue;
    }
    const acabouDeAssinar =
      recebida.isAssinaturaEletronica === true && local.isAssinaturaEletronica !== true;
    if (acabouDeAssinar && recebida.statusAlunoChamada) {
      local.statusAlunoChamada = recebida.statusAlunoChamada;
    }
    local.isAssinaturaEletronica = recebida.isAssinaturaEletronica ?? local.isAssinaturaEletronica;
    if (recebida.foto !== undefined) {
      local.foto = recebida.foto;
    }
    if (recebida.aluno) {
      // Same object: answers and the matrix point at it.
      Object.assign(local.aluno, recebida.aluno);
    }
  }
  return trabalho;
}

/**
 * What a save would carry of the teacher's work, as comparable text: statuses, observations,
 * answered questions, diary and next content. Read only; placeholders and unanswered questions
 * (which no save sends) do not count.
 */
export function retratoChamada(estado: Omit<EstadoChamada, 'idAula'>): string {
  return JSON.stringify([
    estado.entradas.map((e) => [e.id, e.statusAlunoChamada?.id ?? null, e.observacao || '']),
    estado.respostas
      .filter((r) => r.usuario?.id !== undefined && r.descricao !== null && r.descricao !== undefined)
      .map((r) => [r.pergunta.id, r.usuario!.id, r.descricao]),
    estado.diarioClasse || '',
    estado.proximaAula || '',
  ]);
}

/** The diary limit from the school parameter: the number at the start of the text, else the default. */
export function limiteDiario(valor: string | null | undefined, padrao = 65500): number {
  const numero = Number.parseInt(String(valor ?? ''), 10);
  return Number.isFinite(numero) && numero > 0 ? numero : padrao;
}

/**
 * The typed signature as the server decodes it: one byte per character (ISO-8859-1) in standard
 * Base64 with padding. A text that one byte per character cannot carry is not encoded at all:
 * `foraDoIntervalo` lists those characters (each once, in typed order), so nothing is substituted.
 */
export function codificarAssinatura(
  texto: string,
): { base64: string; foraDoIntervalo: [] } | { base64: null; foraDoIntervalo: string[] } {
  const fora: string[] = [];
  let binario = '';
  // By code point, so a character outside the range made of two UTF-16 units is listed once.
  for (const caractere of texto) {
    if (caractere.codePointAt(0)! > 0xff) {
      if (!fora.includes(caractere)) fora.push(caractere);
    } else {
      binario += caractere;
    }
  }
  return fora.length ? { base64: null, foraDoIntervalo: fora } : { base64: btoa(binario), foraDoIntervalo: [] };
}
