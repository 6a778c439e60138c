import { Pergunta } from '@questionnaires/models/pergunta';
import { TIPOS_PERGUNTA_TEXTO } from '@questionnaires/models/tipo-pergunta';
import { Resposta } from '@questionnaires/models/resposta';
import { AulaAluno } from '../../models/aula-aluno';
import { desarmarHandlers } from '@shared/utils/desarmar-handlers';

/** A student's answers to one question. */
export interface RespostaAgrupada {
  /** The question as carried by the student's first answer to it. */
  pergunta: Resposta['pergunta'];
  /** The answers' texts, in the order received. */
  descricao: (string | number | null | undefined)[];
}

export type AulaAlunoDetalhe = AulaAluno & { respostasAgrupadas?: RespostaAgrupada[] };

/** Groups one student's answers by question, keeping the order of first appearance. */
export function agruparRespostas(respostas: Resposta[] | null | undefined): RespostaAgrupada[] {
  const grupos = new Map<number, RespostaAgrupada>();
  for (const resposta of respostas ?? []) {
    const id = resposta.pergunta?.id;
    if (id === null || id === undefined) continue;
    const grupo = grupos.get(id);
    if (grupo) {
      grupo.descricao.push(resposta.descricao);
    } else {
      grupos.set(id, { pergunta: resposta.pergunta, descricao: [resposta.descricao] });
    }
  }
  return [...grupos.values()];
}

/** Adds `respostasAgrupadas` to every entry that has answers. */
export function organizarRespostasAgrupadas(aulaAlunos: AulaAluno[]): AulaAlunoDetalhe[] {
  return aulaAlunos.map((entrada) =>
    entrada.respostasChamada?.length
      ? { ...entrada, respostasAgrupadas: agruparRespostas(entrada.respostasChamada) }
      : entrada,
  );
}

/**
 * The text of a student's answer to a question: text answers joined as they are, alternative
 * answers as the descriptions of the alternatives they name. An answer naming no alternative of
 * the question (a DATA answer, a removed alternative) is shown as it was stored.
 */
export function formatarRespostaPergunta(
  pergunta: Pick<Pergunta, 'id' | 'tipoPergunta' | 'alternativas'> | null | undefined,
  grupos: RespostaAgrupada[] | null | undefined,
): string {
  if (!pergunta || !grupos?.length) return '';
  const grupo = grupos.find((g) => g.pergunta?.id === pergunta.id);
  if (!grupo) return '';
  const textos = grupo.descricao.filter((d) => d !== null && d !== undefined).map(String);
  const tipo = pergunta.tipoPergunta?.value;
  if (TIPOS_PERGUNTA_TEXTO.includes(tipo as (typeof TIPOS_PERGUNTA_TEXTO)[number])) {
    return textos.join(', ');
  }
  const alternativas = pergunta.alternativas ?? [];
  return textos
    .map((texto) => alternativas.find((a) => String(a.id) === texto.trim())?.descricao ?? texto)
    .join(', ');
}

const FIM_DE_BLOCO = /<(br|\/(p|div|li|h[1-6]|tr|td|th|blockquote|pre|ul|ol))\b[^>]*>/gi;

/** Rich text as one line of plain text; markup never reaches the page as HTML. */
export function textoSimples(html: string | null | undefined): string {
  if (!html) return '';
  // Blocks and line breaks keep their words apart once the tags are gone.
  const separado = desarmarHandlers(html).replace(FIM_DE_BLOCO, '$& ');
  const doc = new DOMParser().parseFromString(separado, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
