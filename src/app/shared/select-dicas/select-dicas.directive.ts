import { Directive, effect, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslateService } from '@ngx-translate/core';

const CHAVES = ['NG_SELECT.TYPETOSEARCH', 'NG_SELECT.NOTFOUND', 'NG_SELECT.LOADING'];

/**
 * The hints of every select in the app, from one place: "type to search" while nothing is listed,
 * "nothing found for" and "searching for" followed by the text typed, in double quotes.
 * `appDicasBuscaTermo` overrides the term shown when the host keeps its own (a select whose text
 * is cleared on selection but whose search still runs).
 */
@Directive({ selector: 'ng-select[appDicasBusca]', standalone: false })
export class SelectDicasDirective {
  private readonly select = inject(NgSelectComponent);
  private readonly translate = inject(TranslateService);

  readonly appDicasBuscaTermo = input<string | null | undefined>(undefined);

  private readonly textos = toSignal(this.translate.stream(CHAVES), {
    initialValue: {} as Record<string, string>,
  });

  constructor() {
    effect(() => {
      const textos = this.textos();
      const proprio = this.appDicasBuscaTermo();
      const termo = proprio ?? this.select.searchTerm ?? '';
      this.select.typeToSearchText.set(textos['NG_SELECT.TYPETOSEARCH']);
      this.select.notFoundText.set(`${textos['NG_SELECT.NOTFOUND']}"${termo}"`);
      this.select.loadingText.set(`${textos['NG_SELECT.LOADING']} "${termo}"`);
    });
  }
}
