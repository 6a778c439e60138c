import { OFFSET_ESCOLA, OFFSET_ESCOLA_MS } from '../../lib/escola';

// ---- school calendar ----

/** The seed time: the school days of the demo count from it. */
export let agoraSeed = Date.now();

export function fixarAgoraSeed(ms: number): void {
  agoraSeed = ms;
}

export const dois = (n: number) => String(n).padStart(2, '0');

/** Calendar fields of an instant on the school's clock. */
export function diaEscola(ms: number): { ano: number; mes: number; dia: number; semana: number } {
  const d = new Date(ms + OFFSET_ESCOLA_MS);
  return {
    ano: d.getUTCFullYear(),
    mes: d.getUTCMonth() + 1,
    dia: d.getUTCDate(),
    semana: d.getUTCDay(),
  };
}

/** "YYYY-MM-DDTHH:mm:00-03:00" of a school day (offset in days from the seed day) and clock time. */
export function textoEscola(diasDesdeHoje: number, hora: string): string {
  const hoje = diaEscola(agoraSeed);
  const base = Date.UTC(hoje.ano, hoje.mes - 1, hoje.dia + diasDesdeHoje);
  const d = new Date(base);
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}T${hora}:00${OFFSET_ESCOLA}`;
}

export function mesmoDiaEscola(a: number, b: number): boolean {
  const x = diaEscola(a);
  const y = diaEscola(b);
  return x.ano === y.ano && x.mes === y.mes && x.dia === y.dia;
}

export function dataBusca(texto: string | undefined): number | null {
  // "05_03_2027": a day of the school's calendar.
  const m = /^(\d{2})_(\d{2})_(\d{4})$/.exec(texto ?? '');
  return m ? Date.parse(`${m[3]}-${m[2]}-${m[1]}T00:00:00${OFFSET_ESCOLA}`) : null;
}
