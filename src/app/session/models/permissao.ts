/**
 * One permission, carried as an object that holds its name.
 */
export interface Permissao {
  nome: string;
}
