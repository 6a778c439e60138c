/*
 * Answers the checkout's HTTP calls from lists held in module memory, which seed() rebuilds. A
 * visitor loads a plan by its hash and then posts an order naming that plan's numeric id; an
 * accepted order from a new customer creates an account through the session area and a student
 * record under the same id. The logged-in route reads that record back by the caller's id. The
 * control routes expose the recorded orders and set the mode that the subscription route answers
 * with.
 */
import type { Area } from '../lib/area';
import { callerId } from '../lib/auth';
import { ApiError, intParam, sendError } from '../lib/http';
import { buscarUsuario, criarContaAluno, empresaDemo, usuariosPorEmail } from './session';

/**
 * The public pre-enrolment checkout: payment-plan links, the schools behind them and their
 * checkout settings, the logged-in customer's record, the order and the pending subscription.
 *
 * Plans by hash (see PLANOS): a purchase by iugu card or boleto in installments with a
 * questionnaire, a single boleto, a recurring card plan, a Pagar.me plan, lead-capture plans
 * (no bank account, one of them with the questionnaire; price 0), an ended plan and an ended class, a failing link; any other hash
 * is unknown (404). A second school, "escola-aurora", has settings of its own.
 *
 * Orders: an e-mail starting with "recusa@" is refused with a message, "recusa-lista@" with a
 * list of messages, "falha@" fails with 500 and no body. Every accepted or refused order is kept
 * for the tests (GET /__control/checkout/pedidos).
 */

interface Escola {
  id: number;
  nome: string;
  hash: string;
  logoAmazon?: { nomeFull: string } | null;
}

/**
 * The outer hash is what links carry, while plano.id is what an order names, so both have to be
 * unique in the list. turma, plano and questionarios go to the client as they stand; escola and
 * falha stay on the server and steer the answer.
 */
interface Plano {
  hash: string;
  escola: 'demo' | 'aurora';
  turma: { id: number; nome: string; dataInicio: string; dataFim: string | null; periodoTurma?: { nome: string } | null };
  plano: Record<string, unknown> & { id: number; valorTotal: number };
  questionarios?: unknown[];
  falha?: boolean;
}

interface ResponsavelDemo {
  id: number;
  responsavelFinanceiro: boolean;
  isPessoaFisica: boolean;
  nome: string;
  email: string;
  telefoneFixo: string | null;
  telefoneMovel: string | null;
  cpfCnpj: string;
  endereco?: Record<string, string | null>;
}

interface AlunoDemo {
  id: number;
  nome: string;
  email: string;
  telefoneFixo: string | null;
  telefoneMovel: string | null;
  cpf: string | null;
  rg: string | null;
  dataNascimento: string | null;
  endereco: Record<string, string | null> | null;
  responsaveis: ResponsavelDemo[];
}

export interface PedidoRegistrado {
  at: string;
  status: number;
  body: unknown;
}

/**
 * nenhuma answers an empty 200, assinatura a subscription with its next date, sem-data the same
 * without the date, and falha a 500. The control route repeats these four words in its runtime
 * check, so a new mode has to be added in both places.
 */
type ModoAssinatura = 'nenhuma' | 'assinatura' | 'sem-data' | 'falha';

const AURORA: Escola = { id: 2, nome: 'Escola Aurora', hash: 'escola-aurora', logoAmazon: null };

const PARAMETROS_AURORA = [
  { chave: 'ecommerce.cor', valor: '#2e7d32' },
  { chave: 'ecommerce.urlSite', valor: 'https://aurora.escola.test' },
  { chave: 'ecommerce.mostrarTermos', valor: 'false' },
  { chave: 'ecommerce.aluno.camposObrigatorios', valor: 'nome,email' },
];

/** Questions of the pre-enrolment questionnaire; the ids are the questionnaires area's. */
export const QUESTIONARIO_PRE_MATRICULA = {
  id: 901,
  nome: 'Pré-matrícula',
  perguntas: [
    {
      id: 9011,
      ordem: 1,
      descricao: '<p>Como conheceu a escola?</p>',
      tipoPergunta: { value: 'RADIO', label: 'Múltipla escolha' },
      alternativas: [
        { id: 90111, descricao: 'Indicação' },
        { id: 90112, descricao: 'Internet' },
      ],
    },
    {
      id: 9012,
      ordem: 2,
      descricao: '<p>Qual é o seu objetivo com o curso?</p>',
      tipoPergunta: { value: 'LINHA_TEXTO', label: 'Linha de texto' },
      alternativas: [],
    },
  ],
};

const DIA_MS = 86_400_000;

/**
 * Counts days from now and keeps the first ten characters of the UTC timestamp, so the day is the
 * UTC one, not the server's local one. At 2030-03-05T22:00Z, -1 gives 2030-03-04.
 */
function diaIso(deslocamentoDias: number): string {
  return new Date(Date.now() + deslocamentoDias * DIA_MS).toISOString().slice(0, 10);
}

const iugu = { plataforma: { value: 'IUGU' }, configuracaoIugu: { accountId: 'VELMORA_DEMO_ACCOUNT' } };

let planos: Plano[] = [];
let alunos: AlunoDemo[] = [];
let pedidos: PedidoRegistrado[] = [];
let modoAssinatura: ModoAssinatura = 'nenhuma';
let dataAssinatura: string | null = null;
let proximoId = 1;

function turmaBasica(): Plano['turma'] {
  return { id: 31, nome: 'Inglês Básico', dataInicio: '2030-03-05', dataFim: '2030-12-20', periodoTurma: { nome: 'Manhã' } };
}

/**
 * The two spreads work at different depths: extra overrides single fields of the inner plan,
 * outros replaces whole top-level fields. So { valorTotal: 1080 } in extra turns 150 into 1080 and
 * keeps the default end date, while a turma in outros must be complete, which is why callers
 * spread turmaBasica() into it.
 */
function plano(hash: string, id: number, extra: Record<string, unknown>, outros: Partial<Plano> = {}): Plano {
  return {
    hash,
    escola: 'demo',
    turma: turmaBasica(),
    plano: { id, valorTotal: 150, dataFim: '2030-12-31T23:59:59.000Z', tipoAssinatura: { value: 'UNICA' }, ...extra },
    ...outros,
  };
}

/**
 * The ended plan and the ended class get yesterday's date at the moment of seeding, so they count
 * as ended whatever day the server runs. The lists are replaced, not extended, so running it again
 * leaves no trace of earlier orders or of students created by them.
 */
function seed(): void {
  proximoId = 1;
  pedidos = [];
  modoAssinatura = 'nenhuma';
  dataAssinatura = null;
  planos = [
    plano(
      'plano-iugu',
      101,
      {
        metodoPagamentoOnline: { value: 'bank_slip,credit_card' },
        contaBancaria: iugu,
        tipoAssinatura: { value: 'PARCELADA' },
        numRecorrencia: 1,
        numeroMaximoParcelasBoleto: 3,
        numeroMaximoParcelasCartaoCredito: 6,
        observacao: 'Material didático incluso.',
      },
      { questionarios: [QUESTIONARIO_PRE_MATRICULA] },
    ),
    plano('plano-unica-boleto', 102, { valorTotal: 1080, metodoPagamentoOnline: { value: 'bank_slip' }, contaBancaria: iugu }),
    plano('plano-recorrente', 103, {
      valorTotal: 100,
      metodoPagamentoOnline: { value: 'credit_card' },
      contaBancaria: iugu,
      tipoAssinatura: { value: 'RECORRENTE' },
      numRecorrencia: 12,
    }),
    plano('plano-pagarme', 104, { valorTotal: 200, contaBancaria: { plataforma: { value: 'PAGAR_ME' } } }),
    plano('plano-lead', 105, { valorTotal: 300 }, { turma: { ...turmaBasica(), periodoTurma: null } }),
    plano('plano-lead-questionario', 111, { valorTotal: 300 }, { questionarios: [QUESTIONARIO_PRE_MATRICULA] }),
    plano('plano-gratis', 106, { valorTotal: 0, contaBancaria: iugu }),
    plano('plano-encerrado', 107, { contaBancaria: iugu, dataFim: diaIso(-1) }),
    plano('turma-encerrada', 108, { contaBancaria: iugu }, { turma: { ...turmaBasica(), dataFim: diaIso(-1) } }),
    plano('plano-sem-fim', 109, { contaBancaria: iugu, dataFim: null }),
    plano('plano-falha', 110, {}, { falha: true }),
    plano('plano-aurora', 201, { contaBancaria: iugu, metodoPagamentoOnline: { value: 'bank_slip' } }, { escola: 'aurora' }),
  ];
  alunos = [
    {
      id: 40,
      nome: 'Beatriz Nogueira Prado',
      email: 'aluno@velmora.test',
      telefoneFixo: '(11) 3456-0000',
      telefoneMovel: '(11) 98765-4321',
      cpf: '123.456.789-09',
      rg: '12.345.678-9',
      dataNascimento: '2008-04-12',
      endereco: { cep: '01310-100', logradouro: 'Avenida Paulista', numero: '1000', complemento: 'ap 12', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP' },
      responsaveis: [
        { id: 61, responsavelFinanceiro: false, isPessoaFisica: true, nome: 'Marcos Nogueira', email: 'marcos@velmora.test', telefoneFixo: null, telefoneMovel: '(11) 97777-1111', cpfCnpj: '987.654.321-00' },
        {
          id: 62,
          responsavelFinanceiro: true,
          isPessoaFisica: true,
          nome: 'Clara Nogueira Prado',
          email: 'clara@velmora.test',
          telefoneFixo: '(11) 3456-1111',
          telefoneMovel: '(11) 96666-2222',
          cpfCnpj: '111.222.333-44',
          endereco: { cep: '20040-002', logradouro: 'Rua da Assembleia', numero: '10', complemento: null, bairro: 'Centro', cidade: 'Rio de Janeiro', estado: 'RJ' },
        },
      ],
    },
  ];
}

function escolaDemo(): Escola {
  const e = empresaDemo();
  return { id: e.id, nome: e.nome, hash: e.hash, logoAmazon: e.logoAmazon ? { nomeFull: e.logoAmazon.nomeFull } : null };
}

function escolaDoPlano(p: Plano): Escola {
  return p.escola === 'aurora' ? AURORA : escolaDemo();
}

/**
 * Turns a missing, non-text or empty value into null, so the optional fields of a stored student
 * hold no empty strings. Nothing is trimmed: a single space stays a space, and the number 12
 * becomes null.
 */
function texto(valor: unknown): string | null {
  return typeof valor === 'string' && valor.length > 0 ? valor : null;
}

function registrar(status: number, body: unknown): void {
  pedidos.push({ at: new Date().toISOString(), status, body });
}

export const area: Area = {
  name: 'checkout',
  seed,
  routes({ public: pub, user, control }) {
    pub.get('/app/pre-matricula/carregar-parametros/:hash', (req, res) => {
      const p = planos.find((x) => x.hash === req.params.hash);
      if (!p) throw new ApiError(404, 'PLANO_NAO_ENCONTRADO', 'Plano de pagamento não encontrado.');
      if (p.falha) throw new ApiError(500, 'ERRO_INTERNO', 'Erro ao carregar o plano.');
      const e = escolaDoPlano(p);
      res.json({
        empresa: { id: e.id, nome: e.nome, logoAmazon: e.logoAmazon },
        turma: p.turma,
        planoDePagamento: p.plano,
        ...(p.questionarios ? { questionarios: p.questionarios } : {}),
      });
    });

    pub.get('/utils/encrypt-id/:id', (req, res) => {
      const id = intParam(req, 'id');
      // A known id gets its school's real hash, so id 2 answers escola-aurora. Another id still
      // gets a stable text derived from the number, which the hash routes below answer with 404.
      const escola = [escolaDemo(), AURORA].find((e) => e.id === id);
      res.json({ hash: escola?.hash ?? Buffer.from(`velmora:${id}`).toString('base64url') });
    });

    // The demo school's own hash is answered by the session area.
    pub.get('/empresa/hash/:hash', (req, res) => {
      if (req.params.hash !== AURORA.hash) throw new ApiError(404, 'EMPRESA_NAO_ENCONTRADA', 'Escola não encontrada.');
      res.json({ id: AURORA.id, nome: AURORA.nome });
    });
    pub.get('/parametro-valor/ecommerce/empresa/hash/:hash', (req, res) => {
      if (req.params.hash !== AURORA.hash) throw new ApiError(404, 'EMPRESA_NAO_ENCONTRADA', 'Escola não encontrada.');
      res.json(PARAMETROS_AURORA);
    });

    /** The order. Needs no session: a new customer has none yet. */
    pub.post('/app/pre-matricula/cadastro-assinatura', (req, res) => {
      // A missing body becomes an empty object, so the request reaches the plan check and ends as
      // a recorded 422 instead of throwing.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const aluno = (body['aluno'] ?? {}) as Record<string, unknown>;
      const email = String(aluno['email'] ?? '').trim().toLowerCase();
      const planoId = (body['planoDePagamento'] as { id?: unknown } | undefined)?.id;
      // The e-mail prefixes are tested before the plan, so a test can force these outcomes with
      // whatever plan id it sends. The two refusal prefixes cannot be confused: 'recusa-lista@'
      // has a hyphen where 'recusa@' has its at sign.
      if (email.startsWith('falha@')) {
        registrar(500, body);
        res.status(500).end();
        return;
      }
      if (email.startsWith('recusa@')) {
        registrar(422, body);
        sendError(res, 422, 'PEDIDO_RECUSADO', 'Não foi possível concluir a matrícula. Tente novamente.');
        return;
      }
      if (email.startsWith('recusa-lista@')) {
        registrar(422, body);
        sendError(res, 422, 'PEDIDO_RECUSADO', 'Pedido recusado', ['CPF inválido.', 'Telefone inválido.']);
        return;
      }
      // Strict equality against the numeric id: 101 is found, while the text '101' or a missing id
      // is refused.
      if (!planos.some((p) => p.plano.id === planoId)) {
        registrar(422, body);
        sendError(res, 422, 'PLANO_INVALIDO', 'Plano de pagamento inválido.');
        return;
      }
      // A numeric id marks a customer who already has an account, and the whole creation block is
      // skipped. Anything else, including a numeric text, is treated as a new customer.
      let alunoId = typeof aluno['id'] === 'number' ? aluno['id'] : null;
      if (alunoId === null) {
        // Has to run before criarContaAluno, because the lookup would otherwise find the account
        // just created.
        const existente = usuariosPorEmail(email)[0];
        if (existente) {
          registrar(422, body);
          sendError(res, 422, 'EMAIL_CADASTRADO', 'Este e-mail já possui cadastro. Entre com a sua senha para continuar.');
          return;
        }
        const nome = String(aluno['nome'] ?? '').trim() || email;
        // The id returned here is reused for the student record. /alunos/informacoes looks the
        // record up by the caller's id, so a different number would leave the new customer with a
        // 404 after logging in.
        alunoId = criarContaAluno(nome, email, String(aluno['senha'] ?? ''));
        const endereco = (aluno['endereco'] ?? null) as Record<string, unknown> | null;
        // The address is copied key by key from a fixed list of seven, so extra keys are dropped
        // and absent ones are stored as null. No address at all is stored as null, not as an
        // object of nulls.
        alunos.push({
          id: alunoId,
          nome,
          email,
          telefoneFixo: texto(aluno['telefoneFixo']),
          telefoneMovel: texto(aluno['telefoneMovel']),
          cpf: texto(aluno['cpf']),
          rg: texto(aluno['rg']),
          dataNascimento: texto(aluno['dataNascimento']),
          endereco: endereco
            ? Object.fromEntries(['cep', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado'].map((k) => [k, texto(endereco[k])]))
            : null,
          responsaveis: [],
        });
      }
      registrar(200, body);
      // The counter advances only for card orders: the first after a seed gets 7001, the next
      // 7002, and a boleto order between them uses no number. Without a card the cartaoCredito key
      // is absent from the answer.
      const cartao = body['formaPagamento'] === 'CARTAO_CREDITO' ? { id: 7000 + proximoId++ } : undefined;
      res.json({ aluno: { id: alunoId }, ...(cartao ? { cartaoCredito: cartao } : {}) });
    });

    user.get('/alunos/informacoes', (_req, res) => {
      const id = callerId(res);
      const aluno = alunos.find((a) => a.id === id);
      if (!aluno) {
        // Separates two misses: a caller the session area does not know gets 401, while a known
        // user with no student record gets 404.
        if (!buscarUsuario(id)) throw new ApiError(401, 'NAO_AUTORIZADO', 'Sessão inválida ou expirada. Faça login novamente.');
        throw new ApiError(404, 'ALUNO_NAO_ENCONTRADO', 'Aluno não encontrado.');
      }
      res.json(aluno);
    });

    user.get('/assinaturas/plano-pagamento/:id/usuario-autenticado', (req, res) => {
      // Called for its check of the parameter; the number is not used, because the answer depends
      // on modoAssinatura and is the same for every plan.
      intParam(req, 'id');
      if (modoAssinatura === 'falha') throw new ApiError(500, 'ERRO_ASSINATURA', 'Não foi possível consultar a assinatura.');
      if (modoAssinatura === 'nenhuma') {
        res.status(200).end();
        return;
      }
      // Without a set date the next charge falls ten days after the request, worked out at each
      // call. In sem-data mode the key itself is missing, not null.
      res.json({ id: 1532, ...(modoAssinatura === 'assinatura' ? { dataProximaRecorrencia: dataAssinatura ?? diaIso(10) } : {}) });
    });

    /** GET /__control/checkout/pedidos: every order received since the last reset, oldest first. */
    control.get('/checkout/pedidos', (_req, res) => {
      res.json(pedidos);
    });
    /** PUT /__control/checkout/assinatura {modo, dataProximaRecorrencia?}: the pending-subscription answer. */
    control.put('/checkout/assinatura', (req, res) => {
      const { modo, dataProximaRecorrencia } = (req.body ?? {}) as { modo?: ModoAssinatura; dataProximaRecorrencia?: string | null };
      if (!modo || !['nenhuma', 'assinatura', 'sem-data', 'falha'].includes(modo)) {
        throw new ApiError(400, 'PARAMETRO_INVALIDO', 'modo: nenhuma | assinatura | sem-data | falha');
      }
      modoAssinatura = modo;
      // Leaving the date out clears one set earlier, which brings back the ten-day default.
      dataAssinatura = dataProximaRecorrencia ?? null;
      res.json({ modo, dataProximaRecorrencia: dataAssinatura });
    });
  },
};
