/*
 * Turns stored plans, contents and activities into the objects sent to the app, replacing bare ids
 * with small objects looked up in the session, lessons and seed data.
 */
import { apiUrl } from '../../lib/http';
import { buscarUsuario } from '../session';
import { alunoRef, professorRef, rotuloAula, turmaPorId } from '../lessons';
import { aulasDoPlano } from './access';
import { conversaDoConteudo } from './comments';
import { Atividade, Conteudo, Plano } from './records';
import { estado } from './seed';

// ---- records as the app receives them ----

export function planoJson(p: Plano) {
  // A plan without a teacher or class gets null there; a class id that turmaPorId does not know
  // still goes out, without a name.
  return {
    id: p.id,
    nome: p.nome,
    descricao: p.descricao,
    professor: p.professor ? professorRef(p.professor) : null,
    aulas: aulasDoPlano(p).map((a) => ({ id: a.id, label: rotuloAula(a) })),
    turma: p.turma ? (turmaPorId(p.turma) ?? { id: p.turma }) : null,
  };
}

export function conteudoJson(c: Conteudo) {
  // File entries are copied, so changing the answer does not change the stored record.
  return {
    id: c.id,
    titulo: c.titulo,
    descricao: c.descricao,
    ordem: c.ordem,
    youtubeUrl: c.youtubeUrl,
    codigoHtml: c.codigoHtml,
    comAtividade: c.comAtividade,
    comChat: c.comChat,
    planoAula: { id: c.planoAula },
    arquivos: c.arquivos.map((a) => ({ ...a })),
    conversa: conversaDoConteudo(c),
  };
}

export function autorJson(id: number) {
  // Session users win; other ids get an e-mail built from first name and id, and a photo URL when
  // the id is odd.
  const u = buscarUsuario(id);
  if (u) return { id, nome: u.nome, email: u.email, foto: u.foto ?? null };
  const a = alunoRef(id);
  return {
    id,
    nome: a.nome,
    email: `${a.nome.split(' ')[0]!.toLowerCase()}.${id}@velmora.test`,
    foto: id % 2 ? { nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`) } : null,
  };
}

export function atividadeJson(a: Atividade) {
  // If the content is gone, its id is still sent, without a title.
  const c = estado.conteudos.find((x) => x.id === a.conteudo);
  return {
    id: a.id,
    entregue: a.entregue,
    arquivos: a.arquivos.map((x) => ({ ...x })),
    conteudoPlanoAula: c ? { id: c.id, titulo: c.titulo } : { id: a.conteudo },
    createdBy: autorJson(a.autor),
    editedDate: a.editedDate,
  };
}
