/*
 * Decides which classes and lessons a user reaches and how much of a lesson they are sent.
 * turmasDoUsuario turns the profile into classes, podeVerAula builds on that, and both
 * aulasDoUsuario and aulaVisivel filter through podeVerAula. paraUsuario runs last and trims a
 * copy, so the shared record in memory keeps its students.
 */
import type { Request, Response } from 'express';
import { ApiError, intParam } from '../../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from '../session';
import {
  ID_PERFIL_COORDENACAO,
  ID_PERFIL_DIRECAO,
  ID_PERFIL_ALUNO,
  ID_PERFIL_PROFESSOR,
} from '../../lib/escola';
import { buscarAula, todas } from './queries';
import { Aula } from './records';
import { TURMAS, TurmaSeed } from './seed';

// ---- who sees what ----

export function turmasDoUsuario(u: UsuarioInformacoes): TurmaSeed[] {
  const perfil = u.perfil.id;
  if (perfil === ID_PERFIL_PROFESSOR) return TURMAS.filter((t) => t.professor === u.id);
  if (perfil === ID_PERFIL_ALUNO) return TURMAS.filter((t) => t.alunos.includes(u.id));
  if (perfil === ID_PERFIL_COORDENACAO || perfil === ID_PERFIL_DIRECAO) return TURMAS;
  return [];
}

/**
 * The second test admits a teacher who gives this lesson in a class assigned to someone else.
 */
export function podeVerAula(u: UsuarioInformacoes, aula: Aula): boolean {
  return (
    turmasDoUsuario(u).some((t) => t.turma.id === aula.turma.id) ||
    (u.perfil.id === ID_PERFIL_PROFESSOR && aula.professor.id === u.id)
  );
}

/** The teacher of the lesson, or coordination: the only ones who see its students. */
export function podeVerAlunos(u: UsuarioInformacoes, aula: Aula): boolean {
  return (
    (u.perfil.id === ID_PERFIL_PROFESSOR && aula.professor.id === u.id) ||
    u.perfil.id === ID_PERFIL_COORDENACAO
  );
}

export function aulasDoUsuario(u: UsuarioInformacoes): Aula[] {
  return todas().filter((a) => podeVerAula(u, a));
}

/**
 * What a caller receives of a lesson: a student never receives other students' entries; lists
 * carry only the names the card shows.
 */
export function paraUsuario(aula: Aula, u: UsuarioInformacoes, completa: boolean): Aula {
  if (u.perfil.id === ID_PERFIL_ALUNO || (completa && !podeVerAlunos(u, aula))) {
    return { ...aula, alunos: [] };
  }
  if (!completa) {
    return {
      ...aula,
      alunos: aula.alunos.map((e) => ({
        ...e,
        observacao: null,
        respostasChamada: [],
        statusAlunoChamada: null,
      })),
    };
  }
  // This is the live record, not a copy, so callers should only serialise it.
  return aula;
}

export function aulaVisivel(
  res: Response,
  id: number,
): { aula: Aula; usuario: UsuarioInformacoes } {
  const usuario = usuarioLogado(res);
  const aula = buscarAula(id);
  // A missing lesson and one the user may not see give the same 404, so the answer does not reveal
  // that the id exists.
  if (!aula || !podeVerAula(usuario, aula))
    throw new ApiError(404, 'AULA_NAO_ENCONTRADA', 'Aula não encontrada.');
  return { aula, usuario };
}

export function turmaDoCaminho(req: Request): number {
  return intParam(req, 'turma');
}

export function doProfessor(u: UsuarioInformacoes, turma: number): Aula[] {
  if (u.perfil.id !== ID_PERFIL_PROFESSOR) return [];
  // Class 0 means all of the teacher's classes; another number keeps just that class.
  return todas().filter((a) => a.professor.id === u.id && (turma === 0 || a.turma.id === turma));
}
