import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import ptBr from '../../assets/i18n/pt_br.json';

export const DICIONARIO_PADRAO = 'pt_br';

/**
 * The default dictionary ships inside the app, so the first screen does not wait for the app to
 * boot before it asks for it; the other two are fetched over the HTTP client when chosen.
 */
@Injectable()
export class DicionarioLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === DICIONARIO_PADRAO) return of(ptBr as TranslationObject);
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}
