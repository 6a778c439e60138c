/** Channel on which the class filter of the home counters publishes the chosen class id. */
export const CANAL_FILTRAR_AULAS_POR_TURMA = 'home:filtrarAulasPorTurma';
