/*
 * Exercises the named channels of Events on a fresh instance per test, built directly because the
 * class injects nothing. Together the tests fix the delivery contract: synchronous, in order of
 * subscription, separate per name and without replay. They also cover how a channel ends and how
 * it is opened again.
 */
import { Events } from './events';

describe('Events', () => {
  let events: Events;

  beforeEach(() => (events = new Events()));

  it('delivers each publication to every handler in order of subscription, before returning', () => {
    const recebidos: string[] = [];
    events.subscribe<number>('home:filtrarAulasPorTurma', (id) => recebidos.push(`a${id}`));
    events.subscribe<number>('home:filtrarAulasPorTurma', (id) => recebidos.push(`b${id}`));
    events.publish('home:filtrarAulasPorTurma', 3);
    expect(recebidos).toEqual(['a3', 'b3']);
  });

  it('keeps channels apart', () => {
    const home = vi.fn();
    events.subscribe('home:buscarAulasByParams', home);
    events.publish('aula:buscarAulasByParams', { dataInicial: 1 });
    expect(home).not.toHaveBeenCalled();
  });

  it('drops a publication to a channel nobody opened, and replays nothing later', () => {
    events.publish('somarNotas', {});
    // Publishing must not create the channel as a side effect; only subscribe adds an entry to the
    // map.
    expect(events.channels.has('somarNotas')).toBe(false);
    const handler = vi.fn();
    events.subscribe('somarNotas', handler);
    expect(handler).not.toHaveBeenCalled();
    events.publish('somarNotas', { n: 2 });
    expect(handler).toHaveBeenCalledExactlyOnceWith({ n: 2 });
  });

  it('does not replay to a late subscriber of an open channel', () => {
    const primeiro = vi.fn();
    const tarde = vi.fn();
    events.subscribe('formFiltros', primeiro);
    events.publish('formFiltros', 5);
    events.subscribe('formFiltros', tarde);
    expect(tarde).not.toHaveBeenCalled();
  });

  it('runs a handler subscribed twice twice, until one handle is cancelled', () => {
    const handler = vi.fn();
    const s1 = events.subscribe('x', handler);
    events.subscribe('x', handler);
    events.publish('x', 1);
    expect(handler).toHaveBeenCalledTimes(2);
    s1.unsubscribe();
    events.publish('x', 2);
    // Two calls come from the first publication and one from the second, because each subscribe
    // returns its own handle even for the same function.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('destroy completes the handlers and the next subscribe starts an empty channel', () => {
    const completo = vi.fn();
    const antigo = vi.fn();
    const s = events.subscribe('y', antigo);
    // A teardown added to the subscription runs when the subject completes, which makes the
    // completion visible without a complete callback.
    s.add(completo);
    events.destroy('y');
    expect(completo).toHaveBeenCalled();
    events.publish('y', 1);
    expect(antigo).not.toHaveBeenCalled();
    const novo = vi.fn();
    events.subscribe('y', novo);
    events.publish('y', 2);
    // The old handler stays at zero calls because the new channel is another Subject, and the
    // payload 1 fell between the two.
    expect([antigo.mock.calls.length, novo.mock.calls]).toEqual([0, [[2]]]);
    expect(() => events.destroy('nunca-aberto')).not.toThrow();
  });
});
