/**
 * Course record of which both the id and name are required.
 */
export interface Curso {
  id: number;
  nome: string;
}
