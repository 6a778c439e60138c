/** An alternative of a question; its id, as text, is what RADIO, LISTA and CHECKBOX answers hold. */
export interface Alternativa {
  id: number;
  descricao: string;
}
