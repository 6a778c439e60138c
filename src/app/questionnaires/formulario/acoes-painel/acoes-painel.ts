/** The buttons of a panel's action rows, in the order shown. */
export type AcaoPainel =
  'iniciar' | 'finalizar' | 'visualizar' | 'corrigir' | 'esconder' | 'proximo' | 'anterior';

export interface SituacaoPainel {
  isAluno: boolean;
  /** The attempt of the open panel has been read (a failed read offers no start or finish). */
  tentativaLida: boolean;
  /** An attempt is held for the open panel. */
  temTentativa: boolean;
  finalizada: boolean;
  perguntasVisiveis: boolean;
  indice: number;
  total: number;
  /** The tests page hands tests to correction beside the preview. */
  comCorrecao: boolean;
}

/** The action rows of one panel, row after row. */
export function acoesPainel(s: SituacaoPainel): AcaoPainel[][] {
  const linhas: AcaoPainel[][] = [];
  if (s.isAluno) {
    const aluno: AcaoPainel[] = [];
    if (s.tentativaLida && !s.temTentativa) aluno.push('iniciar');
    if (s.tentativaLida && s.temTentativa && !s.finalizada) aluno.push('finalizar');
    linhas.push(aluno);
  } else if (!s.perguntasVisiveis && !s.temTentativa) {
    linhas.push(s.comCorrecao ? ['visualizar', 'corrigir'] : ['visualizar']);
  }
  const ultimo = s.indice === s.total - 1;
  if (!ultimo) linhas.push(s.perguntasVisiveis ? ['esconder', 'proximo'] : ['proximo']);
  if (ultimo && s.total >= 2) linhas.push(['anterior']);
  return linhas.filter((l) => l.length > 0);
}
