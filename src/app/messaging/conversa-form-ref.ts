import { Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The name screen readers give the form's window: its title. The UI kit passes a label on the
 * modal to its dialog element, across the shadow boundary that an id reference cannot cross.
 */
export function atributosJanelaForm(
  translate: TranslateService,
  tipo: string,
  editando: boolean,
): Record<string, string> {
  return { 'aria-label': translate.instant(`${tipo}.FORM.${editando ? 'EDITAR_CONVERSA' : 'NOVA_CONVERSA'}`) as string };
}

let pendente: Promise<Type<unknown>> | undefined;

/**
 * How the chat and the pages reach the conversation form, which loads with its own module the
 * first time it is opened. A failed load (no network) is tried again on the next opening.
 */
export function carregadorConversaForm(): (() => Promise<Type<unknown>>) | null {
  return () => {
    pendente ??= import('./conversa-form/conversa-form.module')
      .then((m) => m.ConversaFormComponent as Type<unknown>)
      .catch((erro: unknown) => {
        pendente = undefined;
        throw erro;
      });
    return pendente;
  };
}
