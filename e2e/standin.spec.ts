import type { APIRequestContext } from '@playwright/test';
import { ANONYMOUS_MARKER, DEMO_PASSWORD, DEMO_USERS, STANDIN_URL, apiRequests, expect, failPath, mintToken, pushStomp, resetServer, setParametro, stompEvents, stompSubscriptions, test } from './fixtures';
import type { DemoUser } from './fixtures';
import { StompProbe } from './stomp-client';

// The stand-in is the ground every other e2e file stands on: these checks pin down what it promises.

const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as { sub: string; exp: number };

test.describe('POST /login', () => {
  test('answers a signed JWT with an expiry in the Authorization header', async ({ request }) => {
    const res = await request.post(`${STANDIN_URL}/login`, {
      headers: { Authorization: ANONYMOUS_MARKER },
      data: { email: 'Professor@Velmora.test ', senha: DEMO_PASSWORD },
    });
    expect(res.status()).toBe(200);
    const header = res.headers()['authorization'] ?? '';
    expect(header).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    const claims = decode(header.slice('Bearer '.length));
    expect(claims.sub).toBe('5');
    expect(claims.exp * 1000).toBeGreaterThan(Date.now() + 60 * 60 * 1000);

    const me = await request.get(`${STANDIN_URL}/usuarios/informacoes`, { headers: { Authorization: header } });
    expect(await me.json()).toMatchObject({
      id: 5,
      email: 'professor@velmora.test',
      perfil: { id: 5, nome: 'Professor' },
      empresa: { nome: 'Escola Velmora', timeZone: 'America/Sao_Paulo', hash: 'velmora-demo' },
    });
  });

  for (const [name, data] of [
    ['a wrong password', { email: DEMO_USERS.aluno.email, senha: 'velmora@2027' }],
    ['an unknown e-mail', { email: 'ninguem@velmora.test', senha: DEMO_PASSWORD }],
    ['empty fields', { email: '', senha: '' }],
    ['no body', undefined],
  ] as const) {
    test(`refuses ${name} with 401 and an error body, without a token`, async ({ request }) => {
      const res = await request.post(`${STANDIN_URL}/login`, { data });
      expect(res.status()).toBe(401);
      expect(res.headers()['authorization']).toBeUndefined();
      expect(await res.json()).toEqual({ errorCode: 'CREDENCIAIS_INVALIDAS', mensagem: expect.any(String), mensagens: [] });
    });
  }
});

test.describe('session check', () => {
  const cases: [string, () => Promise<string | undefined>, number][] = [
    ['no header', async () => undefined, 401],
    ['the anonymous marker', async () => ANONYMOUS_MARKER, 401],
    ['a token signed by someone else', async () => 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1IiwiZXhwIjo0MTAyNDQ0ODAwfQ.c2lnbmF0dXJh', 401],
    ['an expired token', () => mintToken('professor', -60), 401],
    ['a valid token', () => mintToken('professor'), 200],
  ];
  for (const [name, token, status] of cases) {
    test(`a protected path with ${name} answers ${status}`, async ({ request }) => {
      const authorization = await token();
      const res = await request.get(`${STANDIN_URL}/usuarios/permissoes`, {
        headers: authorization ? { Authorization: authorization } : {},
      });
      expect(res.status()).toBe(status);
      const body = await res.json();
      if (status === 401) expect(body).toMatchObject({ errorCode: 'NAO_AUTORIZADO', mensagens: [] });
      else expect(body).toContainEqual(expect.objectContaining({ nome: 'REALIZAR_CHAMADA' }));
    });
  }

  test('the anonymous marker reaches the public paths only', async ({ request }) => {
    const get = (path: string) => request.get(`${STANDIN_URL}${path}`, { headers: { Authorization: ANONYMOUS_MARKER } });
    const logo = await get('/empresa/hash/velmora-demo/logo');
    expect(await logo.json()).toEqual({ logoUrl: expect.stringMatching(/^http:\/\/localhost:8090\/.+/) });
    expect((await get(new URL((await logo.json()).logoUrl).pathname)).status()).toBe(200);
    expect(await (await get('/empresa/hash/velmora-demo')).json()).toMatchObject({ id: 1, nome: 'Escola Velmora' });
    expect((await get('/empresa/hash/outra-escola/logo')).status()).toBe(404);
    expect(JSON.parse(await (await get('/portal/assets/app-version')).text())).toEqual({
      version: expect.any(Number),
      versionNumber: expect.any(String),
    });
    for (const path of ['/usuarios/informacoes', '/utils/status-aluno', '/parametro-valor/chave/assinatura.chamada']) {
      expect((await get(path)).status(), path).toBe(401);
    }
  });

  test('CORS lets the app send the token and read it back', async ({ request }) => {
    const res = await request.fetch(`${STANDIN_URL}/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8091',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-xsrf-token',
      },
    });
    expect(res.status()).toBe(204);
    const h = res.headers();
    expect(h['access-control-allow-origin']).toBe('http://localhost:8091');
    expect(h['access-control-allow-headers']).toMatch(/Authorization.*X-XSRF-TOKEN/);
    expect(h['access-control-expose-headers']).toBe('Authorization, Content-Disposition');
  });
});

test.describe('school parameters and control hooks', () => {
  test('an unset key answers 200 without a body; reset restores the seed', async ({ request }) => {
    const headers = { Authorization: await mintToken('professor') };
    const read = (chave: string) => request.get(`${STANDIN_URL}/parametro-valor/chave/${encodeURIComponent(chave)}`, { headers });
    await setParametro('assinatura.chamada', null);
    const unset = await read('assinatura.chamada');
    expect(unset.status()).toBe(200);
    expect(await unset.text()).toBe('');
    await resetServer();
    expect(await (await read('assinatura.chamada')).json()).toEqual({ chave: 'assinatura.chamada', valor: 'true' });
  });

  test('a fail rule answers its status the given number of times, and requests are recorded', async ({ request }) => {
    const headers = { Authorization: await mintToken('aluno') };
    await failPath({ method: 'GET', pathPattern: '^/usuarios/informacoes$', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await request.get(`${STANDIN_URL}/usuarios/informacoes?x=${i}`, { headers })).status());
    expect(statuses).toEqual([503, 503, 200]);
    const seen = await apiRequests({ path: '/usuarios/informacoes' });
    expect(seen.map((r) => [r.method, r.query['x'], r.authorization, r.status])).toEqual([
      ['GET', '0', headers.Authorization, 503],
      ['GET', '1', headers.Authorization, 503],
      ['GET', '2', headers.Authorization, 200],
    ]);
  });
});

test.describe('STOMP broker', () => {
  // Only the probe's own connection counts: a page of an earlier test may still be closing its own.
  const subscriptionsOf = async (probe: StompProbe) =>
    (await stompSubscriptions()).filter((s) => s.connection === probe.connected.headers['session']);
  const chat = (id: number) => ['nova-conversa', 'nova-mensagem', 'status-mensagem-atualizado'].map((k) => `/chat/${k}/${id}`);

  test('a session subscribes its own chat destinations, receives pushes, and unsubscribes', async () => {
    const probe = await StompProbe.open({ Authorization: await mintToken('professor') });
    try {
      expect(probe.connected.headers['version']).toBe('1.2');
      expect(probe.connected.headers['heart-beat']).toBe('10000,10000');
      const ids = chat(5).map((d) => probe.subscribe(d));
      await expect.poll(async () => (await subscriptionsOf(probe)).map((s) => s.destination).sort()).toEqual(chat(5).sort());

      expect(await pushStomp('/chat/nova-mensagem/5', { id: 77, texto: 'Olá, turma!' })).toBeGreaterThanOrEqual(1);
      await pushStomp('/chat/nova-mensagem/40', { id: 78 });
      await pushStomp('/chat/nova-conversa/5', { id: 79 });
      await expect.poll(() => probe.messages.length).toBe(2);
      expect(probe.messages[0]!.headers['destination']).toBe('/chat/nova-mensagem/5');
      expect(JSON.parse(probe.messages[0]!.body)).toEqual({ id: 77, texto: 'Olá, turma!' });
      expect(probe.messages[1]!.headers['destination']).toBe('/chat/nova-conversa/5');

      ids.forEach((id) => probe.unsubscribe(id));
      await expect.poll(() => subscriptionsOf(probe)).toEqual([]);
      const session = probe.connected.headers['session'];
      const frames = (await stompEvents()).filter((e) => e.connection === session).map((e) => [e.frame, e.destination, e.userId]);
      expect(frames).toEqual([
        ['CONNECT', undefined, 5],
        ...chat(5).map((d) => ['SUBSCRIBE', d, 5]),
        ...chat(5).map((d) => ['UNSUBSCRIBE', d, 5]),
      ]);
    } finally {
      await probe.close();
    }
  });

  test('a token on the SUBSCRIBE itself serves a connection opened before login', async () => {
    const probe = await StompProbe.open({ Authorization: ANONYMOUS_MARKER });
    try {
      probe.subscribe('/chat/nova-conversa/40', { Authorization: await mintToken('aluno') });
      await expect.poll(() => subscriptionsOf(probe)).toEqual([
        expect.objectContaining({ destination: '/chat/nova-conversa/40', userId: 40 }),
      ]);
    } finally {
      await probe.close();
    }
  });

  const refused: [string, () => Promise<Record<string, string>>, string, string][] = [
    ['another user\'s destination', async () => ({ Authorization: await mintToken('professor') }), '/chat/nova-mensagem/40', 'Access denied'],
    ['no session at all', async () => ({}), '/chat/nova-mensagem/5', 'Access denied'],
    ['a destination outside the chat', async () => ({ Authorization: await mintToken('professor') }), '/topic/tudo', 'Unknown destination'],
  ];
  for (const [name, headers, destination, message] of refused) {
    test(`SUBSCRIBE with ${name} gets an ERROR frame and the connection closes`, async () => {
      const probe = await StompProbe.open(await headers());
      const error = probe.nextError();
      probe.subscribe(destination);
      expect((await error).headers['message']).toBe(message);
      await probe.closed;
      expect(await subscriptionsOf(probe)).toEqual([]);
      await probe.close();
    });
  }

  test('CONNECT with an expired token is refused', async () => {
    await expect(StompProbe.open({ Authorization: await mintToken('professor', -1) })).rejects.toThrow('Invalid or expired token');
  });
});

test.describe('recipient search and the people it lists', () => {
  interface Linha {
    id: number;
    nome: string;
    perfil: { id: number; nome: string };
  }
  const buscar = async (request: APIRequestContext, q: string, start = 0, quem: DemoUser = 'secretaria') => {
    const res = await request.get(`${STANDIN_URL}/conversas/destinatarios/search`, {
      headers: { Authorization: await mintToken(quem) },
      params: { q, start, limit: 25 },
    });
    expect(res.status()).toBe(200);
    return (await res.json()) as { content: Linha[]; totalPages: number; number: number; totalElements: number };
  };
  const nomes = (linhas: Linha[]) => linhas.map((l) => l.nome);

  test('with nothing chosen everyone but the caller, by name, three pages of 25 by page index', async ({ request }) => {
    const primeira = await buscar(request, '');
    expect(primeira).toMatchObject({ totalElements: 66, totalPages: 3, number: 0 });
    const todas = [primeira, await buscar(request, '', 1), await buscar(request, '', 2)].flatMap((p) => p.content);
    expect(new Set(todas.map((l) => l.id)).size).toBe(66);
    expect(nomes(todas)).toEqual([...nomes(todas)].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    expect(todas.map((l) => l.id)).not.toContain(1);
    expect(todas).toContainEqual({ id: 200, nome: 'Sandra Nogueira', perfil: { id: 7, nome: 'Responsável' } });
    expect((await buscar(request, '', 2)).content).toHaveLength(16);
  });

  const casos: [string, string, string[]][] = [
    ['a name, in any case and without accents', 'filter:*HELOISA*', ['Heloísa Martins']],
    ['the students of a class', 'opcaoDestinatarios:TURMAS,turmas:11', ['Beatriz Nogueira', 'Caio Mendes', 'Daniela Prado', 'Enzo Ribeiro', 'Fernanda Lopes']],
    ['the option of classes without a class', 'opcaoDestinatarios:TURMAS', []],
    ['a class narrowed by school and class status', 'opcaoDestinatarios:TURMAS,statusAlunoEscola:ATIVO,statusAlunoTurma:1,turmas:11', ['Beatriz Nogueira', 'Caio Mendes']],
    // Beatriz passed in "9º Ano A" but is still in "8º Ano A": only the chosen classes count.
    ['a class status in another class than the chosen one', 'opcaoDestinatarios:TURMAS,statusAlunoTurma:2,turmas:11', []],
    ['a class status in any class of all students', 'opcaoDestinatarios:ALUNOS,statusAlunoTurma:2', ['Beatriz Nogueira', 'Igor Farias']],
    ['all students of a school status', 'opcaoDestinatarios:ALUNOS,statusAlunoEscola:TRANCADO', ['Fernanda Lopes', 'Giovana Pereira', 'Renato Honorato', 'Vitória Fonseca']],
    ['the teacher status narrowing teachers, not the other chosen profile', 'filter:*ar*,statusProfessor:INATIVO,perfis:3,perfis:5', ['Eduardo Pires', 'Helena Duarte']],
    ['teachers by status', 'statusProfessor:INATIVO,perfis:5', ['Eduardo Pires']],
    ['the union of a profile and a class', 'opcaoDestinatarios:TURMAS,perfis:3,turmas:13', ['Beatriz Nogueira', 'Helena Duarte', 'Lucas Andrade', 'Manuela Rezende']],
    ['a name across the chosen groups', 'filter:*nogueira*,opcaoDestinatarios:TURMAS,perfis:7,turmas:13', ['Beatriz Nogueira', 'Sandra Nogueira']],
  ];
  for (const [nome, q, esperados] of casos) {
    test(`honours ${nome}`, async ({ request }) => {
      expect(nomes((await buscar(request, q)).content)).toEqual(esperados);
    });
  }

  test('the caller is left out of his own profile', async ({ request }) => {
    expect(nomes((await buscar(request, 'perfis:5', 0, 'professor')).content)).toEqual(['Bruna Lima', 'Carlos Souza', 'Eduardo Pires']);
  });

  test("a conversation's participants are the filter's people, shown by name; people do not log in", async ({ request }) => {
    const res = await request.post(`${STANDIN_URL}/conversas`, {
      headers: { Authorization: await mintToken('secretaria') },
      data: {
        assunto: 'Avisos da turma',
        tipos: ['CONVERSA'],
        statusConversa: { id: 1 },
        filtrosConversa: {
          statusAlunoEscola: 'ATIVO',
          statusProfessor: 'INATIVO',
          statusAlunoTurma: { id: 1 },
          opcaoDestinatarios: 'TURMAS',
          destinatarios: [{ id: 200, nome: 'Sandra Nogueira' }],
          perfis: [{ id: 5 }],
          turmas: [{ id: 11 }],
        },
        regrasPorPerfil: [],
        mensagens: [],
      },
    });
    expect(res.status()).toBe(201);
    const destinatarios = ((await res.json()) as { destinatarios: { id: number; nome: string }[] }).destinatarios;
    expect(destinatarios.map((d) => [d.id, d.nome]).sort(([a], [b]) => Number(a) - Number(b))).toEqual([
      [1, 'Mariana Costa'],
      [24, 'Eduardo Pires'],
      [40, 'Beatriz Nogueira'],
      [41, 'Caio Mendes'],
      [200, 'Sandra Nogueira'],
    ]);
    const me = await request.get(`${STANDIN_URL}/usuarios/informacoes`, { headers: { Authorization: await mintToken(41) } });
    expect(me.status()).toBe(401);
  });

  test('the volume hook adds students until the next reset', async ({ request }) => {
    const res = await request.post(`${STANDIN_URL}/__control/destinatarios/volume`, { data: { quantidade: 2000 } });
    expect(await res.json()).toEqual({ quantidade: 2000, total: 2067 });
    expect(await buscar(request, 'opcaoDestinatarios:ALUNOS', 80)).toMatchObject({ totalElements: 2041, totalPages: 82, number: 80 });
    await resetServer();
    expect((await buscar(request, '')).totalElements).toBe(66);
  });
});
