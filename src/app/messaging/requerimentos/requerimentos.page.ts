/*
 * Shows the requests variant of the shared conversation list: it reuses the base page's template
 * and supplies the type, texts and add action, which opens the form preset to a request.
 */
import { Component } from '@angular/core';

import { TIPO_REQUERIMENTO } from '../models/conversa';
import { ConversasPagina } from '../conversas-pagina/conversas-pagina';

@Component({
  selector: 'app-requerimentos',
  standalone: false,
  templateUrl: '../conversas-pagina/conversas-pagina.html',
})
export class RequerimentosPage extends ConversasPagina {
  constructor() {
    super();
    console.log('RequerimentosPage:constructor');
  }

  /**
   * These fields are assigned after super() returns, so the base constructor would still read them
   * as undefined.
   */
  protected readonly nomeClasse = 'RequerimentosPage';
  readonly tipoConversa = TIPO_REQUERIMENTO;
  readonly titulo = 'REQUERIMENTO.TITLE';
  readonly tooltipAdicionar = 'REQUERIMENTO.LABELS.ADICIONAR';

  get exibirAdicionar(): boolean {
    return true;
  }

  adicionarRequerimento(): Promise<void> {
    return this.abrirFormulario({ tipoConversaSelecionado: TIPO_REQUERIMENTO });
  }

  adicionar(): Promise<void> {
    return this.adicionarRequerimento();
  }
}
