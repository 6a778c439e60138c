import { carregadorUnico, carregarFormAluno, quandoOcioso } from './chamada-aluno-form-loader';
import { ChamadaAlunoFormComponent } from './chamada-aluno-form/chamada-aluno-form.component';

describe('carregadorUnico', () => {
  it('shares one load between the idle prefetch and a tap', async () => {
    const importar = vi.fn(() => Promise.resolve('form'));
    const carregar = carregadorUnico(importar);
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

  it("the form's own module hands back the form component and links the editor's styles", async () => {
    await expect(carregarFormAluno()).resolves.toBe(ChamadaAlunoFormComponent);
    expect(document.getElementById('ckeditor5-estilos')).not.toBeNull();
  });
});

describe('quandoOcioso', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['runs when the browser is idle', false, 1],
    ['is cancelled before it runs', true, 0],
  ])('%s', (_caso, cancelarAntes, vezes) => {
    let pendente: (() => void) | undefined;
    const janela = {
      setTimeout: vi.fn(),
      clearTimeout: vi.fn(),
      requestIdleCallback: vi.fn((f: () => void) => {
        pendente = f;
        return 7;
      }),
      cancelIdleCallback: vi.fn(() => (pendente = undefined)),
    } as unknown as Window;
    const tarefa = vi.fn();
    const cancelar = quandoOcioso(tarefa, janela);
    if (cancelarAntes) {
      cancelar();
      expect(janela.cancelIdleCallback).toHaveBeenCalledWith(7);
    }
    pendente?.();
    expect(tarefa).toHaveBeenCalledTimes(vezes);
    expect(janela.setTimeout).not.toHaveBeenCalled();
  });

  it('falls back to a short timer where the browser has no idle callback', () => {
    vi.useFakeTimers();
    const tarefa = vi.fn();
    const janela = { setTimeout, clearTimeout } as unknown as Window;
    quandoOcioso(tarefa, janela);
    expect(tarefa).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(tarefa).toHaveBeenCalledTimes(1);

    const outra = vi.fn();
    quandoOcioso(outra, janela)();
    vi.advanceTimersByTime(1000);
    expect(outra).not.toHaveBeenCalled();
  });
});
