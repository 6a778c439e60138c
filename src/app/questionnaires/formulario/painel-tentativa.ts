import { DestroyRef, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';

import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../../shared/components/dialog-confirm/dialog-confirm.component';
import { MessageUtils } from '../../shared/utils/message-utils';
import { QuestionarioService } from '../services/questionario.service';
import { FluxoTentativa } from './fluxo-tentativa';

/** Dictionary group of a page's own texts: the forms page or the tests page. */
export type GrupoTextos = 'FORMULARIO' | 'QUESTIONARIO';

/**
 * The attempt flow of a page, reporting through the shared snack bars; it stops with the page.
 * Call it where `inject` works (a field initialiser).
 */
export function criarFluxo(grupo: GrupoTextos, destroyRef: DestroyRef): FluxoTentativa {
  const messageUtils = inject(MessageUtils);
  const translate = inject(TranslateService);
  const fluxo = new FluxoTentativa(
    inject(QuestionarioService),
    {
      erroTentativa: `${grupo}.MESSAGES.ERRO_TENTATIVA`,
      erroIniciar: `${grupo}.MESSAGES.ERRO_INICIAR`,
      erroFinalizar: `${grupo}.MESSAGES.ERRO_FINALIZAR`,
      erroCorrecao: `${grupo}.MESSAGES.ERRO_CORRECAO`,
      erroPerguntas: 'PERGUNTA.MESSAGES.ERRO_CARREGAMENTO',
    },
    (erro, chave) => messageUtils.renderSnackBarErrorMessage(erro, translate.instant(chave)),
  );
  destroyRef.onDestroy(() => fluxo.encerrar());
  return fluxo;
}

/** Asks through the confirmation dialog; true only when the user confirmed. */
export function confirmar(dialog: MatDialog, data: DialogConfirmData): Promise<boolean> {
  return new Promise((resolver) =>
    dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(
        DialogConfirmComponent,
        {
          data,
        },
      )
      .afterClosed()
      .subscribe((resultado) => resolver(resultado?.confirmado === true)),
  );
}

/** A permanent removal: the user ticks the acknowledgement before the confirm button works. */
export function confirmarRemocao(
  dialog: MatDialog,
  titulo: string,
  mensagem: string,
): Promise<boolean> {
  return confirmar(dialog, {
    titulo,
    mensagem,
    confirm: 'BUTTONS.REMOVER_PARA_SEMPRE',
    cancel: 'BUTTONS.CANCELAR',
    isRemocaoPermanente: true,
  });
}

/** Asks before finishing (no way back); only a confirmation runs `finalizar`. */
export function confirmarFinalizacao(
  dialog: MatDialog,
  grupo: GrupoTextos,
  finalizar: () => void,
): void {
  confirmar(dialog, {
    titulo: `${grupo}.MESSAGES.FINALIZAR_PROVA`,
    mensagem: `${grupo}.MESSAGES.FINALIZAR_PROVA_MENSAGEM`,
    confirm: 'BUTTONS.FINALIZAR',
    cancel: 'BUTTONS.CANCELAR',
    isRemocaoPermanente: false,
  }).then((sim) => {
    if (sim) finalizar();
  });
}
