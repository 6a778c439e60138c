import { Directive } from '@angular/core';
import { MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';

/** The month field's formats for the date-fns adapter: "03/2024" shown, "março 2024" read aloud. */
export const FORMATOS_MES_ANO: MatDateFormats = {
  parse: { dateInput: ['MM/yyyy', 'PPP'] },
  display: {
    dateInput: 'MM/yyyy',
    monthYearLabel: 'MM/yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

/** Gives the month formats to the field that carries it and to its picker. */
@Directive({
  // The attribute the month field carries.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[formatoMesAno]',
  standalone: false,
  providers: [{ provide: MAT_DATE_FORMATS, useValue: FORMATOS_MES_ANO }],
})
export class FormatoMesAnoDirective {}
