/** A teacher; its id is the user id of the teacher's account. */
export interface Professor {
  id: number;
  nome: string;
}
