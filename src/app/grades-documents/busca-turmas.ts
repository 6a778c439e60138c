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

import { Turma } from '../lessons/models/turma';

export const ESPERA_BUSCA_TURMAS_MS = 200;

/** Who the class search is narrowed to; fixed when the screen opens. */
export interface CriteriosBuscaTurma {
  idProfessor?: number | null;
  idAluno?: number | null;
}

/**
 * Options of a class select: an empty list at once, then one search per typed term (starting with
 * the empty term) after 200 ms of calm, a repeated term skipped and the newest search winning. A
 * failed search is reported and offers no class; the next term searches again.
 */
export function opcoesTurmas(
  termos: Observable<string | null>,
  buscar: (termo: string) => Observable<Turma[]>,
  aoFalhar: (falha: unknown) => void,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<Turma[]> {
  return concat(
    of<Turma[]>([]),
    termos.pipe(
      startWith(''),
      debounceTime(ESPERA_BUSCA_TURMAS_MS, scheduler),
      distinctUntilChanged(),
      switchMap((termo) =>
        buscar(termo ?? '').pipe(
          catchError((falha: unknown) => {
            aoFalhar(falha);
            return of<Turma[]>([]);
          }),
        ),
      ),
    ),
  );
}
