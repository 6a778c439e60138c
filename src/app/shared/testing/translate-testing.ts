/*
 * Gives tests a working translation setup without loading language files. The provider function
 * registers a loader that answers from the small dictionary here, and a text that a test needs to
 * show has to be added to it.
 */
import { Injectable, Provider } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** The few pt_br texts the shared tests show. */
export const DICIONARIO_TESTE = {
  ARQUIVO: {
    MESSAGES: {
      SAVE_ERROR: 'Erro ao salvar Arquivo(s)',
      SAVE_SUCCESS: 'Arquivo(s) adicionado(s) com sucesso',
    },
  },
  DIALOG: {
    LABELS: {
      CHECKBOX_REMOCAO_PERMANENTE: 'Entendo que a remoção é permanente e não pode ser desfeita.',
    },
  },
  TESTE: {
    TITULO: 'Remover arquivo',
    MENSAGEM: 'Deseja remover o arquivo?',
    CANCELAR: 'Cancelar',
    REMOVER: 'Remover',
  },
};

@Injectable()
class LoaderTeste implements TranslateLoader {
  /**
   * Ignores the language asked for and emits synchronously, so the texts do not wait for a
   * request.
   */
  getTranslation(): Observable<TranslationObject> {
    return of(DICIONARIO_TESTE);
  }
}

/** Translation over the dictionary above, already in "pt_br". */
export function provideTranslateTeste(): Provider[] {
  return provideTranslateService({
    lang: 'pt_br',
    fallbackLang: 'pt_br',
    loader: provideTranslateLoader(LoaderTeste),
  });
}
