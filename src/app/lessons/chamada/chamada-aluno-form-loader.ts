import { InjectionToken } from '@angular/core';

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
