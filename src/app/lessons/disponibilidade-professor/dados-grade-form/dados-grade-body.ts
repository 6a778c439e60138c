import { DadosGradeBody } from '../models/grade-horaria';
import { aplicarHorarioNaEscola } from '../fuso-horario';

export interface DadosGradeFormValue {
  id: number | null;
  professores: number[] | null;
  dataHoraInicio: Date | null;
  dataHoraFim: Date | null;
  horaInicio: string | null;
  horaTermino: string | null;
  isGradeHorarioRecorrente: boolean | null;
}

/**
 * The slot body from the form. The chosen hours are read on the school's clock, the same clock the
 * selects show them in, so a device in another zone saves what the user saw. Without an end date
 * (an edit whose record never arrived) the end takes the start's day.
 */
export function carregarDadosForm(valor: DadosGradeFormValue, fuso: string | null | undefined): DadosGradeBody {
  const inicio = valor.dataHoraInicio as Date;
  const fim = valor.dataHoraFim ?? inicio;
  const horaInicio = valor.horaInicio ?? '';
  const horaTermino = valor.horaTermino ?? '';
  return {
    id: valor.id ?? null,
    professores: (valor.professores ?? []).map((id) => ({ id })),
    dataHoraInicio: aplicarHorarioNaEscola(inicio, horaInicio, fuso),
    dataHoraFim: aplicarHorarioNaEscola(fim, horaTermino, fuso),
    horaInicio,
    horaTermino,
    isGradeHorarioRecorrente: true,
  };
}
