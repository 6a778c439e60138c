import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Separators of the search language: a typed text holding them could add or change terms. */
const SEPARADORES_Q = /[,:<>*]/g;

/**
 * Typed text as the value of one `q` term. Ids and fixed terms are built by the code and need
 * no cleaning; only what the user typed passes here.
 */
export function sanitizeTermo(texto: string | null | undefined): string {
  return (texto ?? '').replace(SEPARADORES_Q, '');
}

/** A value placed in a path (id, hash, token, key) as exactly one segment. */
export function encodeSegment(valor: string | number): string {
  return encodeURIComponent(String(valor));
}

/**
 * Percent-encodes query keys and values in full, as encodeURIComponent does; Angular's default
 * codec leaves characters such as ",", ":", "@", "$" raw (and older versions "+" too, which many
 * servers read as a blank).
 */
export class QueryParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export type ValorQuery = string | number | boolean;

/**
 * Query parameters in the key order given, fully percent-encoded. Missing values are left out;
 * a list gives one parameter per entry.
 */
export function queryParams(
  valores: Record<string, ValorQuery | readonly ValorQuery[] | null | undefined>,
): HttpParams {
  let params = new HttpParams({ encoder: new QueryParamCodec() });
  for (const [chave, valor] of Object.entries(valores)) {
    if (valor === null || valor === undefined) continue;
    if (Array.isArray(valor)) {
      for (const item of valor as readonly ValorQuery[])
        params = params.append(chave, String(item));
    } else {
      params = params.set(chave, String(valor));
    }
  }
  return params;
}
