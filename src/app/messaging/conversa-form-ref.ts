import { Type } from '@angular/core';

/**
 * How the chat and the pages reach the conversation form, which loads only when it is opened.
 * Null while this build has no form.
 */
export function carregadorConversaForm(): (() => Promise<Type<unknown>>) | null {
  return null;
}
