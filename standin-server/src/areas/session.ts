/*
 * Keeps accounts, the school and its parameters in memory and serves login, user data, lookup
 * lists and parameters. seed must run before the rest is used, as it fills the three module
 * variables; running it again drops earlier changes. Login signs a token, and on later requests
 * usuarioLogado turns the caller's id back into an account, for these routes and for other areas.
 * User records are handed out through informacoes, which picks fields and so keeps the password
 * back. The control routes change parameters and permissions until the next seed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import express, { type Response } from 'express';
import type { Area } from '../lib/area';
import { callerId, signToken } from '../lib/auth';
import { ApiError, apiUrl, sendError } from '../lib/http';
import { ZONA_ESCOLA } from '../lib/escola';

/** Session, user, school, lookups and school parameters. Other areas read users through the exports below. */

export interface Arquivo {
  id: number;
  nome: string;
  tipo: string;
  nomeFull: string;
}

export interface Perfil {
  id: number;
  nome: string;
  regraConversas: { id: number; perfilDestino: { id: number; nome: string } }[];
}

export interface Empresa {
  id: number;
  nome: string;
  hash: string;
  timeZone: string;
  email: string;
  telefone: string;
  logoAmazon: Arquivo | null;
}

/**
 * Internal account record. It holds the password and only the profile's id; informacoes leaves the
 * first out and expands the second with perfil.
 */
interface Conta {
  id: number;
  nome: string;
  email: string;
  senha: string;
  perfilId: number;
  foto: Arquivo | null;
  permissoes: string[];
}

/** The user record as GET /usuarios/informacoes sends it (never the password). */
export interface UsuarioInformacoes {
  id: number;
  nome: string;
  email: string;
  foto: Arquivo | null;
  perfil: Perfil;
  empresa: Empresa;
}

export interface ParametroValor {
  chave: string;
  valor: string;
}

/**
 * Every seeded account starts with this password, and a new seed restores it after definirSenha.
 */
export const DEMO_PASSWORD = 'Velmora@2027';
/** A login the server refuses with 400 rather than 401 (the checkout shows its own text). */
export const EMAIL_LOGIN_RECUSADO_400 = 'bloqueado@velmora.test';

const ASSETS = join(__dirname, '..', 'assets');
/**
 * Climbs from areas past src and standin-server to the directory that holds standin-server. The
 * app-version route has a default for when the file is absent.
 */
const APP_VERSION_FILE = join(__dirname, '..', '..', '..', 'src', 'assets', 'app-version');

/**
 * tipo is the text after the last dot, so logo-escola-velmora.svg gives svg. nomeFull points at
 * the static route below, so the file must lie in ASSETS under the same name.
 */
const arquivoPublico = (id: number, nome: string): Arquivo => ({
  id,
  nome,
  tipo: nome.split('.').pop() ?? '',
  nomeFull: apiUrl(`/arquivos/publico/${nome}`),
});

/**
 * destinos becomes regraConversas in perfil. The lists are one-way: 3 names 5, but 5 does not name
 * 3.
 */
const PERFIS: Record<number, { nome: string; destinos: number[] }> = {
  2: { nome: 'Coordenação', destinos: [3, 4, 5] },
  3: { nome: 'Direção', destinos: [2, 5] },
  4: { nome: 'Aluno', destinos: [2, 5] },
  5: { nome: 'Professor', destinos: [2, 4] },
};

const PERMISSOES_MENU = [
  'LISTAR_CONVERSAS',
  'REQUERIMENTOS_APP',
  'RELATORIO_AULAS',
  'PLANO_AULA_APP',
  'PROVAS_APP',
  'LISTAR_FINANCEIRO',
  'FORMULARIO_APP',
  'LANCAMENTO_NOTAS',
  'GRADE_HORARIA',
  'DOCUMENTOS_APP',
];

/**
 * Starting permissions by profile id. seed and criarContaAluno copy the list, so changing one
 * account's permissions leaves this table and the other accounts alone.
 */
const PERMISSOES_POR_PERFIL: Record<number, string[]> = {
  2: [
    ...PERMISSOES_MENU,
    'REALIZAR_CHAMADA',
    'FILTRO_FINANCEIRO_LANCAMENTOS_CANCELADOS',
    'APP_EXIBIR_DESCRICAO_PARCELA_FINANCEIRO',
    'FILTRO_ITEM_BLOCO_DIARIO_CLASSE',
    'FILTRO_PERIODO_AULAS_RELATORIO_NOTAS',
  ],
  3: ['GRADE_HORARIA', 'RELATORIO_AULAS'],
  4: [
    'RELATORIO_AULAS',
    'LISTAR_CONVERSAS',
    'REQUERIMENTOS_APP',
    'LISTAR_FINANCEIRO',
    'APP_EXIBIR_DESCRICAO_PARCELA_FINANCEIRO',
    'PLANO_AULA_APP',
    'PROVAS_APP',
    'FORMULARIO_APP',
    'LANCAMENTO_NOTAS',
    'DOCUMENTOS_APP',
  ],
  5: [
    'RELATORIO_AULAS',
    'REALIZAR_CHAMADA',
    'ASSINATURA_ELETRONICA_CHAMADA',
    'GRADE_HORARIA',
    'AGENDA_ESCONDER_DOMINGOS',
    'LISTAR_CONVERSAS',
    'PLANO_AULA_APP',
    'PROVAS_APP',
    'FORMULARIO_APP',
    'LANCAMENTO_NOTAS',
    'DOCUMENTOS_APP',
    'FILTRO_PERIODO_AULAS_RELATORIO_NOTAS',
  ],
};

/**
 * Values are strings even for numbers and flags. The key prefix matters: entries starting with
 * ecommerce. are sent by the public school route, and those starting with app.financeiro. by
 * /parametro-valor/app-financeiro.
 */
const PARAMETROS_INICIAIS: Record<string, string> = {
  'assinatura.chamada': 'true',
  'chamada.limiteCaracteresDiarioAula': '2000',
  'parametro.intervaloTempo.agenda': '30',
  'parametro.intervaloTempoInicial.agenda': '07:00',
  'parametro.intervaloTempoFinal.agenda': '21:00',
  'lancamentoNotas.apenasInteiro': 'false',
  'parametro.ordenacao.lista.planosAula': 'desc',
  'regra.perfil.conversa.email.aluno': 'true',
  'regra.perfil.conversa.sms.aluno': 'false',
  'regra.perfil.conversa.email.professor': 'true',
  'regra.perfil.conversa.sms.professor': 'true',
  'app.financeiro.ordem.dataVencimento': 'desc',
  'app.financeiro.filtro.statusParcela': 'PENDENTE,CANCELADO',
  'ecommerce.cor': '#1565c0',
  'ecommerce.urlSite': 'https://escola.velmora.test',
  'ecommerce.mostrarTermos': 'true',
  'ecommerce.urlTermos': 'https://escola.velmora.test/termos',
  'ecommerce.mostrarObservacaoPlanoPagamento': 'true',
};

const opcoes = (pairs: [string, string][]) => pairs.map(([value, label]) => ({ value, label }));

/**
 * The keys are the last path segment of GET /utils/:lista and must match it exactly, capitals
 * included, as in statusParcela.
 */
const LOOKUPS: Record<string, { value: string; label: string }[]> = {
  'status-aluno': opcoes([['ATIVO', 'Ativo'], ['INATIVO', 'Inativo'], ['TRANCADO', 'Trancado'], ['FORMADO', 'Formado']]),
  'status-professor': opcoes([['ATIVO', 'Ativo'], ['INATIVO', 'Inativo']]),
  'opcao-destinatarios': opcoes([['ALUNOS', 'Alunos'], ['TURMAS', 'Turmas']]),
  'tipo-pergunta': opcoes([
    ['LINHA_TEXTO', 'Linha de Texto'],
    ['CAIXA_TEXTO', 'Caixa de Texto'],
    ['TEXTO_FORMATADO', 'Texto Formatado'],
    ['LISTA', 'Lista Suspensa'],
    ['CHECKBOX', 'Caixas de Seleção'],
    ['RADIO', 'Múltipla Escolha'],
    ['DATA', 'Data'],
  ]),
  statusParcela: opcoes([['PENDENTE', 'Pendente'], ['PAGO', 'Pago'], ['PARCIALMENTE_PAGO', 'Parcialmente Pago'], ['CANCELADO', 'Cancelado']]),
};

/** The option of a lookup list with its label, as the server sends a stored code back. */
export function opcaoLookup(lista: string, value: unknown): { value: string; label: string } | null {
  if (typeof value !== 'string' || !value) return null;
  // An unknown code or list gives the code as its own label: PAGO in statusParcela becomes Pago,
  // while XYZ stays XYZ. The caller still gets something to show.
  return LOOKUPS[lista]?.find((o) => o.value === value) ?? { value, label: value };
}

// The values are the card gateway stand-in's brands in upper case, as the checkout stores them.
const BANDEIRAS = opcoes([['VISA', 'Visa'], ['MASTERCARD', 'MasterCard'], ['AMEX', 'American Express'], ['DINERS', 'Diners Club'], ['ELO', 'Elo']]);

/**
 * Keyed by eight digits without the hyphen, the form the address route makes from 01310-100.
 */
const ENDERECOS: Record<string, { logradouro: string; bairro: string; cidade: string; estado: string; codigoMunicipio: string }> = {
  '01310100': { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP', codigoMunicipio: '3550308' },
  '20040002': { logradouro: 'Rua da Assembleia', bairro: 'Centro', cidade: 'Rio de Janeiro', estado: 'RJ', codigoMunicipio: '3304557' },
};

let empresa: Empresa;
let contas: Conta[] = [];
let parametros = new Map<string, string>();

function seed(): void {
  empresa = {
    id: 1,
    nome: 'Escola Velmora',
    hash: 'velmora-demo',
    timeZone: ZONA_ESCOLA,
    email: 'contato@velmora.test',
    telefone: '(11) 3456-7890',
    logoAmazon: arquivoPublico(900, 'logo-escola-velmora.svg'),
  };
  const conta = (id: number, nome: string, email: string, perfilId: number, foto: Arquivo | null = null): Conta => ({
    id,
    nome,
    email,
    senha: DEMO_PASSWORD,
    perfilId,
    foto,
    permissoes: [...(PERMISSOES_POR_PERFIL[perfilId] ?? [])],
  });
  contas = [
    conta(1, 'Mariana Costa', 'secretaria@velmora.test', 2),
    conta(3, 'Helena Duarte', 'direcao@velmora.test', 3),
    conta(5, 'Rafael Almeida', 'professor@velmora.test', 5, arquivoPublico(901, 'foto-professor.svg')),
    conta(40, 'Beatriz Nogueira', 'aluno@velmora.test', 4),
  ];
  parametros = new Map(Object.entries(PARAMETROS_INICIAIS));
}

/**
 * Rule ids are the profile id times ten plus the position: profile 5 has 50 for 2 and 51 for 4.
 * They stay unique while a profile has at most ten destinations. An unknown id gets a generic name
 * and no rules.
 */
function perfil(id: number): Perfil {
  const p = PERFIS[id] ?? { nome: `Perfil ${id}`, destinos: [] };
  return {
    id,
    nome: p.nome,
    regraConversas: p.destinos.map((destino, i) => ({
      id: id * 10 + i,
      perfilDestino: { id: destino, nome: PERFIS[destino]?.nome ?? `Perfil ${destino}` },
    })),
  };
}

function informacoes(c: Conta): UsuarioInformacoes {
  return { id: c.id, nome: c.nome, email: c.email, foto: c.foto, perfil: perfil(c.perfilId), empresa: { ...empresa } };
}

// ---- what other areas use ----

export function buscarUsuario(id: number): UsuarioInformacoes | undefined {
  const c = contas.find((u) => u.id === id);
  return c && informacoes(c);
}

/**
 * Addresses are stored in lower case, so only the input is normalised. The result can hold several
 * accounts, as criarContaAluno accepts an address already in use.
 */
export function usuariosPorEmail(email: string): UsuarioInformacoes[] {
  const e = email.trim().toLowerCase();
  return contas.filter((c) => c.email === e).map(informacoes);
}

/** The logged-in caller's record; 401 when the token names no account. */
export function usuarioLogado(res: Response): UsuarioInformacoes {
  // A token can outlive its account: a new seed removes accounts made by criarContaAluno, and
  // their ids then find nothing here until they are given out again.
  const u = buscarUsuario(callerId(res));
  if (!u) throw new ApiError(401, 'NAO_AUTORIZADO', 'Sessão inválida ou expirada. Faça login novamente.');
  return u;
}

export function conferirSenha(id: number, senha: string): boolean {
  return contas.some((c) => c.id === id && c.senha === senha);
}

/**
 * Sets the password without asking for the old one; conferirSenha is the separate check for that.
 * An unknown id throws here, whereas conferirSenha just returns false.
 */
export function definirSenha(id: number, senha: string): void {
  const c = contas.find((u) => u.id === id);
  if (!c) throw new ApiError(404, 'USUARIO_NAO_ENCONTRADO', 'Usuário não encontrado.');
  c.senha = senha;
}

/** A new student account (the pre-enrolment order creates one); answers its id. */
export function criarContaAluno(nome: string, email: string, senha: string): number {
  // From 1000 on: the lower ids belong to the school's people (students of the lessons, guardians).
  const id = Math.max(999, ...contas.map((c) => c.id)) + 1;
  // After the seed the highest id is 40, so the first new account gets 1000 and the next 1001. The
  // address is normalised the way login does it; stored with capitals, it would never match there.
  contas.push({ id, nome, email: email.trim().toLowerCase(), senha, perfilId: 4, foto: null, permissoes: [...(PERMISSOES_POR_PERFIL[4] ?? [])] });
  return id;
}

/** Whether an account holds a permission name now. */
export function temPermissao(id: number, nome: string): boolean {
  return contas.some((c) => c.id === id && c.permissoes.includes(nome));
}

/** Every account, for areas that look people up (recipients, participants). */
export function todosUsuarios(): UsuarioInformacoes[] {
  return contas.map(informacoes);
}

export function empresaDemo(): Empresa {
  return { ...empresa };
}

/** A school parameter's value, or undefined when unset. */
export function parametro(chave: string): string | undefined {
  return parametros.get(chave);
}

// ---- routes ----

export const area: Area = {
  name: 'session',
  seed,
  routes({ public: pub, user, control }) {
    pub.post('/login', (req, res) => {
      const { email, senha } = (req.body ?? {}) as { email?: unknown; senha?: unknown };
      // Compared before trimming and lower-casing, so only the exact spelling gets the 400.
      if (email === EMAIL_LOGIN_RECUSADO_400) {
        sendError(res, 400, 'LOGIN_NAO_PERMITIDO', 'Acesso não permitido para este usuário.');
        return;
      }
      // The type checks come first because trim would throw on a non-string. The password is
      // compared as typed, without trimming.
      const c =
        typeof email === 'string' && typeof senha === 'string'
          ? contas.find((u) => u.email === email.trim().toLowerCase() && u.senha === senha)
          : undefined;
      // An unknown address and a wrong password get one answer, so the reply does not tell which
      // was wrong.
      if (!c) {
        sendError(res, 401, 'CREDENCIAIS_INVALIDAS', 'E-mail ou senha incorretos.');
        return;
      }
      // The token travels in the Authorization header; the body is an empty object.
      res.set('Authorization', `Bearer ${signToken(c.id, c.email)}`).json({});
    });

    pub.get('/empresa/hash/:hash', (req, res, next) => {
      if (req.params.hash !== empresa.hash) {
        next();
        return;
      }
      res.json(empresaDemo());
    });
    pub.get('/empresa/hash/:hash/logo', (req, res) => {
      // Unlike the route above, an unknown hash ends here with 404 instead of going on to later
      // routes.
      if (req.params.hash !== empresa.hash) throw new ApiError(404, 'EMPRESA_NAO_ENCONTRADA', 'Escola não encontrada.');
      res.json({ logoUrl: empresa.logoAmazon?.nomeFull ?? null });
    });
    // With fallthrough off, a missing file is an error at once instead of a try at later routes;
    // maxAge 0 makes browsers check again before reusing a file.
    pub.use('/arquivos/publico', express.static(ASSETS, { fallthrough: false, maxAge: 0 }));

    pub.get('/portal/assets/app-version', (_req, res) => {
      let text = '{"version": 11, "versionNumber": "1.0.0"}';
      try {
        // Read on each request, so a changed version file takes effect without a restart.
        text = readFileSync(APP_VERSION_FILE, 'utf8');
      } catch {
        // No version file in this checkout: keep the default.
      }
      // The text is sent unparsed; without the explicit type Express would label a string as HTML.
      res.set('Cache-Control', 'no-store').type('application/json').send(text);
    });

    // The pre-enrolment checkout calls these without a session.
    pub.get('/utils/endereco/:cep', (req, res) => {
      const cep = req.params.cep.replace(/\D/g, '');
      const endereco = ENDERECOS[cep];
      // The real lookup answers an unknown code with an empty body, not an error.
      if (!endereco) {
        res.status(200).end();
        return;
      }
      res.json({ cep, ...endereco });
    });
    pub.get('/utils/bandeira-cartao', (_req, res) => {
      res.json(BANDEIRAS);
    });
    // Other schools' hashes belong to the checkout area.
    pub.get('/parametro-valor/ecommerce/empresa/hash/:hash', (req, res, next) => {
      if (req.params.hash !== empresa.hash) {
        next();
        return;
      }
      res.json([...parametros].filter(([k]) => k.startsWith('ecommerce.')).map(([chave, valor]) => ({ chave, valor })));
    });

    user.get('/usuarios/informacoes', (_req, res) => {
      res.json(usuarioLogado(res));
    });
    user.get('/usuarios/permissoes', (_req, res) => {
      // usuarioLogado has already found this id in contas or thrown 401, so the find cannot come
      // back empty.
      const c = contas.find((u) => u.id === usuarioLogado(res).id)!;
      res.json(c.permissoes.map((nome, i) => ({ id: i + 1, nome })));
    });

    user.get('/utils/:lista', (req, res, next) => {
      // Names not in LOOKUPS go on to later routes, which leaves room for other lists under
      // /utils.
      const lista = LOOKUPS[req.params.lista];
      if (!lista) {
        next();
        return;
      }
      res.json(lista);
    });

    user.get('/parametro-valor/chave/:chave', (req, res) => {
      const valor = parametros.get(req.params.chave);
      // An unset key answers 200 without a body: callers then keep their own default.
      if (valor === undefined) res.status(200).end();
      else res.json({ chave: req.params.chave, valor });
    });
    user.get('/parametro-valor/app-financeiro', (_req, res) => {
      res.json([...parametros].filter(([k]) => k.startsWith('app.financeiro.')).map(([chave, valor]) => ({ chave, valor })));
    });

    /** PUT /__control/parametro-valor {chave, valor}: valor null unsets the key. */
    control.put('/parametro-valor', (req, res) => {
      const { chave, valor } = (req.body ?? {}) as { chave?: string; valor?: string | null };
      if (!chave) throw new ApiError(400, 'CHAVE_OBRIGATORIA', 'chave is required');
      // Both null and a missing valor unset the key; false and 0 are stored as the texts "false"
      // and "0".
      if (valor === null || valor === undefined) parametros.delete(chave);
      else parametros.set(chave, String(valor));
      res.json({ chave, valor: parametros.get(chave) ?? null });
    });
    /** PUT /__control/permissoes {userId, permissoes}: replaces one account's permission names. */
    control.put('/permissoes', (req, res) => {
      const { userId, permissoes } = (req.body ?? {}) as { userId?: number; permissoes?: string[] };
      // userId must be a number, since the text "40" equals no id and ends in the 400.
      const c = contas.find((u) => u.id === userId);
      if (!c || !Array.isArray(permissoes)) throw new ApiError(400, 'PARAMETRO_INVALIDO', 'userId and permissoes are required');
      // The list is replaced, not merged: an empty one removes every permission. temPermissao sees
      // the change at once.
      c.permissoes = permissoes.map(String);
      res.json({ userId, permissoes: c.permissoes });
    });
  },
};
