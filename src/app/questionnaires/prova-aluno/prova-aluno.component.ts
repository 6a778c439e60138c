/*
 * Shows one attempt in a dialog: opening it loads the questionnaire's questions and asks the
 * server for the grade total. That first request for the total and the later ones arriving on the
 * `Events` channel all go through one Subject, whose pipeline makes the service call and writes
 * `notaTotal`. The pipeline is built in the constructor, the first loads start in `ngOnInit`, and
 * the channel is followed from `ngAfterViewInit` until the component is destroyed. A failure of
 * either load ends in the same snack bar.
 */
import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { Events } from '../../shared/services/events';
import { MessageUtils } from '../../shared/utils/message-utils';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';
import { InputDinamicComponent } from '../input-dinamic/input-dinamic.component';
import { Pergunta } from '../models/pergunta';
import { ProvaAluno } from '../models/prova-aluno';
import { QuestionarioService } from '../services/questionario.service';

export interface ProvaAlunoData {
  provaAluno: ProvaAluno;
}

/**
 * Subscribing and destroying must use the same name, since the channel is found by this string
 * alone.
 */
export const CANAL_SOMAR_NOTAS = 'somarNotas';

/** One student's finished attempt in correction mode, with the total the server sums. */
@Component({
  selector: 'app-prova-aluno',
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatCardModule,
    MatProgressBarModule,
    CabecalhoDialogoComponent,
    TranslateModule,
    InputDinamicComponent,
  ],
  templateUrl: './prova-aluno.component.html',
  styleUrl: './prova-aluno.component.scss',
})
export class ProvaAlunoComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly data = inject<ProvaAlunoData>(MAT_DIALOG_DATA);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run from top to bottom, so `data` has to stay above these three, which read
   * it.
   */
  readonly provaAluno = this.data.provaAluno;
  readonly questionario = this.provaAluno.questionario;
  readonly usuario = this.provaAluno.usuario;
  perguntasRespostasQuestionarioAlunoInstace: Pergunta[] = [];
  carregandoPerguntas = false;
  /**
   * Undefined until the first answer; after a failed request it keeps the last total received.
   */
  notaTotal: number | null | undefined;
  /** Each request of the total; a newer one supersedes one still running. */
  private readonly pedidosTotal = new Subject<void>();

  constructor() {
    // Subscribed here because a plain Subject drops what it emits while nobody listens: the
    // request made in `ngOnInit` would be lost if this came later.
    this.pedidosTotal
      .pipe(
        // A failure ends only its own request: the next grade asks for the total again.
        switchMap(() =>
          this.questionarioService.somarNotas(this.provaAluno.id).pipe(
            catchError((erro: unknown) => {
              this.falha(erro);
              // EMPTY completes without a value, so `notaTotal` stays as it was and the outer
              // stream goes on listening.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((total) => (this.notaTotal = total));
  }

  ngOnInit(): void {
    this.buscarPerguntasQuestionario(this.questionario?.id as number);
    this.somarNotas();
  }

  ngAfterViewInit(): void {
    this.events.subscribe(CANAL_SOMAR_NOTAS, () => this.somarNotas());
  }

  ngOnDestroy(): void {
    // The next attempt dialog starts a channel of its own, following only its own grades.
    this.events.destroy(CANAL_SOMAR_NOTAS);
  }

  buscarPerguntasQuestionario(questionarioId: number): void {
    // Emptied before the request, so the questions of an earlier call do not remain while the new
    // ones load or after they fail.
    this.perguntasRespostasQuestionarioAlunoInstace = [];
    this.carregandoPerguntas = true;
    this.questionarioService
      .buscarPerguntasQuestionario(questionarioId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (perguntas) => {
          // A null answer becomes an empty list, so the field is an array in every state.
          this.perguntasRespostasQuestionarioAlunoInstace = perguntas ?? [];
          this.carregandoPerguntas = false;
        },
        error: (erro: unknown) => {
          this.carregandoPerguntas = false;
          this.falha(erro);
        },
      });
  }

  somarNotas(): void {
    this.pedidosTotal.next();
  }

  private falha(erro: unknown): void {
    this.messageUtils.renderSnackBarErrorMessage(
      erro,
      this.translate.instant('PERGUNTA.MESSAGES.QUESTION_LOAD_ERROR'),
    );
  }
}
