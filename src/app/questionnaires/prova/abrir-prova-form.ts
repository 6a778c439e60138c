import { Injectable, InjectionToken, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';

import { carregadorUnico } from '../../shared/utils/carregador-unico';
import { MessageUtils } from '../../shared/utils/message-utils';
import type { ProvaFormComponent, ProvaFormData } from '../prova-form/prova-form.component';

// The test editor carries the rich-text editor, the class search and the question table: it is
// fetched when a teacher first opens it, never with the list a student opens.
export const carregarProvaForm = carregadorUnico(() =>
  import('../prova-form/prova-form.module').then((m) => {
    m.carregarEstilosEditor();
    return m.ProvaFormComponent;
  }),
);

/** How the page gets the editor's component (tests hand in their own). */
export const CARREGAR_PROVA_FORM = new InjectionToken<() => Promise<typeof ProvaFormComponent>>(
  'CARREGAR_PROVA_FORM',
  { providedIn: 'root', factory: () => carregarProvaForm },
);

/** Opens the test form dialog once its code has arrived; a failed download is reported. */
@Injectable({ providedIn: 'root' })
export class AbridorProvaForm {
  private readonly carregar = inject(CARREGAR_PROVA_FORM);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);

  abrir(dialog: MatDialog, data: ProvaFormData, maxWidth: string, aoFechar: () => void): void {
    this.carregar().then(
      (componente) =>
        dialog
          .open(componente, {
            data,
            panelClass: 'no-padding-dialog',
            width: '70%',
            maxWidth,
            height: 'auto',
            autoFocus: false,
            hasBackdrop: true,
          })
          .afterClosed()
          .subscribe(() => aoFechar()),
      (erro: unknown) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('QUESTIONARIO.MESSAGES.ERRO_EDITOR'),
        ),
    );
  }
}
