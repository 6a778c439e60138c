import { Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FalhaCarregamentoService } from '../core/falha-carregamento.service';
import { falhaDeCarregamento } from '../shared/utils/falha-carregamento';
import { carregadorUnico } from '../shared/utils/carregador-unico';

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

/**
 * How the chat and the pages reach the conversation form, which loads with its own module the
 * first time it is opened.
 */
export const carregarConversaForm = carregadorUnico(() =>
  import('./conversa-form/conversa-form.module').then((m) => m.ConversaFormComponent as Type<unknown>),
);

/**
 * The form's component, or null once the user has been told that its code did not arrive (no
 * network): the tap would otherwise do nothing at all.
 */
export async function componenteConversaForm(
  falhas: Pick<FalhaCarregamentoService, 'avisarFalha'>,
  carregar: () => Promise<Type<unknown>> = carregarConversaForm,
): Promise<Type<unknown> | null> {
  try {
    return await carregar();
  } catch (erro) {
    if (!falhaDeCarregamento(erro)) throw erro;
    void falhas.avisarFalha(null);
    return null;
  }
}
