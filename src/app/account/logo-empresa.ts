import { Observable, concat, map, merge, of, share, takeUntil, timer } from 'rxjs';

import { LogoEmpresa } from '../session/models/empresa';

export const LOGO_PADRAO = 'assets/images/logos/sistema-velmora.png';

/**
 * How long an anonymous account page waits for the school's logo. Logos are published only by
 * the login route's guard and never replayed, so a page opened after that answer would otherwise
 * keep its spinner for good.
 */
export const ESPERA_LOGO_MS = 1500;

export interface EstadoLogo {
  carregando: boolean;
  /** Address of the school's logo; unset means the default picture. */
  logoUrl?: string;
}

/**
 * The logo state of an anonymous page: a spinner while a company hash is known and no logo has
 * come yet, for at most `esperaMs`; then the logo published (nothing for a failed request) or the
 * default picture. A logo published later still replaces the default one.
 */
export function acompanharLogoEmpresa(
  hashConhecido: boolean,
  publicacoes: Observable<LogoEmpresa | false>,
  esperaMs = ESPERA_LOGO_MS,
): Observable<EstadoLogo> {
  const registros = publicacoes.pipe(
    map((registro): EstadoLogo => ({ carregando: false, logoUrl: registro ? registro.logoUrl || undefined : undefined })),
    share(),
  );
  const inicio = of<EstadoLogo>({ carregando: hashConhecido });
  if (!hashConhecido) {
    return concat(inicio, registros);
  }
  const desistencia = timer(esperaMs).pipe(
    map((): EstadoLogo => ({ carregando: false })),
    takeUntil(registros),
  );
  return concat(inicio, merge(registros, desistencia));
}
