import { Alternativa } from '../models/alternativa';
import { Resposta } from '../models/resposta';
import { TipoPerguntaValue } from '../models/tipo-pergunta';

/** How a change is written: the free-text kinds share one rule. */
export type TipoSalvar = 'TEXTO' | 'LISTA' | 'RADIO' | 'CHECKBOX';

/** The answer being edited: blank until one is loaded or created; the user may be empty. */
export interface RespostaAtual extends Omit<Resposta, 'pergunta' | 'usuario'> {
  pergunta?: { id: number } | null;
  usuario?: { id: number | null } | null;
}

export type EscritaResposta =
  | { acao: 'nada' }
  | { acao: 'remover'; resposta: Resposta }
  | { acao: 'alterar'; corpo: Resposta }
  | { acao: 'criar'; corpo: RespostaAtual }
  | { acao: 'entregar'; resposta: RespostaAtual };

export interface SituacaoEscrita {
  tipo: TipoSalvar;
  /** The new value: the text, or the chosen or toggled alternative's id. */
  valor: string | number | null | undefined;
  atual: RespostaAtual;
  /** CHECKBOX: the stored answer of the toggled alternative, when there is one. */
  armazenadaDaAlternativa?: Resposta | null;
  respostaOriginal: string | number | null | undefined;
  perguntaId: number;
  alunoId: number | null;
  salvarAutomaticamente: boolean;
}

function vazio(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/**
 * What one change of the control writes. The current answer takes the new value (it is the live
 * record the host may hold); the returned action says what goes to the server or the host.
 */
export function decidirEscrita(s: SituacaoEscrita): EscritaResposta {
  if (s.tipo === 'CHECKBOX' && s.armazenadaDaAlternativa) {
    return { acao: 'remover', resposta: s.armazenadaDaAlternativa };
  }
  const atual = s.atual;
  atual.descricao = s.tipo === 'TEXTO' ? (s.valor ?? '') : s.valor;
  const textoGuardado = s.tipo === 'TEXTO' && !vazio(s.respostaOriginal);
  if (!textoGuardado && vazio(atual.descricao)) {
    return { acao: 'nada' };
  }
  if (atual.id !== null && atual.id !== undefined) {
    return {
      acao: 'alterar',
      corpo: {
        id: atual.id,
        descricao: atual.descricao,
        usuario: { id: atual.usuario?.id as number },
        pergunta: { id: atual.pergunta?.id ?? s.perguntaId },
      },
    };
  }
  atual.pergunta = { id: s.perguntaId };
  atual.usuario = { id: s.alunoId };
  if (!s.salvarAutomaticamente) {
    return { acao: 'entregar', resposta: atual };
  }
  return {
    acao: 'criar',
    corpo: {
      id: null,
      valor: null,
      descricao: atual.descricao,
      pergunta: atual.pergunta,
      usuario: atual.usuario,
    },
  };
}

/** The whole number a stored LISTA answer starts with ("12" and "12abc" give 12). */
export function idDaLista(descricao: string | number | null | undefined): number | null {
  if (typeof descricao === 'number') return Math.trunc(descricao);
  const m = /^\s*[+-]?(\d+)/.exec(descricao ?? '');
  return m ? Number(m[1]) : null;
}

export interface RespostasCarregadas {
  /** The answer that becomes current, or null to keep the current one. */
  atual: Resposta | null;
  /** The new stored list of a CHECKBOX (or DATA) question, or null to keep it. */
  multiplas: Resposta[] | null;
}

const RESPOSTA_UNICA: readonly string[] = [
  'LINHA_TEXTO',
  'CAIXA_TEXTO',
  'TEXTO_FORMATADO',
  'RADIO',
];

/** Where a loaded list goes: the first answer of a single-answer question, else the whole list. */
export function aplicarCarregadas(
  tipo: TipoPerguntaValue | string,
  lista: Resposta[] | null | undefined,
): RespostasCarregadas {
  const respostas = lista ?? [];
  const primeira = respostas[0];
  if (primeira && RESPOSTA_UNICA.includes(tipo)) return { atual: primeira, multiplas: null };
  if (primeira && tipo === 'LISTA') {
    const id = vazio(primeira.descricao) ? primeira.descricao : idDaLista(primeira.descricao);
    return { atual: { ...primeira, descricao: id }, multiplas: null };
  }
  return { atual: null, multiplas: respostas };
}

/** The stored answer of an alternative: its id in decimal, blanks around it ignored. */
export function respostaDaAlternativa(
  respostas: readonly Resposta[],
  alternativa: Pick<Alternativa, 'id'>,
): Resposta | undefined {
  const id = String(alternativa.id);
  return respostas.find((r) => !vazio(r.descricao) && String(r.descricao).trim() === id);
}

export type DecisaoNota = 'sem-resposta' | 'negativa' | 'acima-do-maximo' | 'gravar';

/**
 * Whether a grade is written. An unanswered question has no answer to grade; an empty maximum
 * means none; an empty field, 0 and the maximum itself are written.
 */
export function decidirNota(
  valor: number | null | undefined,
  valorPergunta: number | null | undefined,
  respostaId: number | null | undefined,
): DecisaoNota {
  if (respostaId === null || respostaId === undefined) return 'sem-resposta';
  if (valor === null || valor === undefined || vazio(valor)) return 'gravar';
  if (valor < 0) return 'negativa';
  if (valorPergunta !== null && valorPergunta !== undefined && !vazio(valorPergunta)) {
    if (valor > valorPergunta) return 'acima-do-maximo';
  }
  return 'gravar';
}
