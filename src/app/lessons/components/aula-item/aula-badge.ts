import { isValid, parseISO } from 'date-fns';

import { Aula } from '../../models/aula';

const ID_PERFIL_PROFESSOR = 5;

export interface BadgeStatusAula {
  /** Colour of the UI kit's palette; "grey" and "mid-green" come from the app's theme. */
  badgeColor: string;
  /** Last part of the key under "AULA.LABELS.STATUS.". */
  badgeText: string;
}

const AGENDADA: BadgeStatusAula = { badgeColor: 'primary', badgeText: 'AGENDADA' };

const POR_STATUS: Readonly<Record<string, BadgeStatusAula>> = {
  REALIZADA: { badgeColor: 'secondary', badgeText: 'REALIZADA' },
  PENDENTE_REPOSICAO: { badgeColor: 'warning', badgeText: 'PENDENTE_REPOSICAO' },
  FALTA_DO_PROFESSOR: { badgeColor: 'dark', badgeText: 'PROFESSOR_AUSENTE' },
  CANCELADA: { badgeColor: 'grey', badgeText: 'CANCELADA' },
  REPOSICAO_AGENDADA: { badgeColor: 'mid-green', badgeText: 'REPOSICAO_AGENDADA' },
};

/**
 * Badge of a lesson's status. A scheduled lesson whose start has passed is pending attendance,
 * but only in a teacher's eyes; every other profile still sees it as scheduled.
 */
export function badgeStatusAula(
  aula: Pick<Aula, 'status' | 'dataHoraInicio'> | null | undefined,
  idPerfil: number | null | undefined,
  agora: Date,
): BadgeStatusAula {
  const status = aula?.status?.value;
  if (status === 'AGENDADA') {
    const inicio = aula?.dataHoraInicio ? parseISO(aula.dataHoraInicio) : null;
    const comecou = !!inicio && isValid(inicio) && inicio.getTime() < agora.getTime();
    if (comecou && Number(idPerfil) === ID_PERFIL_PROFESSOR) {
      return { badgeColor: 'danger', badgeText: 'PENDENTE_CHAMADA' };
    }
    return AGENDADA;
  }
  return (status && Object.hasOwn(POR_STATUS, status) ? POR_STATUS[status] : null) ?? AGENDADA;
}
