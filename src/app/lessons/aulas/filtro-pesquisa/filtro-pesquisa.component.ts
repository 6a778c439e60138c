/*
 * Popover in which the user edits a start and an end date and searches with them. The inputs hold
 * date-time texts that are turned into local clock texts for the picker and back into UTC texts
 * when it changes. A search first checks the order of the dates, then publishes on the channel of
 * the page named by `pageId` and closes the popover. The result travels through Events, not
 * through the popover's dismissal.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';

import { Events } from '@shared/services/events';
import { fecharPopoverDe } from '../../components/fechar-popover';
import { deTextoLocal, paraTextoLocal, validarPeriodo } from '../periodo-aulas';

export const CANAL_BUSCAR_AULAS_BY_PARAMS = 'aula:buscarAulasByParams';
/**
 * Unlike the lessons channel, this one carries the class id alone, without the dates.
 */
export const CANAL_HOME_BUSCAR_AULAS_BY_PARAMS = 'home:buscarAulasByParams';

/** Picker locales that show the day before the month (DD/MM/YYYY) in each dictionary's language. */
const LOCALE_SELETOR: Readonly<Record<string, string>> = {
  pt_br: 'pt-BR',
  en_us: 'en-GB',
  es_mx: 'es-MX',
};

/** Date-range popover: edits a period and hands it to the page that opened it. */
@Component({
  selector: 'app-filtro-pesquisa',
  templateUrl: './filtro-pesquisa.component.html',
  styleUrl: './filtro-pesquisa.component.scss',
  standalone: false,
})
export class FiltroPesquisaComponent {
  private readonly events = inject(Events);
  private readonly popoverController = inject(PopoverController);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  /** ISO 8601 date-time texts. */
  @Input() dataInicial = '';
  @Input() dataFinal = '';
  /** 1: the lessons page; 0: the home page. */
  @Input() pageId = 1;
  @Input() turmaId?: number;

  readonly anoMinimo = '2016-01-01';
  readonly anoMaximo = '2030-12-31';
  readonly formato = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  /** Shown after a search with the end before the start; the popover stays open. */
  isPeriodoInvalido = false;

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * A missing language and one absent from the table both end in 'pt-BR'.
   */
  get locale(): string {
    return LOCALE_SELETOR[this.translate.getCurrentLang() ?? 'pt_br'] ?? 'pt-BR';
  }

  /**
   * Undefined when the text is empty or unreadable, which leaves the picker without a value.
   */
  get inicioLocal(): string | undefined {
    return paraTextoLocal(this.dataInicial);
  }

  get fimLocal(): string | undefined {
    return paraTextoLocal(this.dataFinal);
  }

  /**
   * The picker's value may be a single text or an array, of which the first counts. An unreadable
   * or cleared value keeps the previous date, and a change takes the warning away until the next
   * search.
   */
  alterarInicio(valor: string | string[] | null | undefined): void {
    this.dataInicial = deTextoLocal(Array.isArray(valor) ? valor[0] : valor) ?? this.dataInicial;
    this.isPeriodoInvalido = false;
  }

  alterarFim(valor: string | string[] | null | undefined): void {
    this.dataFinal = deTextoLocal(Array.isArray(valor) ? valor[0] : valor) ?? this.dataFinal;
    this.isPeriodoInvalido = false;
  }

  validateDate(): boolean {
    return validarPeriodo(this.dataInicial, this.dataFinal);
  }

  /**
   * Only an end before the start stops the search; equal dates pass. With a `pageId` other than 0
   * or 1 nothing is published, but the popover still closes.
   */
  buscarByParams(): void {
    if (!this.validateDate()) {
      console.log('Data inválida!');
      this.isPeriodoInvalido = true;
      return;
    }
    if (this.pageId === 1) {
      this.events.publish(CANAL_BUSCAR_AULAS_BY_PARAMS, {
        dataInicial: this.dataInicial,
        dataFinal: this.dataFinal,
      });
    } else if (this.pageId === 0) {
      this.events.publish(CANAL_HOME_BUSCAR_AULAS_BY_PARAMS, { turmaId: this.turmaId });
    }
    this.fecharPopover();
  }

  fechar(): void {
    this.fecharPopover();
  }

  private fecharPopover(): void {
    fecharPopoverDe(this.elementRef.nativeElement, this.popoverController);
  }
}
