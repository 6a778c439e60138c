/** How one schedule slot becomes a calendar event: title lines, colours and who may do what. */

export const COR_PADRAO = '#76befc';
export const COR_PROFESSOR_INCLUIDO = '#fc2403';
export const COR_BORDA = '#529dc9';
export const COR_TEXTO = '#000000';

/** Profile that only looks at the grid (alongside the teacher, who only joins or leaves). */
export const ID_PERFIL_SOMENTE_VISUALIZA_GRADE = 3;

export interface ProfessorDaGrade {
  id: number;
  nome: string;
}

export interface VisorDaGrade {
  /** The logged-in user's id, which is also his teacher id. */
  idUsuario: number;
  isProfessor: boolean;
}

export function isProfessorNaGrade(professores: ProfessorDaGrade[] | null | undefined, idUsuario: number): boolean {
  return (professores ?? []).some((p) => p.id === idUsuario);
}

/**
 * One numbered line per teacher, in the server's order. A teacher reads only his own line, still
 * numbered by his place in the list, so he knows how many declared themselves before him.
 */
export function gerarDescricaoGrade(professores: ProfessorDaGrade[] | null | undefined, visor: VisorDaGrade): string {
  return (professores ?? [])
    .map((p, i) => ({ p, linha: `${i + 1}. ${p.nome}\n` }))
    .filter(({ p }) => !visor.isProfessor || p.id === visor.idUsuario)
    .map(({ linha }) => linha)
    .join('');
}

export function corDaGrade(professores: ProfessorDaGrade[] | null | undefined, visor: VisorDaGrade): string {
  return visor.isProfessor && isProfessorNaGrade(professores, visor.idUsuario) ? COR_PROFESSOR_INCLUIDO : COR_PADRAO;
}

/** Staff other than the look-only profile create and edit slots; teachers only join or leave. */
export function podeEditarGrade(idPerfil: number | null | undefined, idPerfilProfessor: number): boolean {
  return idPerfil !== ID_PERFIL_SOMENTE_VISUALIZA_GRADE && idPerfil !== idPerfilProfessor;
}
