import { Directive, effect, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslateService } from '@ngx-translate/core';

const CHAVES = ['NG_SELECT.TYPETOSEARCH', 'NG_SELECT.NOTFOUND', 'NG_SELECT.LOADING'];

/**
 * The hints of every select in the app, from one place: "type to search" while nothing is listed,
 * "nothing found for" and "searching for" followed by the text typed, in double quotes (with
 * nothing typed, both read as "type to search").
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
      const buscando = textos['NG_SELECT.TYPETOSEARCH'];
      this.select.typeToSearchText.set(buscando);
      // A select without options opens empty before anything is typed (its list is still on the
      // way): there is no term to name, and empty quotes would read as a search for nothing.
      this.select.notFoundText.set(termo ? `${textos['NG_SELECT.NOTFOUND']}"${termo}"` : buscando);
      this.select.loadingText.set(termo ? `${textos['NG_SELECT.LOADING']} "${termo}"` : buscando);
    });
  }
}
