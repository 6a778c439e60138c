/*
 * Shows the questions of one questionnaire in a paged table and lets the user edit or remove them.
 * Initialisation, the host form's event, the closing of the edit dialog and a successful removal
 * all lead to the same load, which replaces both the question array and the table's data source.
 * No row is patched locally, so the table shows what the server last returned. The questionnaire
 * must be set before initialisation, and ProvaFormComponent must be available from the injector.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatPaginator } from '@angular/material/paginator';
import { MatTableDataSource } from '@angular/material/table';
import { TranslateService } from '@ngx-translate/core';

import { DURACAO_SUCESSO, MessageUtils } from '../../shared/utils/message-utils';
import { textoSimples } from '../../shared/utils/texto-simples';
import { confirmarRemocao } from '../formulario/painel-tentativa';
import { Pergunta } from '../models/pergunta';
import { Questionario } from '../models/questionario';
import { PerguntaFormComponent } from '../pergunta-form/pergunta-form.component';
import { ProvaFormComponent } from '../prova-form/prova-form.component';
import { QuestionarioService } from '../services/questionario.service';

/** The questions of a saved test, paged; every change reads them from the server again. */
@Component({
  selector: 'app-lista-perguntas',
  standalone: false,
  templateUrl: './lista-perguntas.component.html',
  styleUrl: './lista-perguntas.component.scss',
})
export class ListaPerguntasComponent implements OnInit, AfterViewInit {
  readonly provaForm = inject(ProvaFormComponent);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  /**
   * Passed explicitly to takeUntilDestroyed, which can find it by itself only in an injection
   * context; lifecycle hooks and later calls run outside one.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Its id is read at each load and removal, but a new value does not start a load by itself.
   */
  @Input({ required: true }) questionario!: Questionario;
  @Input() perguntas: Pergunta[] = [];
  /**
   * static makes the paginator available before ngOnInit. The first load starts there and may
   * answer at once, so its handler must already find it; the template therefore has to keep it
   * outside conditional blocks.
   */
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  readonly todasColunas = ['descricao', 'tipoPergunta', 'acoes'];
  dataSource = new MatTableDataSource<Pergunta>([]);
  /**
   * Held as a field because a template can call only what its class exposes.
   */
  readonly textoSimples = textoSimples;

  ngOnInit(): void {
    this.carregarListaPerguntas();
  }

  ngAfterViewInit(): void {
    this.provaForm.onAdicionarPergunta
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.carregarListaPerguntas());
  }

  /**
   * A null result becomes an empty list. On failure only a message appears, and the rows already
   * loaded stay.
   */
  carregarListaPerguntas(): void {
    this.questionarioService
      .buscarPerguntasQuestionario(this.questionario.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (perguntas) => {
          this.perguntas = perguntas ?? [];
          const fonte = new MatTableDataSource<Pergunta>(this.perguntas);
          // Each load makes a new source, so the paginator has to be attached again or all rows
          // would show at once. The source also pulls back a page that no longer exists: with 20
          // per page, removing the 21st question while on page two returns to page one.
          fonte.paginator = this.paginator;
          this.dataSource = fonte;
        },
        error: (erro: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('PERGUNTA.MESSAGES.ERRO_CARREGAMENTO'),
          ),
      });
  }

  abrirEdicaoPergunta(pergunta: Pergunta): void {
    const ref = this.dialog.open(PerguntaFormComponent, {
      data: { pergunta, questionario: this.questionario, action: 'edit' },
      panelClass: 'no-padding-dialog',
      width: '70%',
      maxHeight: '60%',
      maxWidth: '98vw',
      autoFocus: false,
      hasBackdrop: true,
    });
    // The form's event only closes the dialog; the reload follows from the closing, so it happens
    // on cancel as well.
    ref.componentInstance.onAdicionarNovaPergunta.subscribe(() => ref.close());
    ref.afterClosed().subscribe(() => this.carregarListaPerguntas());
  }

  /**
   * The event must stop here because the button lies in a row whose own click opens the edit form.
   * Nothing is removed unless the confirmation resolves to a truthy value.
   */
  abrirDialogRemover(pergunta: Pergunta, evento?: Event): void {
    evento?.stopPropagation();
    confirmarRemocao(
      this.dialog,
      'PERGUNTA.MESSAGES.TITULO_REMOVER',
      'PERGUNTA.MESSAGES.CONFIRMACAO_REMOVER',
    ).then((sim) => {
      if (sim) this.deletePergunta(pergunta);
    });
  }

  /**
   * The list is read again only after the server accepts the removal; on failure the row stays and
   * an error is shown. The error handler is the second argument of then, so it handles a rejected
   * removal and not an exception thrown in the success handler.
   */
  deletePergunta(pergunta: Pergunta): void {
    this.questionarioService.removerPerguntaQuestionario(this.questionario.id, pergunta).then(
      () => {
        this.carregarListaPerguntas();
        this.messageUtils.renderSnackBarSuccessMessage(
          this.translate.instant('PERGUNTA.MESSAGES.REMOVER_SUCESSO'),
          DURACAO_SUCESSO,
        );
      },
      (erro: unknown) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('PERGUNTA.MESSAGES.REMOVER_ERRO'),
        ),
    );
  }
}
