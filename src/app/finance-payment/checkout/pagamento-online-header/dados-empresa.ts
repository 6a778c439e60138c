import { ParametroValor } from '@shared/models/parametro-valor';
import { EmpresaCheckout } from '../models';

/** The school's checkout settings as the header hands them on. */
export interface DadosEmpresa {
  urlSite: string | null;
  corBackground: string;
  urlLogo: string;
  urlTermos: string | null;
  usarLoginUnico: boolean;
  mostrarTermos: boolean;
}

export const COR_PADRAO_CABECALHO = '#484848';

/** Builds the record from a settings list: the first record of a key counts, even an empty one. */
export function montarDadosEmpresa(
  lista: readonly ParametroValor[] | null | undefined,
  empresa: EmpresaCheckout | null | undefined,
  logoPadrao: string,
): DadosEmpresa {
  const valor = (chave: string): string | undefined => (lista ?? []).find((p) => p.chave === chave)?.valor;
  const logoEscola = empresa?.logoAmazon?.nomeFull;
  const flag = (chave: string): boolean => valor(chave) === 'true';
  return {
    urlSite: valor('ecommerce.urlSite') ?? null,
    corBackground: valor('ecommerce.cor') ?? COR_PADRAO_CABECALHO,
    urlLogo: valor('ecommerce.urlLogo') ?? (logoEscola || logoPadrao),
    urlTermos: valor('ecommerce.urlTermos') ?? null,
    usarLoginUnico: flag('ecommerce.usarLoginUnico'),
    mostrarTermos: flag('ecommerce.mostrarTermos'),
  };
}

/**
 * Addresses from the school's settings may only lead to a web page: anything but http(s) (a
 * "javascript:" address, a relative path) is refused.
 */
export function urlWebSegura(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    // Quotes would end the attribute the terms text puts the address in.
    return u.href.replace(/'/g, '%27').replace(/"/g, '%22');
  } catch {
    return null;
  }
}
