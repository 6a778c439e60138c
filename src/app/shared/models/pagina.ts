/** One page of a paged search; `number` is the page's index, from 0. */
export interface Pagina<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
}
