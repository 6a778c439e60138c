import { carregarFormAluno, quandoOcioso } from './chamada-aluno-form-loader';
import { ChamadaAlunoFormComponent } from './chamada-aluno-form/chamada-aluno-form.component';

describe('carregarFormAluno', () => {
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
