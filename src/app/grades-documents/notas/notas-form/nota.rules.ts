/** Texts made only of digits, commas and points are numbers that the rule checks. */
const NUMERICO = /^[0-9.,]+$/;
const DECIMAL = /[.,]/;

export type DecisaoNota = 'enviar' | 'recusar';

/**
 * Under the school's integer-only rule a number with a comma or point is refused. Any other text
 * (a concept letter, blanks, a sign, the empty text) is the server's to read and goes as typed.
 */
export function decidirNota(texto: string, apenasInteiro: boolean): DecisaoNota {
  if (apenasInteiro && NUMERICO.test(texto) && DECIMAL.test(texto)) return 'recusar';
  return 'enviar';
}

/** The rule is on only for the exact text "true". */
export function regraApenasInteiro(valor: string | null | undefined): boolean | null {
  if (valor === null || valor === undefined || valor === '') return null;
  return valor === 'true';
}
