import type { Area } from '../lib/area';
import { ApiError } from '../lib/http';
import { alunosDaEscola, professoresDaEscola, turmasDoAluno } from './lessons';
import { buscarUsuario, todosUsuarios, type Arquivo } from './session';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, ID_PERFIL_RESPONSAVEL } from '../lib/escola';

/**
 * The school's people, whom conversations address: the login accounts, the students and teachers
 * of the lessons area, guardians and more students. Only accounts log in; the rest are people that
 * the recipient search lists and conversations show by name.
 */

const NOMES_PERFIL: Record<number, string> = { 2: 'Coordenação', 3: 'Direção', 4: 'Aluno', 5: 'Professor', 7: 'Responsável' };

export function nomePerfil(id: number): string {
  return NOMES_PERFIL[id] ?? `Perfil ${id}`;
}

export type StatusAlunoEscola = 'ATIVO' | 'INATIVO' | 'TRANCADO' | 'FORMADO';
export type StatusProfessor = 'ATIVO' | 'INATIVO';

export interface Pessoa {
  id: number;
  nome: string;
  perfilId: number;
  /** Students: the status at the school. */
  statusEscola?: StatusAlunoEscola;
  /** Students: the student-in-class status id per class id (1 Cursando, 2 Aprovado, 3 Reprovado, 4 Desistente). */
  statusTurma?: Map<number, number>;
  /** Teachers. */
  statusProfessor?: StatusProfessor;
}

/** The chosen groups and statuses of a recipient filter. */
export interface FiltroPessoas {
  perfis: number[];
  /** "ALUNOS" (every student) or "TURMAS" (the students of `turmas`). */
  opcao: string | null;
  turmas: number[];
  statusAlunoEscola: string[];
  statusAlunoTurma: number[];
  statusProfessor: string[];
}

const ID_CURSANDO = 1;
/** The students whose school status or class status is not the usual one. */
const STATUS_ESCOLA_ALUNO: Record<number, StatusAlunoEscola> = { 44: 'TRANCADO', 47: 'INATIVO' };
const STATUS_TURMA_ALUNO: Record<string, number> = { '42:11': 4, '43:11': 3, '47:12': 2, '40:13': 2, '50:13': 3 };

const PRIMEIROS_NOMES = [
  'Alice', 'Arthur', 'Bernardo', 'Cecília', 'Davi', 'Elisa', 'Felipe', 'Giovana', 'Henrique', 'Isabela',
  'João', 'Larissa', 'Matheus', 'Nicole', 'Otávio', 'Paula', 'Quésia', 'Renato', 'Sofia', 'Tiago',
  'Úrsula', 'Valentina', 'Wagner', 'Yasmin', 'Antônio', 'Letícia', 'Murilo', 'Vitória', 'Samuel', 'Lívia',
];
const SOBRENOMES = ['Araújo', 'Barbosa', 'Cardoso', 'Dias', 'Esteves', 'Fonseca', 'Gomes', 'Honorato', 'Moreira', 'Pereira', 'Queiroz', 'Sampaio', 'Tavares'];
const NOMES_RESPONSAVEIS = [
  'Sandra', 'Roberto', 'Cláudia', 'Márcio', 'Patrícia', 'Sérgio', 'Renata', 'Fábio', 'Simone', 'André',
  'Luciana', 'Marcelo', 'Vanessa', 'Rodrigo', 'Adriana', 'Paulo', 'Cristina', 'Jorge', 'Tatiana', 'Wilson',
];

const ALUNOS_GERADOS = 30;
const RESPONSAVEIS_GERADOS = 20;
const ID_PRIMEIRO_ALUNO_GERADO = 100;
const ID_PRIMEIRO_RESPONSAVEL = 200;
const ID_PRIMEIRO_VOLUME = 100_000;
const MAXIMO_VOLUME = 20_000;

const ordem = new Intl.Collator('pt-BR', { numeric: true });

/** Lower case without accents, so "heloisa" finds "Heloísa". */
export function semAcento(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

let pessoas = new Map<number, Pessoa>();
let proximoVolume = ID_PRIMEIRO_VOLUME;

function statusGerado(i: number): StatusAlunoEscola {
  if (i % 15 === 14) return 'FORMADO';
  if (i % 10 === 3) return 'INATIVO';
  if (i % 10 === 7) return 'TRANCADO';
  return 'ATIVO';
}

function aluno(id: number, nome: string, statusEscola: StatusAlunoEscola): Pessoa {
  const statusTurma = new Map(turmasDoAluno(id).map((t) => [t.id, STATUS_TURMA_ALUNO[`${id}:${t.id}`] ?? ID_CURSANDO]));
  return { id, nome, perfilId: ID_PERFIL_ALUNO, statusEscola, statusTurma };
}

function adicionar(p: Pessoa): void {
  pessoas.set(p.id, p);
}

function seed(): void {
  pessoas = new Map();
  proximoVolume = ID_PRIMEIRO_VOLUME;
  for (const u of todosUsuarios()) adicionar({ id: u.id, nome: u.nome, perfilId: u.perfil.id });
  for (const a of alunosDaEscola()) adicionar(aluno(a.id, a.nome, STATUS_ESCOLA_ALUNO[a.id] ?? 'ATIVO'));
  for (const p of professoresDaEscola()) {
    adicionar({ id: p.id, nome: p.nome, perfilId: ID_PERFIL_PROFESSOR, statusProfessor: p.ativo ? 'ATIVO' : 'INATIVO' });
  }
  const gerados: Pessoa[] = [];
  for (let i = 0; i < ALUNOS_GERADOS; i++) {
    const nome = `${PRIMEIROS_NOMES[i]!} ${SOBRENOMES[(i * 5) % SOBRENOMES.length]!}`;
    gerados.push(aluno(ID_PRIMEIRO_ALUNO_GERADO + i, nome, statusGerado(i)));
  }
  gerados.forEach(adicionar);
  // A guardian for each student of the lessons, then for the first generated ones, with the child's surname.
  const filhos = [...alunosDaEscola(), ...gerados].slice(0, RESPONSAVEIS_GERADOS);
  filhos.forEach((filho, i) => {
    const sobrenome = filho.nome.split(' ').pop()!;
    adicionar({ id: ID_PRIMEIRO_RESPONSAVEL + i, nome: `${NOMES_RESPONSAVEIS[i]!} ${sobrenome}`, perfilId: ID_PERFIL_RESPONSAVEL });
  });
}

/** Students for the volume check: ids from 100000 on, mostly active, in no class. */
function adicionarVolume(quantidade: number): void {
  for (let i = 0; i < quantidade; i++) {
    const n = proximoVolume - ID_PRIMEIRO_VOLUME;
    const nome = `${PRIMEIROS_NOMES[n % PRIMEIROS_NOMES.length]!} ${SOBRENOMES[Math.floor(n / PRIMEIROS_NOMES.length) % SOBRENOMES.length]!} ${n + 1}`;
    adicionar({ id: proximoVolume++, nome, perfilId: ID_PERFIL_ALUNO, statusEscola: statusGerado(n), statusTurma: new Map() });
  }
}

/** Everyone, sorted by name; an account made after the seed (an enrolment) counts as a person of its profile. */
export function todasPessoas(): Pessoa[] {
  const lista = [...pessoas.values()];
  for (const u of todosUsuarios()) {
    if (!pessoas.has(u.id)) lista.push({ id: u.id, nome: u.nome, perfilId: u.perfil.id, ...(u.perfil.id === ID_PERFIL_ALUNO ? { statusEscola: 'ATIVO', statusTurma: new Map() } : {}) });
  }
  return lista.sort((a, b) => ordem.compare(a.nome, b.nome) || a.id - b.id);
}

/** A person as conversations show them: accounts first (their photo too), then the directory. */
export function buscarPessoa(id: number): { id: number; nome: string; foto: Arquivo | null; perfil: { id: number; nome: string } } | undefined {
  const u = buscarUsuario(id);
  if (u) return { id, nome: u.nome, foto: u.foto, perfil: { id: u.perfil.id, nome: u.perfil.nome } };
  const p = pessoas.get(id);
  return p && { id, nome: p.nome, foto: null, perfil: { id: p.perfilId, nome: nomePerfil(p.perfilId) } };
}

/** Whether the filter chooses any group (profiles or a student option); without one the search lists everyone. */
export function temGrupo(f: FiltroPessoas): boolean {
  return f.perfis.length > 0 || f.opcao === 'ALUNOS' || f.opcao === 'TURMAS';
}

function noGrupo(p: Pessoa, f: FiltroPessoas): boolean {
  if (!temGrupo(f) || f.perfis.includes(p.perfilId)) return true;
  if (p.perfilId !== ID_PERFIL_ALUNO) return false;
  if (f.opcao === 'ALUNOS') return true;
  return f.opcao === 'TURMAS' && f.turmas.some((t) => p.statusTurma?.has(t));
}

/** The statuses narrow students and teachers only; a student matches a class status in any of his classes (the chosen ones, for TURMAS). */
function passaStatus(p: Pessoa, f: FiltroPessoas): boolean {
  if (p.perfilId === ID_PERFIL_ALUNO) {
    if (f.statusAlunoEscola.length && !f.statusAlunoEscola.includes(p.statusEscola ?? '')) return false;
    if (f.statusAlunoTurma.length) {
      const turmas = [...(p.statusTurma ?? new Map<number, number>())].filter(([t]) => f.opcao !== 'TURMAS' || f.turmas.includes(t));
      if (!turmas.some(([, s]) => f.statusAlunoTurma.includes(s))) return false;
    }
  }
  if (p.perfilId === ID_PERFIL_PROFESSOR && f.statusProfessor.length && !f.statusProfessor.includes(p.statusProfessor ?? '')) return false;
  return true;
}

/** People of the chosen groups (everyone when none is chosen), narrowed by the statuses, sorted by name. */
export function pessoasDoFiltro(f: FiltroPessoas): Pessoa[] {
  return todasPessoas().filter((p) => noGrupo(p, f) && passaStatus(p, f));
}

export const area: Area = {
  name: 'people',
  seed,
  routes({ control }) {
    /** POST /__control/destinatarios/volume {quantidade}: that many more students, until reset. */
    control.post('/destinatarios/volume', (req, res) => {
      const n = Number((req.body as { quantidade?: unknown } | undefined)?.quantidade);
      if (!Number.isInteger(n) || n < 1 || n > MAXIMO_VOLUME) {
        throw new ApiError(400, 'QUANTIDADE_INVALIDA', `quantidade: a whole number from 1 to ${MAXIMO_VOLUME}`);
      }
      adicionarVolume(n);
      res.json({ quantidade: n, total: todasPessoas().length });
    });
  },
};
