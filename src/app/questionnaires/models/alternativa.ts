/** A choice of a question; its id, as text, is what RADIO, LISTA and CHECKBOX answers hold. */
export interface Alternativa {
  /** Empty for a row not stored yet (the question form). */
  id?: number | null;
  descricao: string;
  /** Marked right by the author; the correction view highlights it, nothing is computed from it. */
  isCorreta?: boolean | null;
}
