import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, merge, startWith, switchMap } from 'rxjs';

/** Dictionary keys the lesson card shows. */
export const CHAVES_AULA_ITEM = [
  'AULA.LABELS.ALUNOS',
  'AULA.LABELS.DATA_AULA',
  'AULA.LABELS.HORARIO',
  'AULA.LABELS.TURMA',
  'AULA.LABELS.TIPO',
  'AULA.LABELS.PROFESSOR',
  'AULA.LABELS.STATUS.REALIZADA',
  'AULA.LABELS.STATUS.PENDENTE_CHAMADA',
  'AULA.LABELS.STATUS.AGENDADA',
  'AULA.LABELS.STATUS.PENDENTE_REPOSICAO',
  'AULA.LABELS.STATUS.PROFESSOR_AUSENTE',
  'AULA.LABELS.STATUS.CANCELADA',
  'AULA.LABELS.STATUS.REPOSICAO_AGENDADA',
];

/**
 * The card's texts in the current language, looked up once for every card on screen: a list of
 * a thousand lessons would otherwise hold seven translation subscriptions per card.
 */
@Injectable({ providedIn: 'root' })
export class AulaItemTextos {
  private readonly translate = inject(TranslateService);

  readonly textos = toSignal(
    merge(
      this.translate.onLangChange,
      this.translate.onTranslationChange,
      this.translate.onDefaultLangChange,
    ).pipe(
      startWith(null),
      switchMap(() => this.translate.get(CHAVES_AULA_ITEM) as Observable<Record<string, string>>),
    ),
    { initialValue: {} as Record<string, string> },
  );

  /** The text of a key; empty until the dictionary has arrived. */
  texto(chave: string): string {
    return this.textos()[chave] ?? '';
  }
}
