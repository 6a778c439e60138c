import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, intParam, queryText } from '../lib/http';
import { buscarUsuario, empresaDemo, usuarioLogado, type UsuarioInformacoes } from './session';
import { ID_PERFIL_ALUNO, ID_PERFIL_DIRECAO, ID_PERFIL_OUTRO, ID_PERFIL_PROFESSOR, ID_PROFESSOR_DEMO } from '../lib/escola';

/**
 * Teacher availability: the school's weekly timetable of schedule slots. A slot is recurring: it
 * lives as a weekday and two clock times of the school, and each agenda request places it in the
 * week asked for. Teachers join or leave slots only for themselves; staff create, edit and delete.
 */

interface Professor {
  id: number;
  nome: string;
  ativo: boolean;
}

interface Slot {
  id: number;
  /** 0 = Sunday, on the school's calendar. */
  diaSemana: number;
  /** Minutes since midnight on the school's clock. */
  inicio: number;
  fim: number;
  professores: number[];
}

let professores: Professor[] = [];
let slots: Slot[] = [];
let proximoId = 1;

const hm = (texto: string) => {
  const [h, m] = texto.split(':').map(Number);
  return h! * 60 + m!;
};

function seed(): void {
  const demo = buscarUsuario(ID_PROFESSOR_DEMO);
  professores = [
    { id: 21, nome: 'Bruna Lima', ativo: true },
    { id: 22, nome: 'Carlos Souza', ativo: true },
    { id: ID_PROFESSOR_DEMO, nome: demo?.nome ?? 'Rafael Almeida', ativo: true },
    { id: 23, nome: 'Daniela Rocha', ativo: true },
    { id: 24, nome: 'Eduardo Pires', ativo: false },
  ];
  proximoId = 1;
  const slot = (diaSemana: number, inicio: string, fim: string, ids: number[]): Slot => ({
    id: proximoId++,
    diaSemana,
    inicio: hm(inicio),
    fim: hm(fim),
    professores: ids,
  });
  slots = [
    // The demo teacher is third on Monday morning and not attached on Tuesday.
    slot(1, '08:00', '10:00', [21, 22, ID_PROFESSOR_DEMO]),
    slot(2, '08:00', '09:30', [22]),
    slot(3, '14:00', '16:00', []),
    slot(4, '10:00', '12:00', [23, 21]),
    slot(5, '19:00', '21:00', [ID_PROFESSOR_DEMO]),
  ];
}

// ---- the school's calendar ----

const zona = () => empresaDemo().timeZone;

interface Campos {
  ano: number;
  mes: number;
  dia: number;
  diaSemana: number;
  minutos: number;
}

/** Calendar fields of an instant in the school's zone. */
function camposNaEscola(instante: Date): Campos {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: zona(),
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'short',
    hourCycle: 'h23',
  }).formatToParts(instante);
  const p = (tipo: string) => partes.find((x) => x.type === tipo)?.value ?? '';
  const dias = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return {
    ano: Number(p('year')),
    mes: Number(p('month')),
    dia: Number(p('day')),
    diaSemana: dias.indexOf(p('weekday')),
    minutos: Number(p('hour')) * 60 + Number(p('minute')),
  };
}

/** "-03:00": the school's offset at about that day. */
function offsetNaEscola(dataUtc: Date): string {
  const nome = new Intl.DateTimeFormat('en-US', { timeZone: zona(), timeZoneName: 'longOffset' })
    .formatToParts(dataUtc)
    .find((x) => x.type === 'timeZoneName')?.value;
  const m = /GMT([+-]\d{2}:\d{2})/.exec(nome ?? '');
  return m ? m[1]! : '+00:00';
}

const dois = (n: number) => String(n).padStart(2, '0');

/** A school-calendar day (a UTC date used as a plain calendar day) and a clock time, with the school's offset. */
function dataHoraNaEscola(dia: Date, minutos: number): string {
  const data = `${dia.getUTCFullYear()}-${dois(dia.getUTCMonth() + 1)}-${dois(dia.getUTCDate())}`;
  const hora = `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}:00`;
  return `${data}T${hora}${offsetNaEscola(new Date(`${data}T12:00:00Z`))}`;
}

/** The Sunday that starts the week of a school-calendar day. */
function domingoDaSemana(dia: Date): Date {
  return new Date(Date.UTC(dia.getUTCFullYear(), dia.getUTCMonth(), dia.getUTCDate() - dia.getUTCDay()));
}

function hojeNaEscola(): Date {
  const c = camposNaEscola(new Date());
  return new Date(Date.UTC(c.ano, c.mes - 1, c.dia));
}

/** "dd/MM/yyyy" as the app sends it; 400 for anything else. */
function lerDataInicio(req: Request): Date {
  const texto = queryText(req, 'dataInicio');
  const m = texto ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  const data = m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : null;
  if (!m || !data || data.getUTCDate() !== Number(m[1]) || data.getUTCMonth() !== Number(m[2]) - 1) {
    throw new ApiError(400, 'DATA_INVALIDA', 'Data de início inválida. Use o formato dd/MM/aaaa.');
  }
  return data;
}

// ---- records ----

function professorRecord(id: number): { id: number; nome: string } {
  const p = professores.find((x) => x.id === id);
  return { id, nome: p?.nome ?? `Professor ${id}` };
}

function gradeRecord(s: Slot, semana: Date) {
  const dia = new Date(semana.getTime() + s.diaSemana * 86_400_000);
  return {
    id: s.id,
    dataHoraInicio: dataHoraNaEscola(dia, s.inicio),
    dataHoraFim: dataHoraNaEscola(dia, s.fim),
    isGradeHorarioRecorrente: true,
    professores: s.professores.map(professorRecord),
  };
}

function buscarSlot(id: number): Slot {
  const s = slots.find((x) => x.id === id);
  if (!s) throw new ApiError(404, 'GRADE_NAO_ENCONTRADA', 'Grade Horária não encontrada.');
  return s;
}

// ---- rights ----

function exigirQuemVeAgenda(res: Response): UsuarioInformacoes {
  const u = usuarioLogado(res);
  if (u.perfil.id === ID_PERFIL_ALUNO) {
    throw new ApiError(403, 'ACESSO_NEGADO', 'Você não tem permissão para ver a Grade Horária.');
  }
  return u;
}

/** Create, edit and delete: school staff only; teachers, students and the look-only profile get 403. */
function exigirEquipe(res: Response): void {
  const perfil = usuarioLogado(res).perfil.id;
  if ([ID_PERFIL_DIRECAO, ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, ID_PERFIL_OUTRO].includes(perfil)) {
    throw new ApiError(403, 'ACESSO_NEGADO', 'Apenas a equipe da escola pode alterar a Grade Horária.');
  }
}

// ---- body of POST and PUT ----

interface CorpoGrade {
  dataHoraInicio?: unknown;
  dataHoraFim?: unknown;
  professores?: unknown;
}

/** Weekday and clock times from the body's instants, read on the school's calendar. */
function lerCorpo(body: CorpoGrade, idIgnorado?: number): Omit<Slot, 'id'> {
  const instante = (v: unknown) => {
    const d = typeof v === 'string' ? new Date(v) : null;
    return d && !Number.isNaN(d.getTime()) ? d : null;
  };
  const inicio = instante(body.dataHoraInicio);
  const fim = instante(body.dataHoraFim);
  if (!inicio || !fim) {
    throw new ApiError(400, 'DADOS_INVALIDOS', 'Informe o início e o término da Grade Horária.');
  }
  const ci = camposNaEscola(inicio);
  const cf = camposNaEscola(fim);
  if (cf.minutos <= ci.minutos) {
    throw new ApiError(400, 'HORARIO_INVALIDO', 'O horário de término deve ser posterior ao de início.');
  }
  const lista = Array.isArray(body.professores) ? body.professores : [];
  const ids = lista.map((p) => Number((p as { id?: unknown } | null)?.id));
  if (ids.some((id) => !Number.isInteger(id) || !professores.some((p) => p.id === id))) {
    throw new ApiError(400, 'PROFESSOR_INVALIDO', 'Professor não encontrado.');
  }
  const conflito = slots.find(
    (s) => s.id !== idIgnorado && s.diaSemana === ci.diaSemana && s.inicio < cf.minutos && ci.minutos < s.fim,
  );
  if (conflito) {
    throw new ApiError(409, 'GRADE_CONFLITANTE', 'Já existe uma Grade Horária neste horário.');
  }
  return { diaSemana: ci.diaSemana, inicio: ci.minutos, fim: cf.minutos, professores: [...new Set(ids)] };
}

// ---- routes ----

export const area: Area = {
  name: 'availability',
  seed,
  routes({ user, control }) {
    user.get('/grade-horario/agenda', (req, res) => {
      exigirQuemVeAgenda(res);
      const semana = domingoDaSemana(lerDataInicio(req));
      res.json(
        [...slots]
          .sort((a, b) => a.diaSemana - b.diaSemana || a.inicio - b.inicio)
          .map((s) => gradeRecord(s, semana)),
      );
    });

    user.get('/grade-horario/:id', (req, res) => {
      exigirQuemVeAgenda(res);
      res.json(gradeRecord(buscarSlot(intParam(req, 'id')), domingoDaSemana(hojeNaEscola())));
    });

    // The same request adds the teacher when absent and removes him when attached; only for himself.
    user.put('/grade-horario/:id/inserir-professor/:idProfessor', (req, res) => {
      const u = usuarioLogado(res);
      const idProfessor = intParam(req, 'idProfessor');
      if (u.perfil.id !== ID_PERFIL_PROFESSOR || idProfessor !== u.id) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Você só pode alterar a sua própria disponibilidade.');
      }
      const s = buscarSlot(intParam(req, 'id'));
      s.professores = s.professores.includes(u.id) ? s.professores.filter((id) => id !== u.id) : [...s.professores, u.id];
      res.json({});
    });

    user.post('/grade-horario', (req, res) => {
      exigirEquipe(res);
      const dados = lerCorpo((req.body ?? {}) as CorpoGrade);
      const s: Slot = { id: proximoId++, ...dados };
      slots.push(s);
      res.json(gradeRecord(s, domingoDaSemana(hojeNaEscola())));
    });

    user.put('/grade-horario/:id', (req, res) => {
      exigirEquipe(res);
      const s = buscarSlot(intParam(req, 'id'));
      Object.assign(s, lerCorpo((req.body ?? {}) as CorpoGrade, s.id));
      res.json(gradeRecord(s, domingoDaSemana(hojeNaEscola())));
    });

    user.delete('/grade-horario/:id', (req, res) => {
      exigirEquipe(res);
      const s = buscarSlot(intParam(req, 'id'));
      slots = slots.filter((x) => x !== s);
      res.json({});
    });

    user.get('/professores/all', (req, res) => {
      const status = queryText(req, 'status') ?? 'ATIVO';
      const lista = professores.filter((p) => (status === 'ATIVO' ? p.ativo : status === 'INATIVO' ? !p.ativo : true));
      res.json(lista.map(({ id, nome }) => ({ id, nome })).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR')));
    });

    /** GET /__control/grade-horario: the stored slots (weekday and school clock minutes), for tests. */
    control.get('/grade-horario', (_req, res) => {
      res.json(slots);
    });
  },
};
