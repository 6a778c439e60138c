import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  of,
  startWith,
  switchMap,
} from 'rxjs';

/** How long typed text waits before a remote select searches it. */
export const ESPERA_BUSCA_MS = 200;

/** How a remote select searches: the pause, its clock (a virtual one in tests), the first options. */
export interface OpcoesBusca<T> {
  espera?: number;
  scheduler?: SchedulerLike;
  /** What the list offers before the first answer (an edited record's own choices). */
  iniciais?: T[];
}

/**
 * The options of a remote select, starting over: the first options at once (none by default), then
 * the answer for the empty text, then the answer for each typed text once typing pauses. The same
 * text twice in a row searches once, and a newer text drops the answer of an older one still in
 * flight. A failed search is reported and leaves the list empty until the next text.
 */
export function opcoesRemotas<T>(
  textos: Observable<string | null>,
  buscar: (texto: string) => Observable<T[]>,
  aoFalhar?: (erro: unknown) => void,
  { espera = ESPERA_BUSCA_MS, scheduler = asyncScheduler, iniciais = [] }: OpcoesBusca<T> = {},
): Observable<T[]> {
  return concat(
    of(iniciais),
    textos.pipe(
      startWith(''),
      debounceTime(espera, scheduler),
      distinctUntilChanged(),
      switchMap((texto) =>
        buscar(texto ?? '').pipe(
          catchError((erro: unknown) => {
            aoFalhar?.(erro);
            return of([] as T[]);
          }),
        ),
      ),
    ),
  );
}
