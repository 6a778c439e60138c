/*
 * Checks that the factory returns a usable client at once and connects later: the stubbed loader
 * yields `FakeRxStomp`, and calls made before that wait on one shared promise, so a single load
 * and a single activation serve them.
 */
import type { RxStomp } from '@stomp/rx-stomp';
import { firstValueFrom, of } from 'rxjs';

import { rxStompFactory } from './stomp';

const cliente = {
  configure: vi.fn(),
  activate: vi.fn(),
  watch: vi.fn(),
  publish: vi.fn(),
};

/**
 * The factory creates the instance itself, so the test cannot reach it; fields that point at the
 * shared spies make its calls visible.
 */
class FakeRxStomp {
  configure = cliente.configure;
  activate = cliente.activate;
  watch = cliente.watch;
  publish = cliente.publish;
}

describe('rxStompFactory', () => {
  it('connects once at start-up; what is asked before the client arrives reaches it then', async () => {
    cliente.watch.mockReturnValue(of({ body: 'oi' }));
    const carregar = vi.fn(() =>
      Promise.resolve({ RxStomp: FakeRxStomp as unknown as typeof RxStomp }),
    );
    const stomp = rxStompFactory(carregar);
    const params = { destination: '/chat/nova-mensagem/7' };
    const mensagem = firstValueFrom(stomp.watch(params));
    stomp.publish({ destination: '/app/x', body: '1' });
    // Fetched once the first screen is up, not while the app boots.
    expect(carregar).not.toHaveBeenCalled();

    // `publish` was queued on the same promise, so it has also run once this message arrives.
    expect(await mensagem).toEqual({ body: 'oi' });
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(cliente.activate).toHaveBeenCalledTimes(1);
    expect(cliente.watch).toHaveBeenCalledWith(params);
    expect(cliente.publish).toHaveBeenCalledWith({ destination: '/app/x', body: '1' });
    // Each (re)connect presents the token of that moment.
    expect(cliente.configure.mock.calls[0]![0]).toHaveProperty('beforeConnect');
  });
});
