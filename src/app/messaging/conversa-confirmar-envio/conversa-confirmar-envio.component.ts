/*
 * Backs a yes/no modal: the recipients' names are collected once when it opens, and the answer
 * travels back to the opener as the modal's dismissal data.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';
import { peopleOutline } from '@icones/people-outline';
import { personOutline } from '@icones/person-outline';

import { ChipFiltro } from '../filtro-dinamico/filtro-dinamico.component';
import { Conversa } from '../models/conversa';

/** Asks, before a conversation is sent, whether it may open to the participants listed. */
@Component({
  selector: 'app-conversa-confirmar-envio',
  standalone: false,
  templateUrl: './conversa-confirmar-envio.component.html',
  styleUrl: './conversa-confirmar-envio.component.scss',
})
export class ConversaConfirmarEnvioComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() conversa?: Conversa | null;
  @Input() destinatariosDoFiltro: ChipFiltro[] = [];
  @Input() isPerfilAlunoSelecionado = false;

  listaDestinatarios: string[] = [];

  constructor() {
    addIcons({ closeCircle, peopleOutline, personOutline });
  }

  ngOnInit(): void {
    // A missing conversation, filter or recipient list yields an empty array; a recipient without
    // a name keeps its place as an empty string.
    this.listaDestinatarios = (this.conversa?.filtrosConversa?.destinatarios ?? []).map((d) => d.nome ?? '');
  }

  confirmar(): Promise<boolean> {
    // The opener tells the two answers apart by this data alone: an object means yes, while
    // cancelar passes null.
    return this.modalController.dismiss({ dismissed: true });
  }

  cancelar(): Promise<boolean> {
    return this.modalController.dismiss(null);
  }
}
