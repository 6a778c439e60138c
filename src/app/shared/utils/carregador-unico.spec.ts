/*
 * Pins that callers share one import promise while it is pending and after it resolves, and that a
 * rejection clears it so the next call imports afresh.
 */
import { carregadorUnico } from './carregador-unico';

describe('carregadorUnico', () => {
  it('shares one load between the idle prefetch and a tap', async () => {
    const importar = vi.fn(() => Promise.resolve('form'));
    const carregar = carregadorUnico(importar);
    // The second call runs before the import settles, so it must find the pending promise rather
    // than a finished value.
    const [a, b] = await Promise.all([carregar(), carregar()]);
    expect([a, b, await carregar()]).toEqual(['form', 'form', 'form']);
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failure instead of keeping it', async () => {
    const importar = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce('form');
    const carregar = carregadorUnico(importar);
    await expect(carregar()).rejects.toThrow('offline');
    await expect(carregar()).resolves.toBe('form');
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
