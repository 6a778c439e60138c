import { Observable, catchError, concat, debounceTime, distinctUntilChanged, of, startWith, switchMap } from 'rxjs';

/** How long typed text waits before a remote select searches it. */
export const ESPERA_BUSCA_MS = 200;

/**
 * The options of a remote select, starting over: empty at first, then the answer for the empty
 * text, then the answer for each typed text once typing pauses. The same text twice in a row
 * searches once, and a newer text drops the answer of an older one still in flight. A failed
 * search is reported and leaves the list empty until the next text.
 */
export function opcoesRemotas<T>(
  textos: Observable<string>,
  buscar: (texto: string) => Observable<T[]>,
  aoFalhar?: (erro: unknown) => void,
  espera = ESPERA_BUSCA_MS,
): Observable<T[]> {
  return concat(
    of([] as T[]),
    textos.pipe(
      startWith(''),
      debounceTime(espera),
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
