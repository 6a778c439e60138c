import { FlagStatus, ItemBloco, StatusAlunoTurmaNotas } from '../../models/nota-aluno';

/** Grades up to this length stay on one line inside their badge. */
export const LIMITE_NOTA_UMA_LINHA = 5;

export const TIPO_ITEM_FORMULA = 'FORMULA';

/** false and true count as 0 and 1; anything else (absent, null) matches neither. */
function flag(valor: FlagStatus | null | undefined): 0 | 1 | null {
  if (valor === 0 || valor === false) return 0;
  if (valor === 1 || valor === true) return 1;
  return null;
}

/** A student whose enrolment is not effective and whose pre-enrolment is unpaid. */
export function naoEstaEmCurso(status: StatusAlunoTurmaNotas | null | undefined): boolean {
  if (!status || status.id === null || status.id === undefined) return false;
  return (
    flag(status.matriculaEfetivada) === 0 &&
    flag(status.assinaturaPreMatricula) === 0 &&
    flag(status.assinaturaNaoPaga) === 1
  );
}

/** The badge's text: the grade framed by non-breaking spaces. */
export function textoBadge(notaFormatada: string | null | undefined): string {
  return `\u00a0${notaFormatada ?? ''}\u00a0`;
}

export function quebraBadge(notaFormatada: string | null | undefined): boolean {
  return (notaFormatada ?? '').length > LIMITE_NOTA_UMA_LINHA;
}

/** Staff and teachers open the dialog on any item that is not computed by a formula. */
export function podeAbrirNota(
  perfilId: number | null | undefined,
  item: ItemBloco | null | undefined,
  isAluno: boolean,
): boolean {
  if (isAluno || !perfilId) return false;
  return !!item && item.tipo?.value !== TIPO_ITEM_FORMULA;
}
