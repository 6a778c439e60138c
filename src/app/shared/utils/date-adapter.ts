import { Provider } from '@angular/core';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { ptBR } from 'date-fns/locale';

/**
 * The Material date pickers over date-fns, in Portuguese. Page modules with a date picker add
 * these providers, so the adapter and its locale stay out of the first download.
 */
export function provideAppDateAdapter(): Provider[] {
  return [{ provide: MAT_DATE_LOCALE, useValue: ptBR }, provideDateFnsAdapter()];
}
