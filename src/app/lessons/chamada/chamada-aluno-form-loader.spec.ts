/*
 * Checks how the student form's code arrives late: the loader resolves to the component class and
 * leaves the editor's style element in the document, idle scheduling runs a task once or not at
 * all, and a reopening mark survives exactly one read. The window and the storage are passed in as
 * small objects, so each test decides when a callback fires and starts with no mark.
 */
import {
  carregarFormAluno,
  entradaAReabrir,
  marcarReabertura,
  quandoOcioso,
} from './chamada-aluno-form-loader';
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
    // The idle callback is stored, not run, so the test picks the moment; cancelling empties the
    // variable, and the optional call further down then does nothing.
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
    // Built after the fake timers are installed, so the shorthand picks up the faked functions.
    // With no requestIdleCallback the 500 ms timer is used, which 1000 ms safely passes.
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

describe('the reopening after a reload', () => {
  function armazenamento() {
    const dados = new Map<string, string>();
    return {
      getItem: (k: string) => dados.get(k) ?? null,
      setItem: (k: string, v: string) => void dados.set(k, v),
      removeItem: (k: string) => void dados.delete(k),
    };
  }

  // Marking lesson 12 with entry 7 stores "12:7". Reading with the text '12' gives '7' as text;
  // reading with 13 gives null and still removes the mark.
  it.each([
    ['the same lesson, as a number or a text', 12, '12', '7'],
    ['another lesson', 12, 13, null],
  ])('%s', (_caso, marcada, lida, esperado) => {
    const a = armazenamento();
    marcarReabertura(marcada, 7, a);
    expect(entradaAReabrir(lida, a)).toBe(esperado);
    // The mark is used once, whatever lesson read it.
    expect(entradaAReabrir(marcada, a)).toBeNull();
  });

  it('without a mark there is nothing to reopen', () => {
    expect(entradaAReabrir(12, armazenamento())).toBeNull();
  });
});
