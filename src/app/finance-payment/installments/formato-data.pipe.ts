/*
 * Turns a server date or a Date into display text through formatarDataServidor, in the zone of the
 * logged-in user's school. The pipe is pure, so Angular formats again when an argument changes,
 * not when the session does.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';

import { LoginService } from '../../session/services/login.service';
import { DateUtils } from '../../shared/utils/date-utils';
import { formatarDataServidor } from './data-servidor';
import { DataServidor } from './models/parcela';

/** Dates of the finance screens, in the school's time zone. */
@Pipe({ name: 'formatoData', standalone: false })
export class FormatoDataPipe implements PipeTransform {
  private readonly loginService = inject(LoginService);

  transform(valor: DataServidor | Date | null | undefined, padrao = 'DD/MM/YYYY'): string {
    const zona =
      this.loginService.getUsuarioLogado()?.empresa?.timeZone ?? DateUtils.getDefaultTimeZone();
    return formatarDataServidor(valor, padrao, zona);
  }
}
