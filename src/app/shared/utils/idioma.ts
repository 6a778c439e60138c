export const IDIOMAS = ['pt_br', 'en_us', 'es_mx'] as const;

export type Idioma = (typeof IDIOMAS)[number];

/** Dictionary for a browser language code: English, Spanish, otherwise Portuguese. */
export function idiomaDoNavegador(codigo: string | undefined | null): Idioma {
  const c = (codigo ?? '').toLowerCase();
  if (c.includes('en')) return 'en_us';
  if (c.includes('es')) return 'es_mx';
  return 'pt_br';
}
