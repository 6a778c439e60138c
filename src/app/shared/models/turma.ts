/** A class; also the option record of the class selects. */
export interface Turma {
  id: number;
  nome: string;
}
