import { InjectionToken } from '@angular/core';

import { carregadorUnico } from '@shared/utils/carregador-unico';
import type { EditorRespostaComponent } from './editor-resposta.component';

// The editor is most of this input's code: it is fetched only once a user starts a formatted answer.
export const carregarEditorResposta = carregadorUnico(() =>
  import('./editor-resposta.component').then((m) => m.EditorRespostaComponent),
);

/** How the question input gets the editor's component (tests hand in their own). */
export const CARREGAR_EDITOR_RESPOSTA = new InjectionToken<
  () => Promise<typeof EditorRespostaComponent>
>('CARREGAR_EDITOR_RESPOSTA', { providedIn: 'root', factory: () => carregarEditorResposta });

/**
 * Whether a key pressed on the formatted answer's box asks for its editor: Enter, Space or a key
 * that types a character. Tab and the other keys that move or do nothing must leave the box be.
 */
export function teclaAbreEditor(
  evento: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>,
): boolean {
  if (evento.ctrlKey || evento.metaKey || evento.altKey) return false;
  return evento.key === 'Enter' || evento.key === ' ' || [...evento.key].length === 1;
}
