import { Type } from '@angular/core';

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
