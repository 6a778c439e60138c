/*
 * Checks the hints, the Escape handling and the field name that the directive gives a select, on a
 * real select drawn in a host component. Typing goes from the select's input to the host's search
 * subject, which filters a fixed list and hands it back as the options; the directive then sets
 * the texts that the open list shows. `criar` builds the host and returns helpers that act through
 * DOM events and wait for rendering, so a case opens the list first, then types, then reads the
 * hint. The texts come from the app's own dictionaries, so rewording an entry there breaks the
 * expectations here.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgSelectModule } from '@ng-select/ng-select';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import enUs from '@assets/i18n/en_us.json';
import ptBr from '@assets/i18n/pt_br.json';
import { SelectDicasModule } from './select-dicas.module';

interface Turma {
  id: number;
  nome: string;
}

/**
 * Both names contain "ano", so typing it lists options and no hint; "xyz" is in neither, which
 * leads to the not-found text.
 */
const TURMAS: Turma[] = [
  { id: 1, nome: '8º Ano A' },
  { id: 2, nome: '9º Ano B' },
];

/**
 * `of` answers at once, so no loading delay comes between a language and its texts. Any language
 * other than `en_us` gets the Portuguese dictionary.
 */
class LoaderDicionarios implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of((lang === 'en_us' ? enUs : ptBr) as TranslationObject);
  }
}

/** A select whose options come from a search, as the app's class and teacher selects do. */
@Component({
  imports: [NgSelectModule, SelectDicasModule],
  template: `
    <ng-select
      appDicasBusca
      [appDicasBuscaTermo]="termo"
      [items]="turmas"
      bindLabel="nome"
      bindValue="id"
      [typeahead]="comBusca ? busca : semOuvinte"
      [loading]="carregando"
      placeholder="Turma"
    ></ng-select>
  `,
})
class HostComponent {
  readonly busca = new Subject<string>();
  /** Off: the options are a plain list that the select filters itself. */
  comBusca = true;
  /** A search nobody listens to: the select filters its own list, as without one. */
  readonly semOuvinte = new Subject<string>();
  turmas: Turma[] = [];
  termo: string | null | undefined = undefined;
  carregando = false;
  /** While set, a search leaves the list as it is: the answer has not come yet. */
  responde = true;

  /**
   * Stands in for the server search and answers synchronously. An empty or null text matches both
   * classes, since every string includes the empty one. With `responde` off, the previous options
   * stay.
   */
  constructor() {
    this.busca.subscribe((texto) => {
      if (!this.responde) return;
      const t = (texto ?? '').toLowerCase();
      this.turmas = TURMAS.filter((turma) => turma.nome.toLowerCase().includes(t));
    });
  }
}

/**
 * `ajustar` runs before the first change detection, so the select is created with those values
 * already bound. Changes made to the returned `host` later show up at the next `detectChanges`,
 * which `abrir` and `digitar` run.
 */
async function criar(ajustar: (host: HostComponent) => void = () => undefined): Promise<{
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  abrir: () => Promise<void>;
  digitar: (texto: string) => Promise<void>;
  dica: () => string | undefined;
}> {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideTranslateService({
        lang: 'pt_br',
        fallbackLang: 'pt_br',
        loader: provideTranslateLoader(LoaderDicionarios),
      }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  ajustar(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The second pass renders what was changed while waiting for stability, such as hints set by an
  // effect; reading the DOM after one pass could show the older text.
  const estavel = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    abrir: async () => {
      // The select opens on `mousedown` on its container, so a plain `click` event would leave it
      // closed.
      el.querySelector('.ng-select-container')!.dispatchEvent(
        new MouseEvent('mousedown', { bubbles: true }),
      );
      await estavel();
    },
    digitar: async (texto: string) => {
      const input = el.querySelector<HTMLInputElement>('.ng-input input')!;
      input.value = texto;
      // Assigning `value` from code fires no event, so the `input` event has to be sent by hand
      // for the select to see the text.
      input.dispatchEvent(new Event('input'));
      await estavel();
    },
    // The one line the open list shows in place of options.
    dica: () => el.querySelector('.ng-dropdown-panel .ng-option-disabled')?.textContent?.trim(),
  };
}

describe('SelectDicasDirective', () => {
  it('shows the type-to-search text before anything is typed, and nothing once options list', async () => {
    const { abrir, digitar, dica } = await criar();
    await abrir();
    expect(dica()).toBe('Buscando...');

    await digitar('ano');
    expect(dica()).toBeUndefined();
  });

  // The directive puts the quoted term straight after the dictionary text, so the space before the
  // quotes belongs to the dictionary entry. The searching text differs: its space is added in the
  // directive.
  it('names the typed text when the search found nothing, and follows a new text', async () => {
    const { abrir, digitar, dica, fixture } = await criar();
    await abrir();
    await digitar('xyz');
    expect(dica()).toBe('Nada encontrado para: "xyz"');

    await digitar('xyzw');
    expect(dica()).toBe('Nada encontrado para: "xyzw"');
    // Screen readers hear the same text from the select's live region.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[aria-live]')?.textContent?.trim(),
    ).toBe('Nada encontrado para: "xyzw"');
  });

  it('shows the searching text with the typed text while the select is loading', async () => {
    const { host, abrir, digitar, dica } = await criar();
    await abrir();
    // Holding the answer back keeps the list empty while `carregando` is on, the state in which
    // the select shows its loading text instead of options.
    host.responde = false;
    host.carregando = true;
    await digitar('mat');
    expect(dica()).toBe('Buscando por "mat"');
  });

  // The host term is chosen with `??`, so an empty string still wins over the typed "xyz" and,
  // having nothing to name, gives the type-to-search text. Only null or undefined falls back to
  // the typed text.
  it.each([
    { termo: 'abc', esperado: 'Nada encontrado para: "abc"' },
    { termo: '', esperado: 'Buscando...' },
  ])('takes the host term "$termo" over the typed one', async ({ termo, esperado }) => {
    const { host, abrir, digitar, dica } = await criar();
    host.termo = termo;
    await abrir();
    await digitar('xyz');
    expect(dica()).toBe(esperado);
  });

  // With no listener on the search, the select shows its not-found or loading text from the start.
  // Without the directive's check for an empty term these would read `Nada encontrado para: ""`
  // and `Buscando por ""`.
  it.each([
    { estado: 'empty', carregando: false },
    { estado: 'loading', carregando: true },
  ])(
    'shows the type-to-search text, not empty quotes, in a plain $estado list opened before typing',
    async ({ carregando }) => {
      const { abrir, dica } = await criar((host) => {
        host.comBusca = false;
        host.carregando = carregando;
      });
      await abrir();
      expect(dica()).toBe('Buscando...');
    },
  );

  it('follows a language change', async () => {
    const { abrir, digitar, dica, fixture } = await criar();
    await abrir();
    expect(dica()).toBe('Buscando...');

    // The list stays open during the switch: the directive's translation stream emits again and
    // its effect rewrites the texts in place.
    TestBed.inject(TranslateService).use('en_us');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(dica()).toBe('Searching...');

    await digitar('xyz');
    expect(dica()).toBe('Nothing found for: "xyz"');
  });

  // The wrapper element plays the window around the select. The directive notes whether the list
  // is open in the capture phase, before the select closes it, and stops the key in the bubble
  // phase; reading the state only afterwards would find the list closed already.
  it('Escape closes an open list without reaching the window around it; a closed select lets it through', async () => {
    const { fixture, abrir } = await criar((host) => (host.turmas = TURMAS));
    const el = fixture.nativeElement as HTMLElement;
    const janela = vi.fn();
    el.addEventListener('keydown', (e) => e.key === 'Escape' && janela());
    // The event must bubble to reach the wrapper; otherwise the check that the window heard
    // nothing would pass without proving anything.
    const escape = () =>
      el.querySelector('.ng-input input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    await abrir();
    expect(el.querySelector('.ng-dropdown-panel')).not.toBeNull();
    escape();
    fixture.detectChanges();
    expect(el.querySelector('.ng-dropdown-panel')).toBeNull();
    expect(janela).not.toHaveBeenCalled();

    escape();
    // The count covers both key presses, so exactly one call means that the first was stopped and
    // the second got through.
    expect(janela).toHaveBeenCalledTimes(1);
  });

  // The template sets a placeholder and no label, the case in which the directive copies the
  // placeholder into the select's `ariaLabel`.
  it('names the text field after the placeholder when the select has no label of its own', async () => {
    const { fixture } = await criar();
    const input = (fixture.nativeElement as HTMLElement).querySelector('.ng-input input')!;
    expect(input.getAttribute('aria-label')).toBe('Turma');
  });
});

