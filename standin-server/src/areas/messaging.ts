/*
 * Holds conversations in an in-memory array and answers the routes that list, open, create, edit
 * and post to them. A request body is first reduced to a known shape, the filter in it becomes a
 * list of participant ids, and that list then decides access and who gets pushes. Stored objects
 * never leave as they are: registroConversa and registroMensagem build a record for one given
 * reader, since statuses and visible notes differ per person. Handlers check everything before
 * they change state, answer the request, and push through the broker last. seed must run before
 * the sample data exists, and it also resets the id counters.
 */
import type { Response } from 'express';
import type { Area } from '../lib/area';
import { callerId } from '../lib/auth';
import { ApiError, intParam, page, qLike, qTerms, qValues, type QTerm } from '../lib/http';
import { broker } from '../lib/stomp';
import { arquivoDoUsuario, buscarArquivo, isNaoAdministrativo, registroArquivo } from './files';
import { buscarPessoa, nomePerfil, pessoasDoFiltro, semAcento, temGrupo, type FiltroPessoas } from './people';
import { buscarUsuario, opcaoLookup, temPermissao } from './session';
import { turmaPorId } from './lessons';

/**
 * Conversations and requests, their messages and delivery statuses, with the chat pushes.
 * Who calls comes from the token: participants only, notes only for administrative profiles,
 * the reporter of a status is the caller, never the body's `destinatario`.
 */

type Tipo = 'CONVERSA' | 'REQUERIMENTO';
type Status = 'CRIADA' | 'ENVIADA' | 'ENTREGUE' | 'LIDA';

/**
 * The stored form; readers get the output of registroMensagem. A message is an internal note when
 * `canais` includes NOTA_INTERNA, and `arquivoId` is only a reference, looked up on each read.
 */
interface MensagemGuardada {
  id: number;
  texto: string;
  canais: string[];
  arquivoId: number | null;
  autor: number;
  criada: string;
  /** Status per recipient (every participant but the author). */
  status: Map<number, Status>;
}

/**
 * Posting rule for one profile. A conversation without rules lets every participant post; once it
 * has one, a profile with no rule of its own is refused like a profile whose rule says false.
 */
interface Regra {
  id: number;
  perfilId: number;
  podeEnviarMensagens: boolean;
  canais: string[];
}

/**
 * `participantes` is the access list as well as the push list. `editada` is the sort key of the
 * conversation list, so it moves with each posted message and each edit. `filtros` keeps the
 * body's filter unresolved; registroFiltros adds the names on reading.
 */
export interface ConversaGuardada {
  id: number;
  assunto: string;
  tipo: Tipo;
  criador: number;
  criada: string;
  editada: string;
  statusId: number;
  canais: string[];
  participantes: number[];
  mensagens: MensagemGuardada[];
  filtros: Record<string, unknown> | null;
  regras: Regra[];
}

/**
 * The keys also serve as the list of channels accepted when a message is posted, so a new channel
 * needs an entry here or it is dropped from the body.
 */
const ROTULOS_CANAL: Record<string, string> = {
  CHAT: 'Chat',
  EMAIL: 'E-mail',
  SMS: 'SMS',
  NOTIFICACAO_PUSH: 'Notificação Push',
  NOTA_INTERNA: 'Nota Interna',
};
const ROTULOS_STATUS: Record<Status, string> = { CRIADA: 'Criada', ENVIADA: 'Enviada', ENTREGUE: 'Entregue', LIDA: 'Lida' };
/**
 * Progress order. Statuses are compared by their index here, so inserting or moving one changes
 * both the author's tick and which reports count as an advance.
 */
const ORDEM_STATUS: Status[] = ['CRIADA', 'ENVIADA', 'ENTREGUE', 'LIDA'];
const ROTULOS_TIPO: Record<Tipo, string> = { CONVERSA: 'Conversa', REQUERIMENTO: 'Requerimento' };

/**
 * The first entry of each list is the default that statusValido and registroConversa fall back to,
 * so reordering changes the status of new conversations. Ids do not overlap between the two types.
 */
export const STATUS_POR_TIPO: Record<Tipo, { id: number; nome: string }[]> = {
  CONVERSA: [
    { id: 1, nome: 'Aberta' },
    { id: 2, nome: 'Encerrada' },
  ],
  REQUERIMENTO: [
    { id: 11, nome: 'Aberto' },
    { id: 12, nome: 'Em análise' },
    { id: 13, nome: 'Concluído' },
  ],
};

/**
 * Newest first, because criarConversa inserts at the front. seed replaces the whole array.
 */
let conversas: ConversaGuardada[] = [];
let proximaMensagem = 1;
let proximaConversa = 1;
let proximaRegra = 1;

const item = (value: string, rotulos: Record<string, string>) => ({ value, label: rotulos[value] ?? value });
const isNota = (m: MensagemGuardada) => m.canais.includes('NOTA_INTERNA');

/**
 * An id that nobody has still gives a usable record, for example 77 becomes "Usuário 77" with null
 * photo and profile, so one missing person does not break a whole conversation.
 */
function pessoa(id: number) {
  const p = buscarPessoa(id);
  return { id, nome: p?.nome ?? `Usuário ${id}`, foto: p?.foto ?? null, perfil: p?.perfil ?? null };
}

/** The author's tick: the lowest status among the recipients. */
function statusParaAutor(m: MensagemGuardada): Status {
  const todos = [...m.status.values()];
  // With no recipients, the reduce below would return its starting value LIDA and show a message
  // nobody received as read.
  if (todos.length === 0) return 'ENVIADA';
  // Starts from the highest status and only goes down: for LIDA, ENTREGUE, LIDA the result is
  // ENTREGUE, so the author sees LIDA only when every recipient has read it.
  return todos.reduce((menor, s) => (ORDEM_STATUS.indexOf(s) < ORDEM_STATUS.indexOf(menor) ? s : menor), 'LIDA' as Status);
}

/**
 * The same message gives different records: its author gets the combined status, another reader
 * only their own. The result must therefore not be reused for a second reader.
 */
function registroMensagem(c: ConversaGuardada, m: MensagemGuardada, leitor: number) {
  const guardado = m.arquivoId !== null ? buscarArquivo(m.arquivoId) : undefined;
  const arquivo = guardado ? registroArquivo(guardado) : null;
  // A reader without an entry, such as someone added by a later edit, sees ENVIADA.
  const status = m.autor === leitor ? statusParaAutor(m) : (m.status.get(leitor) ?? 'ENVIADA');
  return {
    id: m.id,
    mensagem: m.texto,
    canais: m.canais.map((v) => item(v, ROTULOS_CANAL)),
    arquivo,
    createdBy: { id: m.autor, nome: pessoa(m.autor).nome },
    createdDate: m.criada,
    statusMensagem: item(status, ROTULOS_STATUS),
    conversa: { id: c.id },
  };
}

/**
 * Both the stored reads and the pushes go through this test; a new way of sending messages out has
 * to apply it too, or notes would reach non-administrative profiles.
 */
function visivelPara(m: MensagemGuardada, leitor: number): boolean {
  return !isNota(m) || !isNaoAdministrativo(leitor);
}

/**
 * With `comMensagens` false the `mensagens` field is still there but empty, which keeps the
 * conversation list small without changing the record's shape.
 */
export function registroConversa(c: ConversaGuardada, leitor: number, comMensagens = true) {
  const status = STATUS_POR_TIPO[c.tipo].find((s) => s.id === c.statusId) ?? STATUS_POR_TIPO[c.tipo][0]!;
  return {
    id: c.id,
    assunto: c.assunto,
    tipos: [item(c.tipo, ROTULOS_TIPO)],
    corpo: null,
    createdBy: { id: c.criador, nome: pessoa(c.criador).nome },
    createdDate: c.criada,
    editedDate: c.editada,
    statusConversa: status,
    canais: c.canais.map((v) => item(v, ROTULOS_CANAL)),
    destinatarios: c.participantes.map((id) => {
      const p = pessoa(id);
      return { id: p.id, nome: p.nome, foto: p.foto };
    }),
    mensagens: comMensagens ? c.mensagens.filter((m) => visivelPara(m, leitor)).map((m) => registroMensagem(c, m, leitor)) : [],
    filtrosConversa: registroFiltros(c.filtros),
    regrasPorPerfil: c.regras.map((r) => ({
      id: r.id,
      nomePerfil: nomePerfil(r.perfilId),
      perfil: { id: r.perfilId, nome: nomePerfil(r.perfilId) },
      podeEnviarMensagens: r.podeEnviarMensagens,
      canais: r.canais.map((v) => item(v, ROTULOS_CANAL)),
    })),
  };
}

/**
 * The common entry check of the routes that take a conversation id: an unknown id gives 404 and a
 * known one the caller is not in gives 403. It returns the stored object itself, so changes made
 * to it persist.
 */
function conversaDoUsuario(id: number, userId: number): ConversaGuardada {
  const c = conversas.find((x) => x.id === id);
  if (!c) throw new ApiError(404, 'CONVERSA_NAO_ENCONTRADA', 'Conversa não encontrada.');
  if (!c.participantes.includes(userId)) throw new ApiError(403, 'ACESSO_NEGADO', 'Você não participa desta conversa.');
  return c;
}

/** Pushes a new message to every participant that may see it, the author included. */
function publicarMensagem(c: ConversaGuardada, m: MensagemGuardada): void {
  for (const uid of c.participantes) {
    if (!visivelPara(m, uid)) continue;
    // Built inside the loop because the status in the record depends on who receives it.
    broker.push(`/chat/nova-mensagem/${uid}`, registroMensagem(c, m, uid));
  }
}

/**
 * The saved filter as the server answers it: statuses as items, references as full records with
 * their names (the app shows them as chips and select values), whatever the body held.
 */
function registroFiltros(f: Record<string, unknown> | null) {
  if (!f) return null;
  // A missing status becomes NaN, which equals no id, so the field comes out as null.
  const statusTurma = Number((f['statusAlunoTurma'] as { id?: unknown } | null)?.id);
  // Accepts both the bare string and a record with an `id`; anything but ALUNOS or TURMAS then
  // ends up null.
  const opcao = typeof f['opcaoDestinatarios'] === 'string' ? f['opcaoDestinatarios'] : (f['opcaoDestinatarios'] as { id?: unknown } | null)?.id;
  return {
    id: typeof f['id'] === 'number' ? f['id'] : null,
    statusAlunoEscola: opcaoLookup('status-aluno', valorDe(f['statusAlunoEscola'])),
    statusProfessor: opcaoLookup('status-professor', valorDe(f['statusProfessor'])),
    statusAlunoTurma: STATUS_ALUNO_TURMA.find((s) => s.id === statusTurma) ?? null,
    opcaoDestinatarios: opcao === 'ALUNOS' || opcao === 'TURMAS' ? { id: opcao, nome: opcao === 'ALUNOS' ? 'Alunos' : 'Turmas' } : null,
    // Each person with their profile, as the recipient search gave them.
    destinatarios: idsDe(f['destinatarios']).flatMap((id) => {
      // flatMap lets an id that no longer resolves vanish from the list instead of leaving a hole.
      // Classes below work the same way, while profiles always stay because nomePerfil has a
      // fallback name.
      const p = buscarPessoa(id);
      return p ? [{ id, nome: p.nome, perfil: p.perfil }] : [];
    }),
    perfis: idsDe(f['perfis']).map((id) => ({ id, nome: nomePerfil(id) })),
    turmas: idsDe(f['turmas']).flatMap((id) => {
      const t = turmaPorId(id);
      return t ? [{ id, nome: t.nome }] : [];
    }),
  };
}

/** A status sent as its bare code or as an item. */
function valorDe(v: unknown): unknown {
  return v && typeof v === 'object' ? (v as { value?: unknown }).value : v;
}

/**
 * The ids match the values of `statusTurma` on a person, which is what the recipient filter
 * compares. The constant may stand below registroFiltros because that function reads it only when
 * called.
 */
const STATUS_ALUNO_TURMA = [
  { id: 1, nome: 'Cursando' },
  { id: 2, nome: 'Aprovado' },
  { id: 3, nome: 'Reprovado' },
  { id: 4, nome: 'Desistente' },
];

/**
 * Narrower than ROTULOS_CANAL: a rule cannot carry NOTIFICACAO_PUSH or NOTA_INTERNA, and
 * lerCorpoConversa drops them silently.
 */
const CANAIS_REGRA = ['CHAT', 'EMAIL', 'SMS'];

/**
 * The body after lerCorpoConversa. A null `statusId` means no usable id came, and the rules have
 * no ids yet because these are given on storing.
 */
interface CorpoConversa {
  assunto: string;
  tipos: string[];
  statusId: number | null;
  filtros: Record<string, unknown>;
  regras: Omit<Regra, 'id'>[];
}

/** A saved choice arrives as a bare code, an option item ({value}) or a record ({id}). */
function codigo(v: unknown): string | null {
  if (typeof v === 'string' || typeof v === 'number') return String(v);
  const o = (v ?? {}) as { value?: unknown; id?: unknown };
  // `value` wins over `id` when both are present, and a null `value` falls through to `id`.
  const c = o.value ?? o.id;
  return typeof c === 'string' || typeof c === 'number' ? String(c) : null;
}

/**
 * Entries that give no whole number are dropped, not reported: [3, {id: "7"}, {value: "x"}]
 * becomes [3, 7]. Anything but an array gives an empty list.
 */
const idsDe = (lista: unknown): number[] =>
  Array.isArray(lista) ? lista.map((x) => Number(codigo(x) ?? NaN)).filter((n) => Number.isInteger(n)) : [];

/** The filter of a saved conversation (its statuses as codes, items or records). */
function filtroDoCorpo(filtros: Record<string, unknown>): FiltroPessoas {
  // Wraps a single choice as a list of one, since FiltroPessoas takes lists: {value: "ATIVO"}
  // gives ["ATIVO"]. An absent choice, or the text "null", gives an empty list, which means no
  // narrowing.
  const um = (campo: string) => {
    const c = codigo(filtros[campo]);
    return c && c !== 'null' ? [c] : [];
  };
  return {
    perfis: idsDe(filtros['perfis']),
    opcao: um('opcaoDestinatarios')[0] ?? null,
    turmas: idsDe(filtros['turmas']),
    statusAlunoEscola: um('statusAlunoEscola'),
    statusAlunoTurma: um('statusAlunoTurma').map(Number),
    statusProfessor: um('statusProfessor'),
  };
}

/** The filter of the recipient search's `q`. */
function filtroDaBusca(terms: QTerm[]): FiltroPessoas {
  // Non-numeric values are discarded, so a list with nothing usable acts as if the field had not
  // been sent.
  const numeros = (campo: string) => qValues(terms, campo).map(Number).filter((n) => Number.isInteger(n));
  return {
    perfis: numeros('perfis'),
    opcao: qValues(terms, 'opcaoDestinatarios')[0] ?? null,
    turmas: numeros('turmas'),
    statusAlunoEscola: qValues(terms, 'statusAlunoEscola'),
    statusAlunoTurma: numeros('statusAlunoTurma'),
    statusProfessor: qValues(terms, 'statusProfessor'),
  };
}

/**
 * Shared by creation and editing. A blank subject is refused with 400; an absent list, filter or
 * status gets an empty or null default instead.
 */
function lerCorpoConversa(body: unknown): CorpoConversa {
  const b = (body ?? {}) as Record<string, unknown>;
  const assunto = typeof b['assunto'] === 'string' ? b['assunto'].trim() : '';
  if (!assunto) throw new ApiError(400, 'ASSUNTO_OBRIGATORIO', 'Assunto é obrigatório.', ['Informe o assunto da conversa.']);
  const tipos = Array.isArray(b['tipos']) ? b['tipos'].filter((t): t is string => typeof t === 'string') : [];
  const status = Number((b['statusConversa'] as { id?: unknown } | null)?.id);
  const filtros = (b['filtrosConversa'] && typeof b['filtrosConversa'] === 'object' ? b['filtrosConversa'] : {}) as Record<string, unknown>;
  const regras = Array.isArray(b['regrasPorPerfil']) ? (b['regrasPorPerfil'] as Record<string, unknown>[]) : [];
  // A rule permits sending unless the body says exactly false, so a missing flag means allowed.
  // Rules whose profile id is not a whole number are dropped.
  return {
    assunto,
    tipos,
    statusId: Number.isInteger(status) ? status : null,
    filtros,
    regras: regras
      .map((r) => ({
        perfilId: Number((r['perfil'] as { id?: unknown } | null)?.id),
        podeEnviarMensagens: r['podeEnviarMensagens'] !== false,
        canais: Array.isArray(r['canais']) ? r['canais'].filter((x): x is string => typeof x === 'string' && CANAIS_REGRA.includes(x)) : [],
      }))
      .filter((r) => Number.isInteger(r.perfilId)),
  };
}

/**
 * Keeps a status from crossing types: for REQUERIMENTO the id 12 stays 12, while 2 or null becomes
 * 11, the first of that list.
 */
function statusValido(tipo: Tipo, id: number | null): number {
  const lista = STATUS_POR_TIPO[tipo];
  return lista.find((s) => s.id === id)?.id ?? lista[0]!.id;
}

/** The creator, the chosen people, and the people of the chosen groups narrowed by the statuses, as the search lists them. */
function participantesDoFiltro(criador: number, filtros: Record<string, unknown>, anteriores: number[] = []): number[] {
  // The Set removes duplicates and keeps insertion order, so the creator comes first. With creator
  // 5 and recipients 40 and 5 but no group, the result is [5, 40]. `anteriores` is how an edit
  // keeps the people already in.
  const ids = new Set<number>([criador, ...anteriores]);
  for (const id of idsDe(filtros['destinatarios'])) if (buscarPessoa(id)) ids.add(id);
  const filtro = filtroDoCorpo(filtros);
  // Without a group the filter chooses nobody (the search would list everyone).
  if (temGrupo(filtro)) for (const p of pessoasDoFiltro(filtro)) ids.add(p.id);
  return [...ids];
}

/** Pushes a conversation to each participant (the creator too). */
export function publicarConversa(c: ConversaGuardada): void {
  // Each participant gets a record of their own, with the messages they may see and their own
  // statuses.
  for (const uid of c.participantes) broker.push(`/chat/nova-conversa/${uid}`, registroConversa(c, uid));
}

/**
 * Only stores the message; moving `editada` and pushing are left to the caller. The status map is
 * fixed here from the current participants, so people who join later have no entry. For a note,
 * non-administrative participants are left out, otherwise their status could never rise and would
 * hold back the author's tick.
 */
function novaMensagem(c: ConversaGuardada, autor: number, texto: string, canais: string[], arquivoId: number | null, criada: string, status: Status = 'ENVIADA'): MensagemGuardada {
  const m: MensagemGuardada = {
    id: proximaMensagem++,
    texto,
    canais,
    arquivoId,
    autor,
    criada,
    status: new Map(c.participantes.filter((p) => p !== autor && (!canais.includes('NOTA_INTERNA') || !isNaoAdministrativo(p))).map((p) => [p, status])),
  };
  c.mensagens.push(m);
  return m;
}

// ---- creation shared with the conversation form ----

export function criarConversa(dados: Omit<ConversaGuardada, 'id' | 'mensagens' | 'regras'> & { regras: Omit<Regra, 'id'>[] }): ConversaGuardada {
  // The spread comes first so that the new id, the empty message list and the numbered rules win
  // over whatever `dados` holds.
  const c: ConversaGuardada = { ...dados, id: proximaConversa++, mensagens: [], regras: dados.regras.map((r) => ({ ...r, id: proximaRegra++ })) };
  // Inserting at the front also settles ties in the list: the sort by `editada` is stable, so of
  // two equal dates the newer conversation comes first.
  conversas.unshift(c);
  return c;
}

/**
 * Searches by id alone and gives undefined when there is none; the participant check belongs to
 * conversaDoUsuario.
 */
export function buscarConversaGuardada(id: number): ConversaGuardada | undefined {
  return conversas.find((c) => c.id === id);
}

/**
 * Draws from the counter that criarConversa and the edit route use, so ids stay unique among all
 * conversations. Each call uses one up.
 */
export function novaRegraId(): number {
  return proximaRegra++;
}

/**
 * The ISO form in UTC has a fixed width, so comparing these strings as text also orders them in
 * time.
 */
function minutosAtras(min: number): string {
  return new Date(Date.now() - min * 60_000).toISOString();
}

/**
 * Counters restart before anything is created, so ids are the same after every seed: conversations
 * 100 to 103 and messages from 1000, in the order of the calls below. Inserting a conversation in
 * the middle shifts the later ids.
 */
function seed(): void {
  conversas = [];
  proximaMensagem = 1000;
  proximaConversa = 100;
  proximaRegra = 1;
  // The spread copies the reference, so conversations that don't override `canais` share this one
  // array. Replace it rather than changing it in place.
  const base = { canais: ['CHAT'], filtros: null };

  // One-to-one, the partner without photo (the student) for the teacher; with photo the other way.
  const duvida = criarConversa({ ...base, assunto: 'Dúvida sobre a prova', tipo: 'CONVERSA', criador: 5, criada: minutosAtras(600), editada: minutosAtras(30), statusId: 1, participantes: [5, 40], regras: [] });
  // The last argument is the starting status of every recipient. The teacher's messages here run
  // through LIDA, ENTREGUE, ENVIADA and CRIADA, so one conversation shows each tick.
  novaMensagem(duvida, 5, 'Olá, Beatriz! A prova será na sexta.', ['CHAT'], null, minutosAtras(300), 'LIDA');
  novaMensagem(duvida, 40, 'Obrigada, professor. Posso levar calculadora?', ['CHAT'], null, minutosAtras(200), 'LIDA');
  novaMensagem(duvida, 5, 'Pode sim.', ['CHAT'], null, minutosAtras(120), 'ENTREGUE');
  novaMensagem(duvida, 5, 'Segue a lista de exercícios.', ['CHAT'], 501, minutosAtras(60), 'ENVIADA');
  novaMensagem(duvida, 5, 'Qualquer dúvida, me chame.', ['CHAT'], null, minutosAtras(30), 'CRIADA');

  // Group with rules per profile and an internal note.
  criarConversaGrupo();

  // Staff with the teacher (who has a photo).
  const coord = criarConversa({ ...base, assunto: 'Planejamento do bimestre', tipo: 'CONVERSA', criador: 1, criada: minutosAtras(3000), editada: minutosAtras(1500), statusId: 1, canais: ['CHAT', 'EMAIL'], participantes: [1, 5], regras: [] });
  novaMensagem(coord, 1, 'Rafael, envie o planejamento até segunda.', ['CHAT', 'EMAIL'], null, minutosAtras(1600), 'LIDA');
  // No status is passed, so the default applies, and the author reads ENVIADA whether or not the
  // other participant counts as a recipient of the note.
  novaMensagem(coord, 1, 'Lembrar de revisar a ementa.', ['NOTA_INTERNA'], null, minutosAtras(1550));
  novaMensagem(coord, 5, 'Combinado.', ['CHAT'], null, minutosAtras(1500), 'ENTREGUE');

  // A request of the student to the office.
  const req = criarConversa({ ...base, assunto: 'Segunda via de boleto', tipo: 'REQUERIMENTO', criador: 40, criada: minutosAtras(2000), editada: minutosAtras(100), statusId: 12, participantes: [40, 1], regras: [] });
  novaMensagem(req, 40, 'Preciso da segunda via do boleto de março.', ['CHAT'], null, minutosAtras(2000), 'LIDA');
  novaMensagem(req, 1, 'Estamos verificando.', ['CHAT'], null, minutosAtras(100), 'ENTREGUE');
  novaMensagem(req, 1, 'Boleto de março já foi reemitido no sistema.', ['NOTA_INTERNA'], null, minutosAtras(90));
}

/**
 * Shows the rules at work: profile 4 may read but gets SEM_PERMISSAO_ENVIO on posting, as would a
 * participant whose profile has no rule here.
 */
function criarConversaGrupo(): void {
  const grupo = criarConversa({
    assunto: 'Reunião de pais e mestres',
    tipo: 'CONVERSA',
    criador: 1,
    criada: minutosAtras(5000),
    editada: minutosAtras(400),
    statusId: 1,
    canais: ['CHAT'],
    filtros: null,
    participantes: [1, 3, 5, 40],
    regras: [
      { perfilId: 2, podeEnviarMensagens: true, canais: ['CHAT', 'EMAIL'] },
      { perfilId: 3, podeEnviarMensagens: true, canais: ['CHAT'] },
      { perfilId: 5, podeEnviarMensagens: true, canais: ['CHAT', 'SMS'] },
      { perfilId: 4, podeEnviarMensagens: false, canais: ['CHAT'] },
    ],
  });
  novaMensagem(grupo, 1, 'A reunião será no sábado às 9h.', ['CHAT', 'EMAIL'], null, minutosAtras(450), 'ENTREGUE');
  novaMensagem(grupo, 5, 'Estarei presente.', ['CHAT', 'SMS'], null, minutosAtras(420), 'LIDA');
  novaMensagem(grupo, 1, 'Reservar o auditório.', ['NOTA_INTERNA'], null, minutosAtras(400));
}

export const area: Area = {
  name: 'messaging',
  seed,
  routes({ user, control }) {
    user.get('/conversas/tipo-conversa/:tipo/tipo-canal/:canal', (req, res) => {
      const userId = callerId(res);
      const tipo = req.params.tipo as Tipo;
      if (!(tipo in STATUS_POR_TIPO)) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de conversa inválido.');
      if (tipo === 'REQUERIMENTO' && !temPermissao(userId, 'REQUERIMENTOS_APP')) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Seu perfil não tem acesso aos requerimentos.');
      }
      // filter returns a new array, so the sort does not disturb the order of `conversas`. The
      // latest `editada` comes first.
      const lista = conversas
        .filter((c) => c.tipo === tipo && c.participantes.includes(userId))
        .sort((a, b) => b.editada.localeCompare(a.editada))
        .map((c) => registroConversa(c, userId, false));
      res.json(page(lista, req, 50));
    });

    user.get('/conversas/:id', (req, res) => {
      const userId = callerId(res);
      res.json(registroConversa(conversaDoUsuario(intParam(req, 'id'), userId), userId));
    });

    user.post('/conversas/:id/mensagem', (req, res) => {
      const userId = callerId(res);
      const c = conversaDoUsuario(intParam(req, 'id'), userId);
      const corpo = (req.body ?? {}) as { mensagem?: unknown; canais?: unknown; arquivo?: { id?: unknown } | null };
      const texto = typeof corpo.mensagem === 'string' ? corpo.mensagem : '';
      const canais = Array.isArray(corpo.canais) ? corpo.canais.filter((x): x is string => typeof x === 'string' && x in ROTULOS_CANAL) : [];
      if (!texto) throw new ApiError(400, 'MENSAGEM_OBRIGATORIA', 'Mensagem obrigatória.', ['Digite uma mensagem.']);
      // A note skips the profile rules below; being administrative is its only condition.
      const nota = canais.includes('NOTA_INTERNA');
      if (nota && isNaoAdministrativo(userId)) throw new ApiError(403, 'ACESSO_NEGADO', 'Notas internas são apenas para perfis administrativos.');
      if (!nota && c.regras.length > 0) {
        // Looks at the caller's profile at the moment of posting. No matching rule leaves `regra`
        // undefined, which the next line treats as a refusal.
        const regra = c.regras.find((r) => r.perfilId === buscarUsuario(userId)?.perfil.id);
        if (!regra?.podeEnviarMensagens) throw new ApiError(403, 'SEM_PERMISSAO_ENVIO', 'Seu perfil não pode enviar mensagens nesta conversa.');
      }
      let arquivoId: number | null = null;
      if (corpo.arquivo && typeof corpo.arquivo.id === 'number') {
        // Checked before the id is stored, because every participant who sees the message will
        // receive the file's record.
        if (!arquivoDoUsuario(corpo.arquivo.id, userId)) throw new ApiError(403, 'ARQUIVO_NEGADO', 'Arquivo não disponível para este usuário.');
        arquivoId = corpo.arquivo.id;
      }
      // A note drops all its other channels: CHAT with NOTA_INTERNA is stored as NOTA_INTERNA
      // alone.
      const m = novaMensagem(c, userId, texto, nota ? ['NOTA_INTERNA'] : canais, arquivoId, new Date().toISOString());
      // Uses the message's own date, which lifts the conversation to the top of the list.
      c.editada = m.criada;
      res.json(registroMensagem(c, m, userId));
      publicarMensagem(c, m);
    });

    user.post('/conversas/:id/alterar-status-mensagens', (req, res) => {
      const userId = callerId(res);
      const c = conversaDoUsuario(intParam(req, 'id'), userId);
      // A body that is not an array counts as no reports and still gets the 204.
      const relatorios = Array.isArray(req.body) ? (req.body as { id?: unknown; statusMensagem?: unknown }[]) : [];
      // Holds message ids, not authors. Several advances of one message in a request thus lead to
      // a single push with the final status.
      const autores = new Set<number>();
      for (const r of relatorios) {
        const status = r.statusMensagem;
        if (status !== 'ENTREGUE' && status !== 'LIDA') continue;
        const m = c.mensagens.find((x) => x.id === r.id);
        // Skips unknown messages, the caller's own, and those with no entry for the caller, which
        // includes notes they cannot see. One bad report does not stop the rest.
        if (!m || m.autor === userId || !m.status.has(userId)) continue;
        const atual = m.status.get(userId)!;
        // A status only moves forward, so a late ENTREGUE after LIDA, or a repeated report,
        // changes nothing.
        if (ORDEM_STATUS.indexOf(status) <= ORDEM_STATUS.indexOf(atual)) continue;
        // Taken before the change so the author hears only of a new combined status. With
        // recipients at ENTREGUE and ENVIADA, the first one reading leaves the lowest at ENVIADA
        // and pushes nothing; the second reaching ENTREGUE raises it and does push.
        const antes = statusParaAutor(m);
        m.status.set(userId, status);
        if (statusParaAutor(m) !== antes) autores.add(m.id);
      }
      res.status(204).end();
      for (const id of autores) {
        const m = c.mensagens.find((x) => x.id === id)!;
        broker.push(`/chat/status-mensagem-atualizado/${m.autor}`, registroMensagem(c, m, m.autor));
      }
    });

    user.get('/perfis/conversa', (_req, res) => {
      // These ids are the keys of NOMES_PERFIL in the people area; one missing there would show as
      // "Perfil" and its number.
      res.json([2, 3, 4, 5, 7].map((id) => ({ id, nome: nomePerfil(id), regraConversas: [] })));
    });

    user.get('/status-aluno-turma/search-select', (req, res) => {
      const nome = qLike(qTerms(req), 'nome');
      res.json(page(STATUS_ALUNO_TURMA.filter((s) => !nome || s.nome.toLowerCase().includes(nome)), req, 25));
    });

    user.get('/conversas/destinatarios/search', (req, res) => {
      const userId = callerId(res);
      const terms = qTerms(req);
      // Both the search text and the names lose accents and case before the comparison. An empty
      // text matches everyone.
      const texto = semAcento(qLike(terms, 'filter') ?? '');
      // Uses the same selection as participantesDoFiltro, so a chosen group brings in the people
      // listed here. The caller is left out because the creator is added anyway.
      const rows = pessoasDoFiltro(filtroDaBusca(terms))
        .filter((p) => p.id !== userId && (!texto || semAcento(p.nome).includes(texto)))
        .map((p) => ({ id: p.id, nome: p.nome, perfil: { id: p.perfilId, nome: nomePerfil(p.perfilId) } }));
      res.json(page(rows, req, 25));
    });

    user.post('/conversas', (req, res) => {
      const userId = callerId(res);
      const corpo = lerCorpoConversa(req.body);
      // Any list containing REQUERIMENTO makes a request; an empty or unknown one makes a plain
      // conversation.
      const tipo: Tipo = corpo.tipos.includes('REQUERIMENTO') ? 'REQUERIMENTO' : 'CONVERSA';
      if (tipo === 'REQUERIMENTO' && !temPermissao(userId, 'REQUERIMENTOS_APP')) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Seu perfil não tem acesso aos requerimentos.');
      }
      const agora = new Date().toISOString();
      // The creator is whoever holds the token; a `createdBy` in the body is ignored.
      const c = criarConversa({
        assunto: corpo.assunto,
        tipo,
        criador: userId,
        criada: agora,
        editada: agora,
        statusId: statusValido(tipo, corpo.statusId),
        canais: ['CHAT'],
        filtros: corpo.filtros,
        participantes: participantesDoFiltro(userId, corpo.filtros),
        regras: corpo.regras,
      });
      res.status(201).json(registroConversa(c, userId));
      publicarConversa(c);
    });

    user.put('/conversas/:id', (req, res) => {
      const userId = callerId(res);
      const c = conversaDoUsuario(intParam(req, 'id'), userId);
      if (c.criador !== userId) throw new ApiError(403, 'ACESSO_NEGADO', 'Apenas o criador pode editar esta conversa.');
      // Parsed before the first assignment, so a refused body leaves the conversation untouched.
      const corpo = lerCorpoConversa(req.body);
      c.assunto = corpo.assunto;
      c.statusId = statusValido(c.tipo, corpo.statusId);
      c.filtros = corpo.filtros;
      // Passing the current participants means an edit can add people but never removes one, even
      // if the new filter no longer chooses them.
      c.participantes = participantesDoFiltro(c.criador, corpo.filtros, c.participantes);
      // Rules are replaced as a whole and get new ids on every save, so a rule id does not
      // identify the same rule across edits.
      c.regras = corpo.regras.map((r) => ({ ...r, id: proximaRegra++ }));
      c.editada = new Date().toISOString();
      res.json(registroConversa(c, userId));
    });

    user.get('/status-conversa/tipo/:tipo', (req, res) => {
      const lista = STATUS_POR_TIPO[req.params.tipo as Tipo];
      if (!lista) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de conversa inválido.');
      res.json(lista);
    });

    /** POST /__control/conversas/volume {userId, partner, mensagens}: a long one-to-one conversation. */
    control.post('/conversas/volume', (req, res: Response) => {
      // Defaults apply field by field: a body with only `mensagens` 20 still uses users 5 and 40.
      const { userId = 5, partner = 40, mensagens = 500 } = (req.body ?? {}) as { userId?: number; partner?: number; mensagens?: number };
      const c = criarConversa({ assunto: `Conversa longa (${mensagens})`, tipo: 'CONVERSA', criador: userId, criada: minutosAtras(10_000), editada: minutosAtras(1), statusId: 1, canais: ['CHAT'], filtros: null, participantes: [userId, partner], regras: [] });
      // Even positions are written by `userId` and odd ones by `partner`, one minute apart with
      // the oldest first. With 500 messages the dates run from 10000 to 9501 minutes ago. Nothing
      // is pushed, as the helpers used here only store.
      for (let i = 0; i < mensagens; i++) {
        novaMensagem(c, i % 2 ? partner : userId, `Mensagem ${i + 1}`, ['CHAT'], null, minutosAtras(10_000 - i), 'LIDA');
      }
      res.json({ id: c.id });
    });
  },
};
