/*
 * Fills the shared conversations page with the plain conversation type, its texts and the rule for
 * showing the add button, which depends on the user read at each entry.
 */
import { Component } from '@angular/core';

import { TIPO_CONVERSA } from '../models/conversa';
import { ConversasPagina } from '../conversas-pagina/conversas-pagina';

@Component({
  selector: 'app-conversa-page',
  standalone: false,
  templateUrl: '../conversas-pagina/conversas-pagina.html',
})
export class ConversaPage extends ConversasPagina {
  constructor() {
    super();
    console.log('ConversaPage:constructor');
  }

  protected readonly nomeClasse = 'ConversaPage';
  readonly tipoConversa = TIPO_CONVERSA;
  // Looked up as keys; the dictionaries give them their texts.
  readonly titulo = 'Conversas';
  readonly tooltipAdicionar = 'Adicionar Conversa';
  isAluno = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Without a user the flag is false, so the add button shows.
    this.isAluno = this.usuario?.isAluno ?? false;
  }

  /**
   * Ionic can keep a left page alive, so the flag is reset on leaving and worked out again on the
   * next entry.
   */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.isAluno = false;
  }

  /** Students start requests, not conversations. */
  get exibirAdicionar(): boolean {
    return !this.isAluno;
  }

  adicionarConversa(): Promise<void> {
    return this.abrirFormulario({});
  }

  adicionar(): Promise<void> {
    return this.adicionarConversa();
  }
}
