/*
 * Drives the attendance queue against posts whose promises the test settles by hand, so each case
 * decides when an answer arrives. montar ties a queue to one shared estado, and each post notes in
 * enviados the version it saw, which tells a stale body from a fresh one. Cases ask for saves or a
 * submit, settle an answer, let the promise callbacks run with esvaziar where needed, and then
 * read what was sent and reported.
 */
import { FilaChamada } from './chamada-save-queue';

interface Adiado<T> {
  promise: Promise<T>;
  resolver: (valor: T) => void;
  rejeitar: (erro: unknown) => void;
}

function adiado<T>(): Adiado<T> {
  // The "!" holds because the Promise constructor runs its executor synchronously: both functions
  // are set before the return.
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promise, resolver, rejeitar };
}

/**
 * The queue sends a waiting save from the finally step of the previous one, several microtasks
 * after the answer. Ten turns cover that then/catch/finally chain plus the await in realizar; too
 * few would let an assertion run before the next post.
 */
async function esvaziar(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/** A queue over a fake server: each post records the state it carried and waits to be answered. */
function montar() {
  const estado = { versao: 0 };
  const enviados: { tipo: 'salvar' | 'realizar'; versao: number; resposta: Adiado<unknown> }[] = [];
  const salvos: unknown[] = [];
  const falhas: unknown[] = [];
  const fila = new FilaChamada<unknown>({
    salvar: () => {
      const resposta = adiado<unknown>();
      // The number is copied at the moment of the post, so later changes to estado.versao don't
      // alter what was recorded.
      enviados.push({ tipo: 'salvar', versao: estado.versao, resposta });
      return resposta.promise;
    },
    aoSalvar: (r) => salvos.push(r),
    aoFalharSalvar: (e) => falhas.push(e),
  });
  // Submits go into the same enviados list as saves, so one array shows the order across both
  // kinds.
  const realizar = () =>
    fila.realizar(() => {
      const resposta = adiado<unknown>();
      enviados.push({ tipo: 'realizar', versao: estado.versao, resposta });
      return resposta.promise;
    });
  return { estado, enviados, salvos, falhas, fila, realizar };
}

describe('FilaChamada', () => {
  it('keeps one save in flight and sends one later save, with the latest state, after it', async () => {
    const { estado, enviados, salvos, fila } = montar();
    fila.salvar();
    estado.versao = 1;
    fila.salvar();
    estado.versao = 2;
    fila.salvar();
    expect(enviados.map((e) => e.versao)).toEqual([0]);

    enviados[0].resposta.resolver('primeira');
    await esvaziar();
    // The second and third calls only raised the same pending flag, so version 1 is never posted
    // by itself: the one follow-up reads version 2.
    expect(enviados.map((e) => e.versao)).toEqual([0, 2]);

    enviados[1].resposta.resolver('segunda');
    await esvaziar();
    expect(salvos).toEqual(['primeira', 'segunda']);
    expect(enviados).toHaveLength(2);
    expect(fila.salvando).toBe(false);
  });

  it('reports a failed save and still sends the save that waited for it', async () => {
    const { estado, enviados, falhas, fila } = montar();
    fila.salvar();
    estado.versao = 1;
    fila.salvar();
    // The rejection goes to aoFalharSalvar inside the chain, which therefore still reaches the
    // finally step that sends the waiting save.
    enviados[0].resposta.rejeitar({ status: 500 });
    await esvaziar();
    expect(falhas).toEqual([{ status: 500 }]);
    expect(enviados.map((e) => e.versao)).toEqual([0, 1]);
  });

  it('sends nothing when the state has nothing to send', async () => {
    const falhas: unknown[] = [];
    const fila = new FilaChamada<unknown>({
      salvar: () => null,
      aoSalvar: () => undefined,
      aoFalharSalvar: (e) => falhas.push(e),
    });
    fila.salvar();
    expect(fila.salvando).toBe(false);
    expect(falhas).toEqual([]);
  });

  it('waits for the save in flight, then submits the latest state instead of the waiting save', async () => {
    const { estado, enviados, fila, realizar } = montar();
    fila.salvar();
    estado.versao = 1;
    fila.salvar();
    estado.versao = 2;
    const final = realizar();
    // The flag goes up before the first await in realizar, so it can be read right after the call,
    // while the submit itself is still waiting.
    expect(fila.enviandoFinal).toBe(true);
    expect(enviados.map((e) => e.tipo)).toEqual(['salvar']);

    enviados[0].resposta.resolver('salvo');
    await esvaziar();
    expect(enviados.map((e) => [e.tipo, e.versao])).toEqual([
      ['salvar', 0],
      ['realizar', 2],
    ]);

    enviados[1].resposta.resolver(true);
    await expect(final).resolves.toBe(true);
    expect(fila.encerrada).toBe(true);
    expect(fila.enviandoFinal).toBe(false);
  });

  it('posts the final submit once on a double tap and nothing at all after it succeeded', async () => {
    const { enviados, fila, realizar } = montar();
    const primeira = realizar();
    const segunda = realizar();
    await esvaziar();
    expect(enviados.filter((e) => e.tipo === 'realizar')).toHaveLength(1);
    await expect(segunda).resolves.toBeUndefined();

    enviados[0].resposta.resolver({ id: 42 });
    await primeira;
    fila.salvar();
    await realizar();
    expect(enviados).toHaveLength(1);
  });

  it('drops the answer of a save that lands after the submit succeeded', async () => {
    const salvos: unknown[] = [];
    const salvamento = adiado<unknown>();
    let vezes = 0;
    const fila = new FilaChamada<unknown>({
      // Only the first call posts; a later one would get null, so no second save can blur the
      // result.
      salvar: () => (vezes++ === 0 ? salvamento.promise : null),
      aoSalvar: (r) => salvos.push(r),
      aoFalharSalvar: () => undefined,
    });
    fila.salvar();
    const final = fila.realizar(() => Promise.resolve(true));
    // The submit cannot overtake the save: it is only sent once the save has settled.
    salvamento.resolver('tarde');
    await final;
    // The save settles while the queue is still open, because the submit is waiting for it, so its
    // answer is delivered.
    expect(salvos).toEqual(['tarde']);
    expect(fila.encerrada).toBe(true);
  });

  it.each([
    ['fails', (d: Adiado<unknown>) => d.rejeitar({ status: 500 }), 'rejects'],
    ['answers empty', (d: Adiado<unknown>) => d.resolver(null), 'resolves'],
  ] as const)(
    'stays open when the submit %s, and sends the save asked for meanwhile',
    async (_caso, responder, desfecho) => {
      const { estado, enviados, fila, realizar } = montar();
      const final = realizar();
      await esvaziar();
      estado.versao = 5;
      // The submit cleared the pending flag before posting, so this call raises it anew, and
      // realizar sends the save once the submit has ended without closing the queue.
      fila.salvar();
      expect(enviados.map((e) => e.tipo)).toEqual(['realizar']);

      responder(enviados[0].resposta);
      if (desfecho === 'rejects') {
        await expect(final).rejects.toEqual({ status: 500 });
      } else {
        await expect(final).resolves.toBeNull();
      }
      await esvaziar();
      expect(fila.encerrada).toBe(false);
      expect(enviados.map((e) => [e.tipo, e.versao])).toEqual([
        ['realizar', 0],
        ['salvar', 5],
      ]);
    },
  );
});
