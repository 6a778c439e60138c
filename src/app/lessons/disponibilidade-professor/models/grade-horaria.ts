import { Professor } from '@shared/models/professor';

/** A schedule slot as the server sends it. */
export interface GradeHoraria {
  id: number;
  dataHoraInicio: string;
  dataHoraFim: string;
  professores: Professor[] | null;
}

/** One calendar event per slot. */
export interface GradeHorariaEvento {
  id: string;
  isGradeHoraria: true;
  title: string;
  start: Date;
  end: Date;
  color: string;
  borderColor: string;
  textColor: string;
  editable: false;
}

/** Body of POST /grade-horario and PUT /grade-horario/{id}. */
export interface DadosGradeBody {
  id: number | null;
  professores: { id: number }[];
  dataHoraInicio: Date;
  dataHoraFim: Date;
  horaInicio: string;
  horaTermino: string;
  isGradeHorarioRecorrente: true;
}

/** Data the calendar hands the slot dialog. */
export interface DadosGradeDialogData {
  action: 'new' | 'edit';
  id?: number;
  dataGrade: Date;
  horaInicio: Date;
  horaFim: Date;
  intervalo: number;
  tempoInicio: string;
  tempoFim: string;
}

/** The slot being created or changed in the dialog. */
export class DadosGrade {
  id: number | null = null;
  dataHoraInicio: Date | string | null = null;
  dataHoraFim: Date | string | null = null;
  professores: Professor[] | null = null;
  readonly isGradeHorarioRecorrente = true as const;

  constructor(grade?: Partial<Pick<DadosGrade, 'id' | 'dataHoraInicio' | 'dataHoraFim' | 'professores'>>) {
    if (grade) {
      this.id = grade.id ?? null;
      this.dataHoraInicio = grade.dataHoraInicio ?? null;
      this.dataHoraFim = grade.dataHoraFim ?? null;
      this.professores = grade.professores ?? null;
    }
  }
}
