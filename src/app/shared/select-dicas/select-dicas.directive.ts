import { DestroyRef, Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';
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
 *
 * A select given no label of its own is named after its placeholder, so screen readers announce
 * its text field (a label on the host element does not reach that field).
 *
 * It also keeps Escape to the select while its list is open: the key closes the list only, and
 * does not reach the modal around it, which would close with everything typed in it.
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
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let listaAberta = false;
    // Read before the select handles the key (capture), acted on after it (bubble).
    const antes = (e: KeyboardEvent) => {
      if (e.key === 'Escape') listaAberta = this.select.isOpen() ?? false;
    };
    const depois = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && listaAberta) e.stopPropagation();
    };
    host.addEventListener('keydown', antes, true);
    host.addEventListener('keydown', depois);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('keydown', antes, true);
      host.removeEventListener('keydown', depois);
    });

    let rotuloProprio: boolean | undefined;
    effect(() => {
      const placeholder = this.select.placeholder();
      untracked(() => {
        rotuloProprio ??= !!this.select.ariaLabel();
        if (!rotuloProprio) this.select.ariaLabel.set(placeholder ?? '');
      });
    });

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
