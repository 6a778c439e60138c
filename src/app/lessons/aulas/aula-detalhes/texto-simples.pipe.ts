import { Pipe, PipeTransform } from '@angular/core';

import { textoSimples } from './respostas-agrupadas';

/** Rich text reduced to one line of plain text. */
@Pipe({ name: 'textoSimples', standalone: false })
export class TextoSimplesPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return textoSimples(html);
  }
}
