/*
 * Loads the deliveries of one content's activity and turns them into display rows through
 * `linhaAtividade`. The content must be set before initialisation, because its id is read once
 * there. A missing id or a failed load ends in `dismissModal`, which acts only when the component
 * runs as a modal.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';
import { star } from '@icones/star';
import { finalize } from 'rxjs';

import { MessageUtils } from '../../shared/utils/message-utils';
import { fecharJanela } from '../fechar-janela';
import { ConteudoPlanoAulaRecord } from '../models/conteudo-plano-aula';
import { AtividadeConteudoPlanoAulaService } from '../services/atividade-conteudo-plano-aula.service';
import { LinhaAtividade, linhaAtividade } from './atividades-entregues';

export const ESPERA_FECHAR_SEM_CONTEUDO_MS = 1000;
const DURACAO_ERRO_CARGA = 5000;

/** Every student's delivery of a content's activity, as stored; it only reads. */
@Component({
  selector: 'app-atividade-conteudo-plano-aula-list',
  standalone: false,
  templateUrl: './atividade-conteudo-plano-aula-list.component.html',
  styleUrl: './atividade-conteudo-plano-aula-list.component.scss',
})
export class AtividadeConteudoPlanoAulaListComponent implements OnInit {
  private readonly service = inject(AtividadeConteudoPlanoAulaService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  @Input() conteudoPlanoAula?: ConteudoPlanoAulaRecord | null;
  @Input() isModal = false;

  atividades: LinhaAtividade[] = [];
  loadingAtividades = true;
  /**
   * Tells a failed load from a content without deliveries, since `atividades` is an empty array in
   * both cases.
   */
  isFalhaCarga = false;

  constructor() {
    addIcons({ closeCircle, star });
  }

  ngOnInit(): void {
    const id = this.conteudoPlanoAula?.id;
    // No request is made without an id, so `loadingAtividades` stays true until the window closes,
    // one second later.
    if (!id) {
      console.warn('Não é possível buscar atividades sem informar o Conteúdo.');
      setTimeout(() => void this.dismissModal(), ESPERA_FECHAR_SEM_CONTEUDO_MS);
      return;
    }
    this.service
      .buscarAtividadesConteudoPlanoAulaPorConteudoPlanoAula(id)
      .pipe(
        finalize(() => (this.loadingAtividades = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A null answer becomes an empty list. The rows are built once here, so the template gets
        // finished names, dates and links.
        next: (atividades) => (this.atividades = (atividades ?? []).map(linhaAtividade)),
        error: (erro: unknown) => {
          // Set before the window is dismissed, because outside a modal the component stays and
          // has to show the failure.
          this.isFalhaCarga = true;
          this.messageUtils.showErrorSnackBar(
            'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.LOAD_ERROR',
            erro,
            DURACAO_ERRO_CARGA,
          );
          void this.dismissModal();
        },
      });
  }

  /** Closes its own window, also when a fast failure comes while the window is still opening. */
  async dismissModal(): Promise<void> {
    // Embedded in a page there is no window of its own, and dismissing could close another one.
    if (!this.isModal) return;
    await fecharJanela(this.elemento?.nativeElement, () => this.modalController.dismiss());
  }
}
