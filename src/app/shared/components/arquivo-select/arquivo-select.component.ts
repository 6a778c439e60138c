import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline } from '@icones/add-outline';
import { arrowBackOutline } from '@icones/arrow-back-outline';
import { Subscription, finalize } from 'rxjs';

import { Arquivo } from '../../models/arquivo';
import { ArquivoService } from '../../services/arquivo.service';
import { ClasseIconeArquivo } from '../../services/arquivo-query';
import { ArquivoFormComponent } from '../arquivo-form/arquivo-form.component';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../dialog-confirm/dialog-confirm.component';

export const TAMANHO_PAGINA_ARQUIVOS = 20;

/** Lists the user's stored files page by page; closes with the file the user confirms. */
@Component({
  selector: 'app-arquivo-select',
  standalone: false,
  templateUrl: './arquivo-select.component.html',
  styleUrl: './arquivo-select.component.scss',
})
export class ArquivoSelectComponent implements OnInit {
  private readonly arquivoService = inject(ArquivoService);
  private readonly modalController = inject(ModalController);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  @Input() isModal = false;

  arquivos: Arquivo[] = [];
  isLoadingArquivos = false;
  /** Index of the last page that arrived. */
  pagina = 0;
  totalItens = 0;

  private carga?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, addOutline });
  }

  ngOnInit(): void {
    this.buscarArquivos();
  }

  get exibirMais(): boolean {
    return this.arquivos.length > TAMANHO_PAGINA_ARQUIVOS - 1 && this.arquivos.length < this.totalItens;
  }

  /**
   * Loads the next page (with append) or page 0 (without). A newer load supersedes one in flight.
   * `pagina` moves only when its page arrived, so a page that failed is asked for again, once, at
   * the user's next scroll to the end; nothing asks it again by itself.
   */
  buscarArquivos(append = true, scroll?: InfiniteScrollCustomEvent, pagina = append ? this.pagina : 0): void {
    if (!append) this.pagina = 0;
    this.carga?.unsubscribe();
    this.isLoadingArquivos = true;
    this.carga = this.arquivoService
      .buscarArquivos(null, pagina, TAMANHO_PAGINA_ARQUIVOS)
      .pipe(
        finalize(() => void scroll?.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (resposta) => {
          const linhas = resposta?.content ?? [];
          this.arquivos = append && this.arquivos.length > 0 ? [...this.arquivos, ...linhas] : linhas;
          this.totalItens = resposta?.totalElements ?? this.arquivos.length;
          this.pagina = pagina;
          this.isLoadingArquivos = false;
        },
        error: (falha: unknown) => {
          this.isLoadingArquivos = false;
          console.error('ArquivoSelectComponent:buscarArquivos', (falha as { status?: number })?.status);
        },
      });
  }

  proximaPagina(scroll?: Event): void {
    this.buscarArquivos(true, scroll as InfiniteScrollCustomEvent | undefined, this.pagina + 1);
  }

  fecharModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  anexarArquivo(arquivo: Arquivo): void {
    this.dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(DialogConfirmComponent, {
        data: {
          titulo: 'ARQUIVO.MESSAGES.DIALOG_ENVIAR_TITULO',
          mensagem: 'ARQUIVO.MESSAGES.DIALOG_ENVIAR_CONFIRM',
          confirm: 'BUTTONS.SIM',
          cancel: 'BUTTONS.CANCELAR',
          isRemocaoPermanente: false,
        },
      })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultado) => {
        if (resultado?.confirmado === true) void this.modalController.dismiss(arquivo);
      });
  }

  async abrirArquivoForm(): Promise<void> {
    const modal = await this.modalController.create({
      component: ArquivoFormComponent,
      componentProps: { isModal: true },
    });
    void modal.onDidDismiss().then(() => this.buscarArquivos(false));
    await modal.present();
  }

  buscarIconeArquivo(tipo: string | null | undefined): ClasseIconeArquivo {
    return this.arquivoService.classIcon(tipo);
  }
}
