/*
 * Decides which plans and contents the signed-in user may read or change. podeVer and podeAlterar
 * answer yes or no, while the exigir, Visivel and Alteravel helpers throw an ApiError that ends
 * the request. A content has no rules of its own: conteudoVisivel passes the question to its plan.
 */
import type { Response } from 'express';
import { ApiError } from '../../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from '../session';
import { alunoNaTurma, aulasDaTurma, buscarAula, type Aula } from '../lessons';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, ID_PERFIL_OUTRO } from '../../lib/escola';
import { Conteudo, Plano } from './records';
import { estado } from './seed';

// ---- who sees what ----

export function perfil(u: UsuarioInformacoes): number {
  return Number(u.perfil.id);
}

export const isAluno = (u: UsuarioInformacoes) => perfil(u) === ID_PERFIL_ALUNO;
export const isProfessor = (u: UsuarioInformacoes) => perfil(u) === ID_PERFIL_PROFESSOR;
export const isEquipe = (u: UsuarioInformacoes) =>
  ![ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, ID_PERFIL_OUTRO].includes(perfil(u));

/**
 * Seeded plans are resolved here on first use, so even a read can change the record: aulas is
 * overwritten and aulasSeed removed. Ids that no longer match a lesson are skipped.
 */
export function aulasDoPlano(p: Plano): Aula[] {
  if (p.aulasSeed) {
    p.aulas = p.aulasSeed
      .map((s) => aulasDaTurma(s.turma)[s.n]?.id)
      .filter((id): id is number => !!id);
    delete p.aulasSeed;
  }
  return p.aulas.map((id) => buscarAula(id)).filter((a): a is Aula => !!a);
}

export function podeVer(u: UsuarioInformacoes, p: Plano): boolean {
  if (isEquipe(u)) return true;
  if (isProfessor(u)) return p.professor === u.id;
  // When a plan has a class, that class alone decides; its lessons count only for plans without
  // one.
  if (isAluno(u)) {
    if (p.turma) return alunoNaTurma(u.id, p.turma);
    return aulasDoPlano(p).some((a) => alunoNaTurma(u.id, a.turma.id));
  }
  return false;
}

export function podeAlterar(u: UsuarioInformacoes, p: Plano): boolean {
  return isEquipe(u) || (isProfessor(u) && p.professor === u.id);
}

export function exigirEscrita(u: UsuarioInformacoes): void {
  if (!isEquipe(u) && !isProfessor(u)) {
    throw new ApiError(
      403,
      'ACESSO_NEGADO',
      'Somente professores e a equipe alteram Planos de Aula.',
    );
  }
}

export function planoVisivel(res: Response, id: number): Plano {
  const u = usuarioLogado(res);
  const p = estado.planos.find((x) => x.id === id);
  // A plan the user may not see gets the same 404 as a missing one, so the answer does not reveal
  // that it exists.
  if (!p || !podeVer(u, p))
    throw new ApiError(404, 'PLANO_AULA_NAO_ENCONTRADO', 'Plano de Aula não encontrado.');
  return p;
}

export function planoAlteravel(res: Response, id: number): Plano {
  const u = usuarioLogado(res);
  exigirEscrita(u);
  const p = planoVisivel(res, id);
  if (!podeAlterar(u, p))
    throw new ApiError(403, 'ACESSO_NEGADO', 'Este Plano de Aula é de outro professor.');
  return p;
}

export function conteudoVisivel(res: Response, id: number): Conteudo {
  const c = estado.conteudos.find((x) => x.id === id);
  if (!c)
    throw new ApiError(404, 'CONTEUDO_NAO_ENCONTRADO', 'Conteúdo do Plano de Aula não encontrado.');
  planoVisivel(res, c.planoAula);
  return c;
}
