/** Question types the server knows (`tipoPergunta.value`). */
export type TipoPerguntaValue =
  'LINHA_TEXTO' | 'CAIXA_TEXTO' | 'TEXTO_FORMATADO' | 'LISTA' | 'CHECKBOX' | 'RADIO' | 'DATA';

export const TIPOS_PERGUNTA: readonly TipoPerguntaValue[] = [
  'LINHA_TEXTO',
  'CAIXA_TEXTO',
  'TEXTO_FORMATADO',
  'LISTA',
  'CHECKBOX',
  'RADIO',
  'DATA',
];

/** Types whose answer is the typed text itself; the others hold alternative ids. */
export const TIPOS_PERGUNTA_TEXTO: readonly TipoPerguntaValue[] = [
  'LINHA_TEXTO',
  'CAIXA_TEXTO',
  'TEXTO_FORMATADO',
];

export interface TipoPergunta {
  value: TipoPerguntaValue | string;
  label?: string;
}
