import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

export const CHAVE_CHECKBOX_REMOCAO_PERMANENTE = 'DIALOG.LABELS.CHECKBOX_REMOCAO_PERMANENTE';

/** What the caller hands the dialog; every text is a dictionary key (other texts show unchanged). */
export interface DialogConfirmData {
  titulo?: string;
  mensagem?: string;
  /** The action cannot be undone: the user must tick the acknowledgement first. */
  isRemocaoPermanente?: boolean;
  textoConfirmacaoCheckbox?: string;
  cancel?: string;
  confirm?: string;
  /** Colour of the UI kit for the confirm button; defaults to "danger" for permanent removals. */
  confirmColor?: string;
}

/** Closing result after the confirm button; any other way of closing gives no result. */
export interface DialogConfirmResult {
  confirmado: true;
}

@Component({
  selector: 'dialog-confirm',
  standalone: false,
  templateUrl: './dialog-confirm.component.html',
  styleUrl: './dialog-confirm.component.scss',
})
export class DialogConfirmComponent implements OnInit {
  readonly data = inject<DialogConfirmData>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef =
    inject<MatDialogRef<DialogConfirmComponent, DialogConfirmResult>>(MatDialogRef);

  remocaoPermanenteConfirmada = true;

  ngOnInit(): void {
    if (this.data.isRemocaoPermanente) {
      this.remocaoPermanenteConfirmada = false;
    }
    // Written into the caller's record on purpose: the caller sees the colour the dialog used.
    this.data.confirmColor ??= this.data.isRemocaoPermanente ? 'danger' : 'primary';
  }

  get textoCheckbox(): string {
    return this.data.textoConfirmacaoCheckbox || CHAVE_CHECKBOX_REMOCAO_PERMANENTE;
  }

  onConfirm(): void {
    if (!this.remocaoPermanenteConfirmada) return;
    this.dialogRef.close({ confirmado: true });
  }

  onCancel(): void {
    this.dialogRef.close();
  }
}
