/*
 * Loads the finished attempts of the questionnaire whose id comes in the dialog data and turns
 * each into a display row paired with its attempt. Picking an attempt opens a second dialog on
 * top, and closing that one reads the list again, so a grade changed there shows up. At most one
 * read is live at a time, and it ends with the component. The loading and failure flags follow
 * that read.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ProvaAluno } from '../models/prova-aluno';
import { ProvaAlunoComponent } from '../prova-aluno/prova-aluno.component';
import { QuestionarioService } from '../services/questionario.service';
import { LinhaCorrecao, linhaCorrecao } from './correcao-linha';

export interface CorrecaoProvaData {
  questId: number;
}

/** The finished attempts of one test; a tap opens the attempt for grading. */
@Component({
  selector: 'app-correcao-prova',
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatIconModule,
    MatListModule,
    MatProgressBarModule,
    CabecalhoDialogoComponent,
    TranslateModule,
  ],
  templateUrl: './correcao-prova.component.html',
  styleUrl: './correcao-prova.component.scss',
})
export class CorrecaoProvaComponent implements OnInit {
  private readonly data = inject<CorrecaoProvaData>(MAT_DIALOG_DATA);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced together with linhas on a successful read; a failed read leaves both as they were.
   */
  listProvasFinalizadas: ProvaAluno[] = [];
  /**
   * Keeps the attempt beside its formatted row, because the row has only strings and
   * mudarProvaAluno needs the whole object.
   */
  linhas: { prova: ProvaAluno; linha: LinhaCorrecao }[] = [];
  carregando = false;
  /** The last read failed: an empty list then says nothing about the students. */
  falhou = false;
  /**
   * The read in progress, kept so that a newer one can cancel it.
   */
  private leitura?: Subscription;

  ngOnInit(): void {
    this.buscarProvasFinalizadas();
  }

  buscarProvasFinalizadas(): void {
    this.carregando = true;
    // Without this, a slow older answer could arrive last and overwrite newer rows.
    this.leitura?.unsubscribe();
    // The DestroyRef is passed explicitly because this also runs from the afterClosed callback,
    // outside an injection context, where takeUntilDestroyed could not find one itself.
    this.leitura = this.questionarioService
      .provasFinalizadas(this.data.questId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          this.listProvasFinalizadas = lista ?? [];
          this.linhas = this.listProvasFinalizadas.map((prova) => ({
            prova,
            linha: linhaCorrecao(prova),
          }));
          this.carregando = false;
          // Cleared only here, so during a retry the flag still tells of the earlier failure.
          this.falhou = false;
        },
        error: (erro: unknown) => {
          this.carregando = false;
          this.falhou = true;
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('CORRECAO.MESSAGES.ERRO_CARREGAMENTO'),
          );
        },
      });
  }

  mudarProvaAluno(provaAluno: ProvaAluno): void {
    // afterClosed also emits when the dialog is dismissed without a result, so the list is read
    // again however it closes.
    this.dialog
      .open(ProvaAlunoComponent, {
        data: { provaAluno },
        panelClass: 'no-padding-dialog',
        width: '70%',
        maxWidth: '70vw',
        height: 'auto',
        autoFocus: false,
        hasBackdrop: true,
      })
      .afterClosed()
      .subscribe(() => this.buscarProvasFinalizadas());
  }
}
