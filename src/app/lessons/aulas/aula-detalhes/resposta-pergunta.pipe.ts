/*
 * Makes formatarRespostaPergunta usable in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Pergunta } from '@questionnaires/models/pergunta';
import { RespostaAgrupada, formatarRespostaPergunta } from './respostas-agrupadas';

/** A student's answer to a question, as text. */
@Pipe({ name: 'respostaPergunta', standalone: false })
export class RespostaPerguntaPipe implements PipeTransform {
  /**
   * The pipe is pure: Angular runs it again only when an argument's reference changes, so groups
   * altered in place would not refresh the text.
   */
  transform(
    pergunta: Pergunta | null | undefined,
    respostasAgrupadas: RespostaAgrupada[] | null | undefined,
  ): string {
    return formatarRespostaPergunta(pergunta, respostasAgrupadas);
  }
}
