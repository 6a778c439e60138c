/*
 * Edits a test in a dialog that stays open while it is saved. The form group holds the values
 * being edited, `corpo` turns them into the body the server takes, and the save queue decides
 * whether that body creates or updates. The first successful creation writes the new id into the
 * form and into `questionario`, and from then on saves are updates and questions can be added.
 * Class options come from a remote search that starts with the classes the test already has.
 */
import { Component, EventEmitter, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import type { Editor, EditorConfig } from 'ckeditor5';
import { Observable, Subject } from 'rxjs';

import { EditorChamada, configuracaoEditor } from '../../shared/editor/ck-editor-build';
import { Turma } from '../../shared/models/turma';
import { AulaService } from '../../lessons/services/aula.service';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { FormUtils } from '../../shared/utils/form-utils';
import { DURACAO_SUCESSO, MessageUtils } from '../../shared/utils/message-utils';
import { opcoesRemotas } from '../../shared/utils/opcoes-remotas';
import { MODELO_PROVA, Questionario, QuestionarioEscrito } from '../models/questionario';
import { PerguntaFormComponent } from '../pergunta-form/pergunta-form.component';
import { QuestionarioService } from '../services/questionario.service';
import { FilaSalvarQuestionario } from './fila-salvar-questionario';

export interface ProvaFormData {
  action: 'new' | 'edit';
  /**
   * Read only when `action` is "edit"; an edit without it starts from a blank test, like "new".
   */
  questionario?: Questionario;
}

/** Fixed text of the name's help icon. */
export const AJUDA_NOME =
  'Os dados do Questionário são salvos automaticamente ao clicar fora do campo.';

/** The test form: saved as it is edited, it stays open; once created it lists the questions. */
@Component({
  selector: 'app-prova-form',
  standalone: false,
  templateUrl: './prova-form.component.html',
  styleUrl: './prova-form.component.scss',
})
export class ProvaFormComponent implements OnInit {
  readonly data = inject<ProvaFormData>(MAT_DIALOG_DATA);
  private readonly fb = inject(FormBuilder);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly aulaService = inject(AulaService);
  private readonly ckEditorService = inject(CkEditorService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly formUtils = inject(FormUtils);

  readonly ajudaNome = AJUDA_NOME;
  readonly Editor = EditorChamada;
  configuracoesCkEditor!: EditorConfig;
  questionario!: QuestionarioEscrito;
  formQuestionario!: FormGroup;
  perguntas = [];
  turmaList!: Observable<Turma[]>;
  readonly turmaInput = new Subject<string>();
  barButtonSalvarOptions = { text: '' };
  /** Emits "carregar" after a new-question form closed: the question list reloads. */
  readonly onAdicionarPergunta = new EventEmitter<string>();

  /**
   * The callbacks read `formQuestionario` only when a save runs, so the queue can be built before
   * `ngOnInit` creates the form. It must live as long as the dialog, since it remembers whether a
   * creation is still unanswered.
   */
  private readonly fila = new FilaSalvarQuestionario(
    {
      criar: (corpo) => this.questionarioService.addQuestionario(corpo),
      atualizar: (corpo) => this.questionarioService.saveQuestionario(corpo),
      criado: (criado) => {
        this.questionario = criado;
        // The queue calls `criado` before it reads the form for a waiting update, so that update
        // already carries this id. Without it the id would stay null and the next save would
        // create a second test. Only the id is set, which keeps text typed while the creation ran.
        this.formQuestionario.controls['id'].setValue(criado.id);
        this.data.action = 'edit';
      },
      sucesso: () =>
        this.messageUtils.renderSnackBarSuccessMessage(
          this.translate.instant('QUESTIONARIO.MESSAGES.SALVAR_SUCESSO'),
          DURACAO_SUCESSO,
        ),
      falha: (erro) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('QUESTIONARIO.MESSAGES.SALVAR_ERRO'),
        ),
    },
    () => this.corpo(),
  );

  ngOnInit(): void {
    this.translate.get('BUTTONS.SAVE').subscribe((texto: string) => {
      this.barButtonSalvarOptions = { text: texto };
    });
    // Has to be set first: both `createForm` and `carregarTurmas` read it.
    this.questionario =
      this.data.action === 'edit' && this.data.questionario
        ? this.data.questionario
        : { id: null, nome: '', descricao: '' };
    this.createForm();
    this.carregarTurmas();
    this.configuracoesCkEditor = configuracaoEditor(
      this.ckEditorService.configuracoesCkEditorPadrao(),
      this.translate.getCurrentLang() ?? 'pt_br',
    );
  }

  get temId(): boolean {
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would count as
    // saved.
    return this.questionario?.id !== null && this.questionario?.id !== undefined;
  }

  get questionarioSalvo(): Questionario {
    // The cast checks nothing; it holds only while `temId` is true.
    return this.questionario as Questionario;
  }

  createForm(): void {
    // Classes are reduced to their ids for the control: [{ id: 612, nome: … }, { id: 3, nome: … }]
    // becomes [612, 3], and `corpo` sends it back as [{ id: 612 }, { id: 3 }].
    const q = this.questionario;
    this.formQuestionario = this.fb.group({
      id: [q.id ?? null],
      nome: [q.nome ?? '', Validators.required],
      descricao: [q.descricao ?? ''],
      turmas: [(q.turmas ?? []).map((t) => t.id)],
    });
  }

  salvarQuestionario(): void {
    // The only validator is the required name, so an empty name stops the save before it reaches
    // the queue.
    if (this.formQuestionario.invalid) {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.INVALID_FORM'),
      );
      // By default Material form fields show errors only on controls that were touched or
      // submitted, and the user may never have visited the name.
      this.formUtils.formMarkAsTouched(this.formQuestionario);
      return;
    }
    this.fila.salvar();
  }

  carregarTurmas(): void {
    // The test's own classes are options from the start, so their chips show names at once,
    // whatever page of the class search holds them.
    this.turmaList = opcoesRemotas(
      this.turmaInput,
      (termo) => this.aulaService.buscarTurmasSelect(termo),
      (erro) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR'),
        ),
      { iniciais: this.turmasDoQuestionario() },
    );
  }

  abrirFormPergunta(): void {
    const questionario = this.questionarioSalvo;
    // The questions are fetched at each opening just to number the new one: with 4 existing
    // questions `ordem` is 5, and with an empty or null answer it is 1. If the fetch fails, the
    // dialog does not open.
    this.questionarioService.buscarPerguntasQuestionario(questionario.id).subscribe({
      next: (perguntas) => {
        const ref = this.dialog.open(PerguntaFormComponent, {
          data: { questionario, ordem: (perguntas ?? []).length + 1 },
          panelClass: 'no-padding-dialog',
          width: '70%',
          maxHeight: '60%',
          maxWidth: '70vw',
          autoFocus: false,
          hasBackdrop: true,
        });
        // Adding a question only closes the dialog; the reload hangs on `afterClosed`, so it runs
        // once whether the form was saved or dismissed.
        ref.componentInstance.onAdicionarNovaPergunta.subscribe(() => ref.close());
        ref.afterClosed().subscribe(() => this.onAdicionarPergunta.emit('carregar'));
      },
      error: (erro: unknown) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('PERGUNTA.MESSAGES.ERRO_CARREGAMENTO'),
        ),
    });
  }

  onEditorPronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
  }

  private turmasDoQuestionario(): Turma[] {
    // Options need a name as text, so a class that came without one gets an empty string.
    return (this.questionario.turmas ?? []).map((t) => ({ id: t.id, nome: t.nome ?? '' }));
  }

  /** The whole form as the server takes it: classes as references, always a test. */
  private corpo(): QuestionarioEscrito {
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const valor = this.formQuestionario.getRawValue() as {
      id: number | null;
      nome: string;
      descricao: string;
      turmas: number[] | null;
    };
    // A new object at each call, so a body waiting in the queue does not change while the user
    // goes on editing. A null class value is sent as an empty list.
    return {
      id: valor.id,
      nome: valor.nome,
      descricao: valor.descricao,
      turmas: (valor.turmas ?? []).map((id) => ({ id })),
      modelo: MODELO_PROVA,
    };
  }
}
