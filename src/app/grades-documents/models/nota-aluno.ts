import { ArquivoArmazenado } from '../../session/models/usuario';

/** 0 or 1 as the server sends them; some servers answer false or true instead. */
export type FlagStatus = 0 | 1 | boolean;

/** A student's status in a class, with the flags that mark a student out of the course. */
export interface StatusAlunoTurmaNotas {
  id?: number | null;
  nome?: string | null;
  matriculaEfetivada?: FlagStatus | null;
  assinaturaPreMatricula?: FlagStatus | null;
  assinaturaNaoPaga?: FlagStatus | null;
}

export interface AlunoNotas {
  id: number;
  nome: string;
  /** Absent when the student has no picture. */
  foto?: ArquivoArmazenado | null;
}

export interface TipoItemBloco {
  value: string;
  label?: string | null;
}

/** One grading item inside a grade row. */
export interface ItemBloco {
  id?: number | null;
  sigla: string;
  nome: string;
  tipo?: TipoItemBloco | null;
  itemBlocoAluno?: ItemBlocoAluno | null;
  [campo: string]: unknown;
}

/** One student's grade for one item, as it is shown and saved. */
export interface ItemBlocoAluno {
  id: number | null;
  /** The server's value, carried unchanged. */
  nota: unknown;
  notaFormatada: string | null;
  aluno: AlunoNotas | null;
  itemBloco: ItemBloco | null;
  notaConceitual: unknown;
  [campo: string]: unknown;
}

export interface BlocoCalendario {
  nome: string;
  itens: ItemBloco[];
}

/** One row of the grade-entry list. */
export interface NotaAluno {
  aluno: AlunoNotas;
  statusAlunoTurma?: StatusAlunoTurmaNotas | null;
  blocoCalendario?: BlocoCalendario[] | null;
}

/** A course calendar; only its id is read. */
export interface Calendario {
  id: number;
}

/** A grading item as the calendar's item list gives it. */
export interface ItemBlocoSelect {
  id: number;
  label?: string | null;
  nome?: string | null;
  sigla?: string | null;
  keyFormula?: string | null;
  blocoCalendario?: { nome?: string | null } | null;
}

/** A new grade record: every field empty until the dialog fills it. */
export function novoItemBlocoAluno(
  aluno: AlunoNotas | null = null,
  itemBloco: ItemBloco | null = null,
): ItemBlocoAluno {
  return { id: null, nota: null, notaFormatada: null, aluno, itemBloco, notaConceitual: null };
}
