import { InjectionToken } from '@angular/core';

import type { CkEditorService } from '../../shared/editor/ck-editor.service';
import { carregadorUnico } from '../../shared/utils/carregador-unico';
import type { ChamadaAlunoFormComponent } from './chamada-aluno-form/chamada-aluno-form.component';

// The per-student form carries the editor and the slides (most of this screen's code), so the sheet
// fetches it apart: at idle once the sheet shows, or at the first tap on a student if that is sooner.

// The editor's style sheet comes along, so the first editor shown is already styled.
export const carregarFormAluno = carregadorUnico(() =>
  import('./chamada-aluno-form/chamada-aluno-form.module').then((m) => {
    m.carregarEstilosEditor();
    return m.ChamadaAlunoFormComponent;
  }),
);

/** How the sheet gets the form's component (tests hand in their own). */
export const CARREGAR_FORM_ALUNO = new InjectionToken<
  () => Promise<typeof ChamadaAlunoFormComponent>
>('CARREGAR_FORM_ALUNO', { providedIn: 'root', factory: () => carregarFormAluno });

type JanelaOciosa = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/** Runs a task when the browser has nothing else to do; the function returned cancels it. */
export function quandoOcioso(tarefa: () => void, janela: JanelaOciosa = window): () => void {
  if (janela.requestIdleCallback && janela.cancelIdleCallback) {
    const cancelar = janela.cancelIdleCallback.bind(janela);
    const id = janela.requestIdleCallback(tarefa, { timeout: 3000 });
    return () => cancelar(id);
  }
  // Browsers without idle callbacks (Safari): shortly after the sheet has drawn.
  const id = janela.setTimeout(tarefa, 500);
  return () => janela.clearTimeout(id);
}

/**
 * Fetches the form while the browser is idle, so the first tap opens it at once, and starts its
 * editor once at a later idle moment (the editor's first start is its heaviest). A failed fetch
 * goes to `aoFalhar`: the tap loads the form again and reports then. Returns the cancel.
 */
export function prefetchFormAluno(
  carregar: () => Promise<typeof ChamadaAlunoFormComponent>,
  ckEditorService: CkEditorService,
  aoFalhar: (erro: unknown) => void,
): () => void {
  let cancelarAquecimento = () => undefined as void;
  const cancelar = quandoOcioso(() => {
    carregar()
      .then((form) => {
        cancelarAquecimento = quandoOcioso(() => {
          form
            .aquecerEditor?.(ckEditorService)
            .catch((erro: unknown) => console.warn('ChamadaComponent:aquecerEditor', erro));
        });
      })
      .catch(aoFalhar);
  });
  return () => {
    cancelar();
    cancelarAquecimento();
  };
}

// A form whose code the page can no longer fetch opens after a reload: the sheet marks the
// student first, and the reloaded sheet of the same lesson opens that student's form.
const CHAVE_REABRIR_ALUNO = 'chamada.reabrirAluno';

export function marcarReabertura(
  aulaId: number | string,
  idEntrada: number,
  armazenamento: Pick<Storage, 'setItem'> = sessionStorage,
): void {
  armazenamento.setItem(CHAVE_REABRIR_ALUNO, `${aulaId}:${idEntrada}`);
}

/** The entry whose form the reload was for, on this lesson's sheet; the mark is used once. */
export function entradaAReabrir(
  aulaId: number | string,
  armazenamento: Pick<Storage, 'getItem' | 'removeItem'> = sessionStorage,
): string | null {
  const marca = armazenamento.getItem(CHAVE_REABRIR_ALUNO);
  if (!marca) return null;
  armazenamento.removeItem(CHAVE_REABRIR_ALUNO);
  const [aula, entrada] = marca.split(':');
  return aula === String(aulaId) && entrada ? entrada : null;
}
