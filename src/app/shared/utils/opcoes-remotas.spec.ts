/*
 * Checks the order and timing of the lists that opcoesRemotas emits, without waiting in real time.
 * montar subscribes first, digitar then queues texts on a virtual scheduler, and esperar flushes
 * that queue, so the debounce, the typed texts and the delayed answers share one clock. Nothing
 * queued runs before esperar, which is why it has to come after the last digitar and before the
 * assertions.
 */
import { Observable, Subject, VirtualTimeScheduler, of, throwError, timer, map } from 'rxjs';

import { ESPERA_BUSCA_MS, opcoesRemotas } from './opcoes-remotas';

/** Runs the options on a virtual clock: `digitar(texto, ms)` types a text `ms` after the last one. */
function montar(
  buscar: (texto: string, relogio: VirtualTimeScheduler) => Observable<string[]>,
  iniciais: string[] = [],
) {
  const relogio = new VirtualTimeScheduler();
  const textos = new Subject<string | null>();
  const falhas: unknown[] = [];
  const listas: string[][] = [];
  opcoesRemotas(
    textos,
    (texto) => buscar(texto, relogio),
    (e) => falhas.push(e),
    {
      espera: ESPERA_BUSCA_MS,
      scheduler: relogio,
      iniciais,
    },
  ).subscribe((l) => listas.push(l));
  // Delays given to schedule count from the scheduler's current frame, which stays 0 until the
  // flush, so the gaps are added up: gaps of 300 and 50 put the texts at 300 and 350.
  let agora = 0;
  const digitar = (texto: string | null, depois: number) => {
    agora += depois;
    relogio.schedule(() => textos.next(texto), agora);
  };
  const esperar = (ms: number) => {
    agora += ms;
    relogio.schedule(() => undefined, agora);
    relogio.flush();
  };
  return { digitar, esperar, falhas, listas };
}

const buscaImediata = (texto: string): Observable<string[]> =>
  texto === 'falha' ? throwError(() => new Error('falhou')) : of([`r:${texto}`]);

describe('opcoesRemotas', () => {
  // With the pause of 200, 'm' typed at 300 would be searched at 500, but 'mat' at 350 restarts
  // the wait and is searched at 550.
  it.each([
    ['no typing: empty, then the empty text', [], [[], ['r:']]],
    ['a text within the pause replaces the empty one', [['mat', 50]], [[], ['r:mat']]],
    [
      'the same text again searches once',
      [
        ['mat', 300],
        ['mat', 300],
      ],
      [[], ['r:'], ['r:mat']],
    ],
    [
      'a text typed away is never searched',
      [
        ['m', 300],
        ['mat', 50],
      ],
      [[], ['r:'], ['r:mat']],
    ],
    [
      'a cleared select searches the empty text',
      [
        ['mat', 300],
        [null, 300],
      ],
      [[], ['r:'], ['r:mat'], ['r:']],
    ],
  ] as [string, [string | null, number][], string[][]][])('%s', (_caso, digitados, esperado) => {
    const t = montar(buscaImediata);
    for (const [texto, ms] of digitados) t.digitar(texto, ms);
    t.esperar(1000);
    expect(t.listas).toEqual(esperado);
  });

  it('offers the first options until the first answer', () => {
    const t = montar(buscaImediata, ['a turma do registro']);
    t.esperar(1000);
    expect(t.listas).toEqual([['a turma do registro'], ['r:']]);
  });

  it('reports a failed search, offers nothing, and searches the next text', () => {
    const t = montar(buscaImediata);
    t.digitar('falha', 300);
    t.digitar('mat', 300);
    t.esperar(1000);
    expect(t.listas).toEqual([[], ['r:'], [], ['r:mat']]);
    expect(t.falhas).toHaveLength(1);
  });

  // 'mat' is searched at 200 and would answer at 700; 'port', typed at 300, is searched at 500,
  // which unsubscribes the older timer, and answers at 510.
  it('drops the answer of an older text still in flight', () => {
    const t = montar((texto, relogio) =>
      timer(texto === 'mat' ? 500 : 10, relogio).pipe(map(() => [`r:${texto}`])),
    );
    t.digitar('mat', 0);
    t.digitar('port', 300);
    t.esperar(2000);
    expect(t.listas).toEqual([[], ['r:port']]);
  });
});
