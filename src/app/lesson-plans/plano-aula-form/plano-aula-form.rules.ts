import { FiltroAulaSelect } from '../../lessons/models/filtro-aula-select';
import { PlanoAula } from '../models/plano-aula';

/** Raw values of the plan form. */
export interface ValoresPlanoAula {
  id?: number | null;
  nome?: string | null;
  descricao?: string | null;
  professor?: number | null;
  aulas?: number[] | null;
  turma?: number | null;
}

/** Raw values of the lessons filter the panel edits. */
export interface ValoresFiltroAulas {
  dataInicial?: Date | null;
  dataFinal?: Date | null;
  turma?: number | null;
  professor?: number | null;
}

/**
 * The body of a plan save. With no teacher chosen the logged-in user goes as the teacher: the
 * server decides what a member of staff's own id means there.
 */
export function corpoPlanoAula(
  v: ValoresPlanoAula,
  idUsuarioLogado: number | null | undefined,
): PlanoAula {
  return {
    id: v.id ?? null,
    nome: v.nome ?? null,
    descricao: v.descricao ?? null,
    professor: { id: v.professor ?? idUsuarioLogado ?? null },
    aulas: (v.aulas ?? []).map((id) => ({ id })),
    turma: v.turma ? { id: v.turma } : null,
  };
}

/** The lesson search's filter from a copy of the panel's values, in the search's own order. */
export function filtroAulasSelect(v: ValoresFiltroAulas | null | undefined): FiltroAulaSelect {
  const f: FiltroAulaSelect = {};
  if (v?.professor) f.professor = v.professor;
  if (v?.turma) f.turma = v.turma;
  if (v?.dataInicial) f.dataInicial = v.dataInicial;
  if (v?.dataFinal) f.dataFinal = v.dataFinal;
  return f;
}

export type EventoAulas = 'mostrarAulas' | 'mostrarTurma' | 'turmaEscolhida' | 'turmaLimpa';

/**
 * Whether the lessons are required after an event: showing the lessons select asks for them,
 * only a chosen class lifts that; hiding the select or clearing the class changes nothing.
 */
export function aulasObrigatorias(atual: boolean, evento: EventoAulas): boolean {
  switch (evento) {
    case 'mostrarAulas':
      return true;
    case 'turmaEscolhida':
      return false;
    default:
      return atual;
  }
}
