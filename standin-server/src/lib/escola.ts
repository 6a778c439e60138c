// The school the stand-in plays: its profiles, its demo people and its clock, for every area.

/** Profile ids, as the school's server numbers them. */
export const ID_PERFIL_COORDENACAO = 2;
export const ID_PERFIL_DIRECAO = 3;
export const ID_PERFIL_ALUNO = 4;
export const ID_PERFIL_PROFESSOR = 5;
/** The profile of guardians and other users outside the staff (the directory calls it "Responsável"). */
export const ID_PERFIL_OUTRO = 7;
export const ID_PERFIL_RESPONSAVEL = ID_PERFIL_OUTRO;

/** The demo's teacher and student, who sign in to the demo. */
export const ID_PROFESSOR_DEMO = 5;
export const ID_ALUNO_DEMO = 40;

/** The school's clock: America/Sao_Paulo keeps UTC-3 all year. */
export const ZONA_ESCOLA = 'America/Sao_Paulo';
export const OFFSET_ESCOLA = '-03:00';
export const OFFSET_ESCOLA_MS = -3 * 3600_000;
