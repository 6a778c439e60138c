import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from '@icones/add';
import { closeCircle } from '@icones/close-circle';
import { finalize } from 'rxjs';

import { Arquivo } from '../../models/arquivo';
import { ArquivoService } from '../../services/arquivo.service';
import { MessageUtils } from '../../utils/message-utils';
import { BarButtonOptions } from '../progress-button/progress-button.component';

/** Chooses files on the device and uploads them; as a modal it closes with the stored records. */
@Component({
  selector: 'app-arquivo-form',
  standalone: false,
  templateUrl: './arquivo-form.component.html',
  styleUrl: './arquivo-form.component.scss',
})
export class ArquivoFormComponent implements OnInit {
  private readonly arquivoService = inject(ArquivoService);
  private readonly modalController = inject(ModalController);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() isModal = false;
  @ViewChild('seletor') seletor?: ElementRef<HTMLInputElement>;

  arquivos: File[] = [];
  sendingFiles = false;
  barButtonFazerUploadOptions: BarButtonOptions = {
    active: false,
    text: '',
    buttonColor: 'accent',
    barColor: 'primary',
    raised: true,
    stroked: false,
    mode: 'buffer',
    disabled: true,
  };

  constructor() {
    addIcons({ add, closeCircle });
  }

  ngOnInit(): void {
    this.translate
      .get('ARQUIVO.BOTOES.FAZER_UPLOAD')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texto: string) => (this.barButtonFazerUploadOptions.text = texto));
  }

  escolherArquivos(): void {
    this.seletor?.nativeElement.click();
  }

  addArquivos(evento: Event): void {
    const lista = (evento.target as HTMLInputElement | null)?.files;
    // A new choice replaces the earlier one.
    this.arquivos = lista ? Array.from(lista) : [];
    this.barButtonFazerUploadOptions.disabled = this.arquivos.length === 0;
  }

  removerArquivos(nome: string): void {
    this.arquivos = this.arquivos.filter((a) => a.name !== nome);
    if (this.arquivos.length === 0) {
      // Lets the same files be chosen again.
      if (this.seletor) this.seletor.nativeElement.value = '';
      this.barButtonFazerUploadOptions.disabled = true;
    }
  }

  uploadArquivos(): void {
    if (this.sendingFiles || this.arquivos.length === 0) return;
    this.sendingFiles = true;
    this.barButtonFazerUploadOptions.active = true;
    this.arquivoService
      .uploadAquivos(this.arquivos)
      .pipe(
        finalize(() => {
          this.sendingFiles = false;
          this.barButtonFazerUploadOptions.active = false;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (salvos: Arquivo[]) => {
          this.messageUtils.renderSnackBarSuccessMessage(
            this.translate.instant('ARQUIVO.MESSAGES.SAVE_SUCCESS'),
          );
          if (this.isModal) void this.dismissModal(salvos);
        },
        error: (falha: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            falha,
            this.translate.instant('ARQUIVO.MESSAGES.SAVE_ERROR'),
          ),
      });
  }

  dismissModal(resultado?: Arquivo[]): Promise<boolean> {
    return this.modalController.dismiss(resultado);
  }
}
