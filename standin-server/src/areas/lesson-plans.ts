/*
 * Keeps lesson plans, their contents and the students' deliveries in memory and decides by profile
 * who may see or change them. Access hangs on the plan: reading a content, or a delivery by its
 * id, first passes the visibility check of the plan above it. Lessons, classes, users, files and
 * conversations belong to other areas and are looked up there by id. The seed function fills the
 * three lists, but the lesson ids of seeded plans and the comment conversations are only worked
 * out when first needed. Request bodies are validated into fresh records, and separate builders
 * shape what is sent back.
 */
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, apiUrl, intParam, page, qTerms, qValues, queryText } from '../lib/http';
import { callerId } from '../lib/auth';
import { arquivoDoUsuario, registroArquivo } from './files';
import { STATUS_POR_TIPO, buscarConversaGuardada, criarConversa } from './messaging';
import { buscarUsuario, usuarioLogado, type UsuarioInformacoes } from './session';
import {
  alunoNaTurma,
  alunoRef,
  aulasDaTurma,
  buscarAula,
  professorRef,
  rotuloAula,
  turmaPorId,
  turmasDoAluno,
  type Aula,
} from './lessons';

/**
 * Lesson plans, their contents and the students' deliveries of activities.
 *
 * Demo data: the demo teacher (id 5) has twelve plans tied to lessons of "8º Ano A" and
 * "8º Ano B" and two class plans; teacher 21 has one of each for "9º Ano A". The first plan,
 * "Frações e números decimais", has several lessons and contents covering every part of the
 * content view: addresses in rich text, a video, HTML code with the second service's player and
 * one whose HTML carries a script payload, files of both kinds, a comments conversation and an
 * activity. Deliveries: on "Introdução às frações" students 41 (delivered, two files),
 * 42 (kept, not delivered) and 43 (delivered without files); the demo student (40) has none.
 *
 * Who may do what: staff see and change every plan; a teacher sees and changes their own; a
 * student sees the plans of their classes and lessons, reads contents and keeps only their own
 * deliveries. The author of a delivery is always the caller, whatever the body says.
 */

const ID_PERFIL_ALUNO = 4;
const ID_PERFIL_PROFESSOR = 5;
/**
 * Left out of isEquipe, so a user with this profile is neither staff, teacher nor student, and
 * podeVer refuses every plan.
 */
const ID_PERFIL_OUTRO = 7;

interface ArquivoRef {
  id: number;
  nome?: string;
  nomeFull?: string;
  tipo?: string;
}

/**
 * Tied either to lessons or, when turma is set, to a whole class. Contents point to their plan by
 * id; the plan holds no list of them.
 */
interface Plano {
  id: number;
  nome: string;
  descricao: string | null;
  professor: number | null;
  /** Lesson ids; seeded plans name theirs by class and position, resolved on first use. */
  aulas: number[];
  /**
   * While this is present, aulas is still empty, so lessons have to be read through aulasDoPlano.
   * The n is a zero-based position in the class's lesson list.
   */
  aulasSeed?: { turma: number; n: number }[];
  /**
   * When set, it alone decides which students see the plan, and the search lists the plan among
   * the class plans.
   */
  turma: number | null;
}

/**
 * Belongs to one plan through planoAula. Contents are shown by ordem, with the id breaking ties.
 */
interface Conteudo {
  id: number;
  titulo: string;
  descricao: string | null;
  ordem: number;
  youtubeUrl: string | null;
  codigoHtml: string | null;
  comAtividade: boolean;
  comChat: boolean;
  planoAula: number;
  arquivos: ArquivoRef[];
  /**
   * Null until a read creates the conversation; see conversaDoConteudo.
   */
  conversa: { id: number } | null;
}

/**
 * One student's answer to one content, at most one per pair because the POST route refuses a
 * second. With entregue false it is kept but not handed in.
 */
interface Atividade {
  id: number;
  entregue: boolean;
  arquivos: ArquivoRef[];
  conteudo: number;
  autor: number;
  editedDate: string;
}

let planos: Plano[] = [];
let conteudos: Conteudo[] = [];
let atividades: Atividade[] = [];
/**
 * One counter numbers new plans, contents and deliveries alike.
 */
let proximoId = 1;

/** Files that come with the demo: served below, any other stored file is kept as the body names it. */
const ARQUIVOS_DEMO: Record<string, string> = {
  'lista-fracoes.pdf': 'application/pdf',
  'aula-fracoes.mp4': 'video/mp4',
  'resumo-decimais.docx': 'application/octet-stream',
  'exercicios-newton.pdf': 'application/pdf',
  'trabalho-aluno-41.pdf': 'application/pdf',
  'fotos-experimento-41.png': 'image/png',
  'rascunho-aluno-42.docx': 'application/octet-stream',
};

/**
 * The type is the file extension, so 'lista-fracoes.pdf' gives 'pdf'. The address leads to the
 * public route below, which serves only names listed in ARQUIVOS_DEMO, so a new demo file needs an
 * entry there as well.
 */
function arquivoDemo(id: number, nome: string): ArquivoRef {
  return {
    id,
    nome,
    tipo: nome.split('.').pop() ?? '',
    nomeFull: apiUrl(`/arquivos/planos-aula/${nome}`),
  };
}

const horaAtras = (h: number) => new Date(Date.now() - h * 3600_000).toISOString();

function seed(): void {
  // Starts above the seeded ids, the highest of which is 1601, so new records cannot collide with
  // them.
  proximoId = 5000;
  // Leaves aulas empty and records class and position instead, so seeding does not depend on the
  // lessons area having its data yet.
  const plano = (
    id: number,
    nome: string,
    professor: number,
    descricao: string | null,
    aulasSeed: { turma: number; n: number }[],
    turma: number | null = null,
  ): Plano => ({ id, nome, descricao, professor, aulas: [], aulasSeed, turma });
  planos = [
    plano(
      1,
      'Frações e números decimais',
      5,
      'Sequência de aulas sobre frações, equivalência e conversão para decimais.\nInclui lista de exercícios e vídeo.',
      [
        { turma: 11, n: 20 },
        { turma: 11, n: 21 },
        { turma: 11, n: 22 },
      ],
    ),
    plano(2, 'Leis de Newton', 5, null, [{ turma: 12, n: 12 }]),
    ...Array.from({ length: 10 }, (_, i) =>
      plano(
        3 + i,
        `Revisão de Matemática ${i + 1}`,
        5,
        `Revisão número ${i + 1} dos conteúdos do bimestre.`,
        [{ turma: 11, n: 2 + i }],
      ),
    ),
    plano(13, 'Interpretação de textos', 21, 'Leitura e interpretação de crônicas.', [
      { turma: 13, n: 10 },
    ]),
    plano(
      14,
      'Projeto de leitura do semestre',
      5,
      'Um livro por mês, com rodas de conversa.',
      [],
      11,
    ),
    plano(15, 'Laboratório de Física', 5, 'Experimentos do semestre.', [], 12),
    plano(16, 'Literatura brasileira', 21, 'Autores do modernismo.', [], 13),
  ];
  // The given fields are spread last so they override the defaults; id, titulo and planoAula have
  // no default and are required by the type.
  const conteudo = (
    c: Partial<Conteudo> & Pick<Conteudo, 'id' | 'titulo' | 'planoAula'>,
  ): Conteudo => ({
    descricao: null,
    ordem: 1,
    youtubeUrl: null,
    codigoHtml: null,
    comAtividade: false,
    comChat: false,
    arquivos: [],
    conversa: null,
    ...c,
  });
  // The markup of content 103 sets window.__xss or the page title when it is executed, so a page
  // that runs it can be noticed. It is stored and sent back unchanged.
  conteudos = [
    conteudo({
      id: 101,
      planoAula: 1,
      ordem: 1,
      titulo: 'Introdução às frações',
      descricao:
        '<p>Leia o material em https://pt.wikipedia.org/wiki/Fra%C3%A7%C3%A3o e www.matematica.edu.br/fracoes antes da aula.</p>' +
        '<p><strong>Importante:</strong> traga o caderno e a régua.</p>',
      youtubeUrl: 'https://www.youtube.com/embed/aBcDeFgHiJk?rel=0',
      comAtividade: true,
      comChat: true,
      conversa: null,
      arquivos: [
        arquivoDemo(8001, 'lista-fracoes.pdf'),
        arquivoDemo(8002, 'aula-fracoes.mp4'),
        arquivoDemo(8003, 'resumo-decimais.docx'),
      ],
    }),
    conteudo({
      id: 102,
      planoAula: 1,
      ordem: 2,
      titulo: 'Vídeo complementar',
      descricao: '<p>Assista ao vídeo abaixo.</p>',
      codigoHtml:
        '<p>Vídeo da aula:</p><iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" frameborder="0" ' +
        'allow="autoplay; fullscreen; picture-in-picture; camera; microphone" allowfullscreen></iframe>',
    }),
    conteudo({
      id: 103,
      planoAula: 1,
      ordem: 3,
      titulo: 'Exercício em HTML',
      descricao: '<p>Veja https://exemplo.edu.br/x"onmouseover="document.title=1 e resolva.</p>',
      codigoHtml:
        '<p><b>ok</b></p><script>document.title="xss-script";window.__xss=1</script>' +
        '<img src="x" onerror="document.title=\'xss-img\';window.__xss=1">' +
        '<iframe src="javascript:parent.__xss=1"></iframe>' +
        '<a href="javascript:window.__xss=1">clique</a>',
    }),
    conteudo({
      id: 104,
      planoAula: 1,
      ordem: 4,
      titulo: 'Lista de exercícios',
      descricao: '<p>Entregue a lista resolvida.</p>',
      comAtividade: true,
      arquivos: [arquivoDemo(8004, 'exercicios-newton.pdf')],
    }),
    conteudo({
      id: 201,
      planoAula: 2,
      titulo: 'Primeira lei',
      descricao: '<p>Inércia.</p>',
      comChat: true,
      conversa: null,
    }),
    conteudo({
      id: 1401,
      planoAula: 14,
      titulo: 'Livro de março',
      descricao: '<p>Dom Casmurro.</p>',
      comAtividade: true,
    }),
    conteudo({
      id: 1601,
      planoAula: 16,
      titulo: 'Semana de 22',
      descricao: '<p>Contexto histórico.</p>',
    }),
  ];
  // Edit times are relative to the moment of seeding, so the demo deliveries look recent whenever
  // the server is reset.
  atividades = [
    {
      id: 301,
      conteudo: 101,
      autor: 41,
      entregue: true,
      arquivos: [
        arquivoDemo(8101, 'trabalho-aluno-41.pdf'),
        arquivoDemo(8102, 'fotos-experimento-41.png'),
      ],
      editedDate: horaAtras(20),
    },
    {
      id: 302,
      conteudo: 101,
      autor: 42,
      entregue: false,
      arquivos: [arquivoDemo(8103, 'rascunho-aluno-42.docx')],
      editedDate: horaAtras(5),
    },
    { id: 303, conteudo: 101, autor: 43, entregue: true, arquivos: [], editedDate: horaAtras(2) },
  ];
}

// ---- who sees what ----

function perfil(u: UsuarioInformacoes): number {
  return Number(u.perfil.id);
}

const isAluno = (u: UsuarioInformacoes) => perfil(u) === ID_PERFIL_ALUNO;
const isProfessor = (u: UsuarioInformacoes) => perfil(u) === ID_PERFIL_PROFESSOR;
/**
 * Defined by exclusion: a profile other than these three counts as staff. A new profile without
 * staff rights therefore has to be added to this list.
 */
const isEquipe = (u: UsuarioInformacoes) =>
  ![ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, ID_PERFIL_OUTRO].includes(perfil(u));

/**
 * Turns the plan's lesson ids into lessons. The first call on a seeded plan also swaps class
 * positions for real ids: { turma: 11, n: 20 } becomes the id of the lesson at index 20 of class
 * 11. Positions or ids without a lesson are skipped.
 */
function aulasDoPlano(p: Plano): Aula[] {
  if (p.aulasSeed) {
    p.aulas = p.aulasSeed
      .map((s) => aulasDaTurma(s.turma)[s.n]?.id)
      .filter((id): id is number => !!id);
    // Makes the lookup happen once; from here on the plan keeps its lessons by id, even if the
    // class's list changes order.
    delete p.aulasSeed;
  }
  return p.aulas.map((id) => buscarAula(id)).filter((a): a is Aula => !!a);
}

/**
 * The read rule behind search, plans and contents. For a lesson plan, one lesson in a class the
 * student belongs to is enough.
 */
function podeVer(u: UsuarioInformacoes, p: Plano): boolean {
  if (isEquipe(u)) return true;
  if (isProfessor(u)) return p.professor === u.id;
  if (isAluno(u)) {
    if (p.turma) return alunoNaTurma(u.id, p.turma);
    return aulasDoPlano(p).some((a) => alunoNaTurma(u.id, a.turma.id));
  }
  return false;
}

/**
 * Stricter than podeVer for students, who may see plans but change none.
 */
function podeAlterar(u: UsuarioInformacoes, p: Plano): boolean {
  return isEquipe(u) || (isProfessor(u) && p.professor === u.id);
}

function exigirEscrita(u: UsuarioInformacoes): void {
  if (!isEquipe(u) && !isProfessor(u)) {
    throw new ApiError(
      403,
      'ACESSO_NEGADO',
      'Somente professores e a equipe alteram Planos de Aula.',
    );
  }
}

/**
 * A plan that does not exist and one the caller may not see give the same 404, so the answer does
 * not reveal hidden plans.
 */
function planoVisivel(res: Response, id: number): Plano {
  const u = usuarioLogado(res);
  const p = planos.find((x) => x.id === id);
  if (!p || !podeVer(u, p))
    throw new ApiError(404, 'PLANO_AULA_NAO_ENCONTRADO', 'Plano de Aula não encontrado.');
  return p;
}

/**
 * Students are refused with 403 before the lookup. A teacher who names a colleague's plan gets the
 * 404 of planoVisivel, since teachers see only their own.
 */
function planoAlteravel(res: Response, id: number): Plano {
  const u = usuarioLogado(res);
  exigirEscrita(u);
  const p = planoVisivel(res, id);
  if (!podeAlterar(u, p))
    throw new ApiError(403, 'ACESSO_NEGADO', 'Este Plano de Aula é de outro professor.');
  return p;
}

/**
 * A content has no access rule of its own: whoever sees its plan sees it.
 */
function conteudoVisivel(res: Response, id: number): Conteudo {
  const c = conteudos.find((x) => x.id === id);
  if (!c)
    throw new ApiError(404, 'CONTEUDO_NAO_ENCONTRADO', 'Conteúdo do Plano de Aula não encontrado.');
  planoVisivel(res, c.planoAula);
  return c;
}

// ---- comments ----

const ALUNOS_DEMO = Array.from({ length: 11 }, (_, i) => 40 + i);
/**
 * Takes part in each comments conversation, and stands in as its creator when the plan has no
 * teacher.
 */
const ID_EQUIPE_DEMO = 1;

/**
 * The comments conversation of a content with comments, created in the messaging area the first
 * time the content is read after a reset: the plan's teacher, the students of its classes and
 * the school office take part, everyone may write by chat.
 */
function conversaDoConteudo(c: Conteudo): { id: number } | null {
  if (!c.comChat) return null;
  // The id alone is not enough: the messaging area may no longer hold that conversation, and then
  // a new one is created below. A copy is returned so callers cannot alter the stored reference.
  if (c.conversa && buscarConversaGuardada(c.conversa.id)) return { ...c.conversa };
  const p = planos.find((x) => x.id === c.planoAula);
  if (!p) return null;
  // A class plan gives its one class; otherwise each lesson contributes its class. Repeats do no
  // harm, as the list is only tested for membership.
  const turmas = p.turma ? [p.turma] : aulasDoPlano(p).map((a) => a.turma.id);
  const alunos = ALUNOS_DEMO.filter((id) => turmas.some((t) => alunoNaTurma(id, t)));
  const professor = p.professor ?? ID_EQUIPE_DEMO;
  const agora = new Date().toISOString();
  // The set removes repeats: for a plan without a teacher, professor is already the staff id,
  // which would otherwise be listed twice.
  const participantes = [...new Set([professor, ...alunos, ID_EQUIPE_DEMO])];
  const conversa = criarConversa({
    assunto: `Comentários: ${c.titulo}`,
    tipo: 'CONVERSA',
    criador: professor,
    criada: agora,
    editada: agora,
    statusId: STATUS_POR_TIPO.CONVERSA[0]!.id,
    canais: ['CHAT'],
    participantes,
    filtros: null,
    regras: [2, 4, 5].map((perfilId) => ({
      perfilId,
      podeEnviarMensagens: true,
      canais: ['CHAT'],
    })),
  });
  // Only the first demo content starts with comments; the others begin with an empty conversation.
  if (c.id === 101) {
    const falas: [number, string][] = [
      [41, 'Professor, a lista vale nota?'],
      [professor, 'Vale sim, entreguem até sexta.'],
    ];
    // Times are spaced ten minutes apart and end in the past, oldest first: with two lines, the
    // first is dated 20 minutes ago and the second 10. Each message is already marked as read for
    // everyone but its author.
    falas.forEach(([autor, texto], i) =>
      conversa.mensagens.push({
        id: 90_000 + i,
        texto,
        canais: ['CHAT'],
        arquivoId: null,
        autor,
        criada: new Date(Date.now() - (falas.length - i) * 600_000).toISOString(),
        status: new Map(participantes.filter((u) => u !== autor).map((u) => [u, 'LIDA' as const])),
      }),
    );
  }
  // Remembered so that the next read finds this conversation instead of creating another.
  c.conversa = { id: conversa.id };
  return { ...c.conversa };
}

// ---- records as the app receives them ----

function planoJson(p: Plano) {
  // Lessons and class are looked up on each call, so labels follow the lessons area. A class it
  // cannot find is sent with its id alone.
  return {
    id: p.id,
    nome: p.nome,
    descricao: p.descricao,
    professor: p.professor ? professorRef(p.professor) : null,
    aulas: aulasDoPlano(p).map((a) => ({ id: a.id, label: rotuloAula(a) })),
    turma: p.turma ? (turmaPorId(p.turma) ?? { id: p.turma }) : null,
  };
}

/**
 * Not a pure conversion: for a content with comments, building the record may create its
 * conversation in the messaging area.
 */
function conteudoJson(c: Conteudo) {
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

/**
 * Prefers the real user record. For students without one it makes up an address from the first
 * name and id, and gives a photo to odd ids only, so 41 has one and 42 does not.
 */
function autorJson(id: number) {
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

function atividadeJson(a: Atividade) {
  const c = conteudos.find((x) => x.id === a.conteudo);
  return {
    id: a.id,
    entregue: a.entregue,
    arquivos: a.arquivos.map((x) => ({ ...x })),
    conteudoPlanoAula: c ? { id: c.id, titulo: c.titulo } : { id: a.conteudo },
    createdBy: autorJson(a.autor),
    editedDate: a.editedDate,
  };
}

// ---- bodies ----

type Corpo = Record<string, unknown>;

/**
 * Used where a body is required: an absent one answers 400 here instead of failing later on a
 * property read.
 */
function corpo(req: Request): Corpo {
  if (!req.body || typeof req.body !== 'object')
    throw new ApiError(400, 'CORPO_INVALIDO', 'Corpo da requisição inválido.');
  return req.body as Corpo;
}

/**
 * Reads an id from a reference object: { id: '7' } gives 7, while a bare 7, { id: 0 } and { id:
 * 3.5 } give null. Callers decide whether null is an error.
 */
function refId(v: unknown): number | null {
  const id = v && typeof v === 'object' ? Number((v as { id?: unknown }).id) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * Other types become null without an error; an empty text stays empty.
 */
function texto(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Entries that are not objects with a whole-number id are dropped silently. Anything but an array
 * counts as no files, so an update that leaves the field out empties the record's file list.
 */
function arquivosDoCorpo(v: unknown): ArquivoRef[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((x) => (x && typeof x === 'object' ? (x as ArquivoRef) : null))
    .filter((x): x is ArquivoRef => !!x && Number.isInteger(Number(x.id)))
    .map((x) => ({
      id: Number(x.id),
      nome: typeof x.nome === 'string' ? x.nome : `arquivo-${x.id}`,
      tipo: typeof x.tipo === 'string' ? x.tipo : undefined,
      nomeFull: typeof x.nomeFull === 'string' ? x.nomeFull : undefined,
    }));
}

/**
 * The stored files a body names by id: those the record had keep their data, any other must be
 * a file the caller may use (its own, for a non-administrative profile).
 */
function arquivosConteudo(v: unknown, userId: number, antes: ArquivoRef[] = []): ArquivoRef[] {
  return arquivosDoCorpo(v).map((a) => {
    const anterior = antes.find((x) => x.id === a.id);
    // Tested before ownership, so someone editing a record can keep a file that another user
    // attached.
    if (anterior) return anterior;
    const guardado = arquivoDoUsuario(a.id, userId);
    if (!guardado)
      throw new ApiError(400, 'ARQUIVO_INDISPONIVEL', 'Arquivo indisponível.', [
        `O arquivo ${a.id} não existe ou não é seu.`,
      ]);
    return registroArquivo(guardado);
  });
}

/**
 * Shared by creation and update, and changes nothing itself, so a refused body leaves the stored
 * plan as it was.
 */
function validarPlano(b: Corpo, u: UsuarioInformacoes): Omit<Plano, 'id'> {
  // Trimmed before the test, so a name of blanks is refused.
  const nome = texto(b['nome'])?.trim();
  if (!nome)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'O nome do Plano de Aula é obrigatório.',
    ]);
  // References without a usable id are dropped, not refused. If none is left and there is no class
  // either, the next check answers 400.
  const aulas = Array.isArray(b['aulas'])
    ? b['aulas'].map(refId).filter((x): x is number => !!x)
    : [];
  const turma = refId(b['turma']);
  if (!aulas.length && !turma) {
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'Informe ao menos uma Aula ou uma Turma.',
    ]);
  }
  // An id that is well formed but unknown is an error, reported with its number.
  for (const id of aulas) {
    if (!buscarAula(id))
      throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [`A Aula ${id} não existe.`]);
  }
  if (turma && !turmaPorId(turma))
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [`A Turma ${turma} não existe.`]);
  // A teacher's plans are always their own; staff name the teacher.
  const professor = isProfessor(u) ? u.id : refId(b['professor']);
  return { nome, descricao: texto(b['descricao']), professor, aulas, turma };
}

/**
 * Checks a content body for creation and update; antes is the stored content on an update, whose
 * files may be kept. The result has no conversa, so an update cannot touch the conversation.
 */
function validarConteudo(
  b: Corpo,
  userId: number,
  antes?: Conteudo,
): Omit<Conteudo, 'id' | 'conversa'> {
  const titulo = texto(b['titulo']);
  if (!titulo)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'O título do Conteúdo é obrigatório.',
    ]);
  const planoAula = refId(b['planoAula']);
  if (!planoAula)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'Informe o Plano de Aula do Conteúdo.',
    ]);
  // An absent or non-numeric order becomes NaN and falls back to 1 below.
  const ordem = Number(b['ordem']);
  return {
    titulo,
    descricao: texto(b['descricao']),
    ordem: Number.isFinite(ordem) ? ordem : 1,
    youtubeUrl: texto(b['youtubeUrl']),
    codigoHtml: texto(b['codigoHtml']),
    comAtividade: b['comAtividade'] === true,
    comChat: b['comChat'] === true,
    planoAula,
    arquivos: arquivosConteudo(b['arquivos'], userId, antes?.arquivos),
  };
}

/**
 * Ties are broken by id, so contents that share an order keep the sequence in which they were
 * created.
 */
const ordenarConteudos = (a: Conteudo, b: Conteudo) => a.ordem - b.ordem || a.id - b.id;

/**
 * The start of the earliest lesson in milliseconds. A plan without lessons, as the seeded class
 * plans are, gives 0, which leaves the search to order such plans by id.
 */
function inicioDoPlano(p: Plano): number {
  const inicios = aulasDoPlano(p).map((a) => Date.parse(a.dataHoraInicio));
  return inicios.length ? Math.min(...inicios) : 0;
}

// ---- routes ----

export const area: Area = {
  name: 'lesson-plans',
  seed,
  routes({ public: pub, user }) {
    // The name serves only as a key of ARQUIVOS_DEMO and is not used as a path. The body is one
    // line of text sent under the listed type.
    pub.get('/arquivos/planos-aula/:nome', (req, res) => {
      const nome = req.params.nome ?? '';
      const tipo = ARQUIVOS_DEMO[nome];
      if (!tipo) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      res.type(tipo).send(`Arquivo de demonstração: ${nome}\n`);
    });

    user.get('/planos-aula/search', (req, res) => {
      const u = usuarioLogado(res);
      const terms = qTerms(req);
      const mostrar = qValues(terms, 'mostrar')[0];
      // Required, since it chooses between two separate lists: true gives the lesson plans and
      // false the class plans.
      if (mostrar !== 'true' && mostrar !== 'false') {
        throw new ApiError(400, 'BUSCA_INVALIDA', 'Informe mostrar:true ou mostrar:false.');
      }
      // An absent or non-numeric class becomes 0, which switches the filter off.
      const turma = Number(qValues(terms, 'turma')[0]) || 0;
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      // The default applies only when sort is absent. One that is sent needs both parts, so a
      // field without a direction is refused.
      const [campo, direcao] = (queryText(req, 'sort') ?? 'aulas_dataHoraInicio,desc').split(',');
      if (campo !== 'aulas_dataHoraInicio' || (direcao !== 'asc' && direcao !== 'desc')) {
        throw new ApiError(400, 'BUSCA_INVALIDA', 'Ordenação inválida.');
      }
      const sinal = direcao === 'asc' ? 1 : -1;
      // Visibility is filtered first, so hidden plans do not reach the paging. The filters yield a
      // new array, so sorting leaves the stored order alone. The sign applies to the id as well:
      // in descending order class plans 14 and 15, both with start 0, come out as 15, 14.
      const rows = planos
        .filter((p) => podeVer(u, p))
        .filter((p) => (mostrar === 'true' ? !p.turma : !!p.turma))
        .filter((p) => !turma || p.turma === turma)
        .filter((p) => !filtro || p.nome.toLowerCase().includes(filtro))
        .sort((a, b) => sinal * (inicioDoPlano(a) - inicioDoPlano(b)) || sinal * (a.id - b.id))
        .map(planoJson);
      res.json(page(rows, req, 10));
    });

    user.get('/turmas/alunos/:id/turma-aluno', (req, res) => {
      const u = usuarioLogado(res);
      const id = intParam(req, 'id');
      if (isAluno(u) && id !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Turmas de outro aluno.');
      res.json(turmasDoAluno(id).map((turma) => ({ turma })));
    });

    user.get('/planos-aula/:id', (req, res) => {
      res.json(planoJson(planoVisivel(res, intParam(req, 'id'))));
    });

    user.post('/planos-aula', (req, res) => {
      const u = usuarioLogado(res);
      // Comes before the body is read, so a student gets 403 whatever was sent.
      exigirEscrita(u);
      // The counter moves before validation runs, so a refused body uses up an id and gaps are
      // normal.
      const p: Plano = { id: proximoId++, ...validarPlano(corpo(req), u) };
      planos.push(p);
      res.status(201).json(planoJson(p));
    });

    user.put('/planos-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const p = planoAlteravel(res, intParam(req, 'id'));
      const dados = validarPlano(corpo(req), u);
      // An edit by staff without a teacher keeps the plan's teacher.
      Object.assign(p, { ...dados, professor: dados.professor ?? p.professor });
      // The lessons now come from the body. With the seeded positions still there, the next
      // aulasDoPlano would overwrite them; this can happen for staff, whose access check does not
      // resolve the lessons.
      delete p.aulasSeed;
      res.json(planoJson(p));
    });

    user.delete('/planos-aula/:id', (req, res) => {
      const p = planoAlteravel(res, intParam(req, 'id'));
      // Gathered before the contents are removed, because deliveries know only their content and
      // could not be traced to the plan afterwards.
      const ids = new Set(conteudos.filter((c) => c.planoAula === p.id).map((c) => c.id));
      planos = planos.filter((x) => x !== p);
      conteudos = conteudos.filter((c) => !ids.has(c.id));
      atividades = atividades.filter((a) => !ids.has(a.conteudo));
      res.status(204).end();
    });

    user.get('/conteudos-plano-aula/planos-aula/:id', (req, res) => {
      const p = planoVisivel(res, intParam(req, 'id'));
      res.json(
        conteudos
          .filter((c) => c.planoAula === p.id)
          .sort(ordenarConteudos)
          .map(conteudoJson),
      );
    });

    user.get('/conteudos-plano-aula/:id', (req, res) => {
      res.json(conteudoJson(conteudoVisivel(res, intParam(req, 'id'))));
    });

    user.post('/conteudos-plano-aula', (req, res) => {
      // Validated before the access check because the plan to check is named in the body.
      const dados = validarConteudo(corpo(req), callerId(res));
      planoAlteravel(res, dados.planoAula);
      const c: Conteudo = {
        id: proximoId++,
        ...dados,
        conversa: dados.comChat ? { id: proximoId++ } : null,
      };
      conteudos.push(c);
      res.status(201).json(conteudoJson(c));
    });

    user.put('/conteudos-plano-aula/:id', (req, res) => {
      const c = conteudoVisivel(res, intParam(req, 'id'));
      // Checks the plan the content is in now; the body is examined only after that.
      planoAlteravel(res, c.planoAula);
      const dados = validarConteudo(corpo(req), callerId(res), c);
      // The body may move the content to another plan, so the caller must be allowed to change the
      // target as well.
      planoAlteravel(res, dados.planoAula);
      // The validated data holds neither id nor conversa, so both survive the edit.
      Object.assign(c, dados);
      res.json(conteudoJson(c));
    });

    user.delete('/conteudos-plano-aula/:id', (req, res) => {
      const c = conteudoVisivel(res, intParam(req, 'id'));
      planoAlteravel(res, c.planoAula);
      conteudos = conteudos.filter((x) => x !== c);
      // Deliveries go with their content; left behind, they would point to an id that no longer
      // exists.
      atividades = atividades.filter((a) => a.conteudo !== c.id);
      res.status(204).end();
    });

    user.get(
      '/atividades-conteudo-plano-aula/conteudos-plano-aula/:id/usuario-logado',
      (req, res) => {
        const c = conteudoVisivel(res, intParam(req, 'id'));
        const a = atividades.find((x) => x.conteudo === c.id && x.autor === callerId(res));
        // No delivery yet is a normal state and answers 200 with an empty object, not 404.
        res.json(a ? atividadeJson(a) : {});
      },
    );

    user.get('/atividades-conteudo-plano-aula/conteudos-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const c = conteudoVisivel(res, intParam(req, 'id'));
      if (isAluno(u))
        throw new ApiError(
          403,
          'ACESSO_NEGADO',
          'Somente professores e a equipe veem as entregas.',
        );
      // Asks for the right to change the plan, not just to see it, before listing the students'
      // work.
      planoAlteravel(res, c.planoAula);
      res.json(atividades.filter((a) => a.conteudo === c.id).map(atividadeJson));
    });

    user.get('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = atividades.find((x) => x.id === intParam(req, 'id'));
      // To a student, someone else's delivery looks the same as one that does not exist.
      if (!a || (isAluno(u) && a.autor !== u.id))
        throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      // Called for its check alone: a teacher may not open deliveries to a colleague's plan.
      conteudoVisivel(res, a.conteudo);
      res.json(atividadeJson(a));
    });

    user.post('/atividades-conteudo-plano-aula', (req, res) => {
      const u = usuarioLogado(res);
      if (!isAluno(u))
        throw new ApiError(403, 'ACESSO_NEGADO', 'Somente alunos entregam atividades.');
      const b = corpo(req);
      // A body without a usable reference becomes id 0, which no content has, so the answer is the
      // usual 404.
      const c = conteudoVisivel(res, refId(b['conteudoPlanoAula']) ?? 0);
      if (!c.comAtividade)
        throw new ApiError(400, 'SEM_ATIVIDADE', 'Este Conteúdo não tem atividade.');
      // Keeps the one delivery per student and content that the usuario-logado route relies on;
      // later changes go through PUT.
      if (atividades.some((x) => x.conteudo === c.id && x.autor === u.id)) {
        throw new ApiError(
          409,
          'ATIVIDADE_EXISTENTE',
          'Você já tem uma entrega para este Conteúdo.',
        );
      }
      // Only a literal true hands the work in; anything else stores it as kept. No earlier files
      // are passed, so each one has to be a file the student may use.
      const a: Atividade = {
        id: proximoId++,
        conteudo: c.id,
        autor: u.id,
        entregue: b['entregue'] === true,
        arquivos: arquivosConteudo(b['arquivos'], u.id),
        editedDate: new Date().toISOString(),
      };
      atividades.push(a);
      res.status(201).json(atividadeJson(a));
    });

    user.put('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = atividades.find((x) => x.id === intParam(req, 'id'));
      if (!a) throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      // Holds for staff and teachers too: they can read a delivery but not change it.
      if (a.autor !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Somente o autor altera a entrega.');
      const b = corpo(req);
      // Replaces the whole state: leaving entregue out takes a delivered activity back to not
      // delivered.
      a.entregue = b['entregue'] === true;
      // The current files are passed along so those already attached are kept as they are, while
      // new ones are checked against the caller.
      a.arquivos = arquivosConteudo(b['arquivos'], u.id, a.arquivos);
      a.editedDate = new Date().toISOString();
      res.json(atividadeJson(a));
    });

    user.delete('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = atividades.find((x) => x.id === intParam(req, 'id'));
      // Unlike PUT, this gives 404 both for an unknown id and for another author's delivery.
      if (!a || a.autor !== u.id)
        throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      atividades = atividades.filter((x) => x !== a);
      res.status(204).end();
    });
  },
};
