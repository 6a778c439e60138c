/*
 * Dialog component that creates or edits one question of a questionnaire. `ngOnInit` builds the
 * form from the injected dialog data, and the other methods work on that form, so it must run
 * first. A change of type goes through `avisoMudancaTipo`, which compares the pick with
 * `tipoConfirmado` and rebuilds the rows at once or after a confirmation. Removing a stored
 * alternative sends its own request immediately, while the remaining edits wait for
 * `salvarPergunta`, which sends the whole question. `alternativasEmRemocao` and the save button's
 * `active` flag keep removals and saves from overlapping with themselves.
 */
import { Component, EventEmitter, OnInit, inject } from '@angular/core';
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import type { Editor, EditorConfig } from 'ckeditor5';

import { EditorChamada, configuracaoEditor } from '../../shared/editor/ck-editor-build';
import { BarButtonOptions } from '../../shared/components/progress-button/progress-button.component';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { UtilsService } from '../../shared/services/utils.service';
import { FormUtils } from '../../shared/utils/form-utils';
import { DURACAO_SUCESSO, MessageUtils } from '../../shared/utils/message-utils';
import { confirmar, confirmarRemocao } from '../formulario/painel-tentativa';
import { Alternativa } from '../models/alternativa';
import { Pergunta } from '../models/pergunta';
import { Questionario } from '../models/questionario';
import { TipoPergunta } from '../models/tipo-pergunta';
import { QuestionarioService } from '../services/questionario.service';
import {
  ValorFormPergunta,
  corpoPergunta,
  iconeAlternativa,
  isDissertativa,
  mudancaTipo,
} from './pergunta-form.rules';

/**
 * What the opener passes in. `pergunta` counts only together with `action` equal to 'edit';
 * otherwise the dialog starts a new question. `ordem` is the position for a new question and is
 * ignored when the question already has an id.
 */
export interface PerguntaFormData {
  questionario: Questionario;
  pergunta?: Pergunta;
  action?: string;
  ordem?: number;
}

/**
 * One alternative as a form row. A null `id` marks a row the server does not hold yet, and this
 * decides whether removing it needs a request.
 */
type LinhaAlternativa = FormGroup<{
  id: FormControl<number | null>;
  descricao: FormControl<string | null>;
  isCorreta: FormControl<boolean | null>;
}>;

/** One question of a test with its alternatives; saved in one request, except removals of stored alternatives. */
@Component({
  selector: 'app-pergunta-form',
  standalone: false,
  templateUrl: './pergunta-form.component.html',
  styleUrl: './pergunta-form.component.scss',
})
export class PerguntaFormComponent implements OnInit {
  readonly data = inject<PerguntaFormData>(MAT_DIALOG_DATA);
  private readonly fb = inject(FormBuilder);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly utilsService = inject(UtilsService);
  private readonly ckEditorService = inject(CkEditorService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly formUtils = inject(FormUtils);

  /** Emits "OK" after each successful save; the opener, which holds the dialog, closes it. */
  readonly onAdicionarNovaPergunta = new EventEmitter<string>();

  readonly Editor = EditorChamada;
  configuracoesCkEditor!: EditorConfig;
  listaTipoPergunta: TipoPergunta[] = [];
  /**
   * Derived from the type control but not bound to it: `validarSePerguntaDissertativa` must run
   * after a change of type for this to be right.
   */
  isPerguntaDissertativa = true;
  /** The type the stored question had when the dialog opened. */
  tipoPerguntaInstance?: string;
  /** The type last confirmed: a cancelled change goes back to it, so type and rows agree. */
  tipoConfirmado: string | null = null;
  questionario!: Questionario;
  formPergunta!: FormGroup;
  /**
   * `active` is also the lock of `salvarPergunta`: while it is true another save is refused.
   */
  barButtonSalvarOptions: BarButtonOptions = { active: false, text: '', raised: true };
  /** Stored alternatives whose removal the server is still running. */
  readonly alternativasEmRemocao = new Set<number>();

  get alternativas(): FormArray<LinhaAlternativa> {
    return this.formPergunta.get('alternativas') as FormArray<LinhaAlternativa>;
  }

  /**
   * Null until the list of types has arrived, as the icon is found through the type's label in
   * that list.
   */
  get icone(): string | null {
    return iconeAlternativa(this.listaTipoPergunta, this.formPergunta.get('tipoPergunta')?.value);
  }

  get removendoAlternativa(): boolean {
    return this.alternativasEmRemocao.size > 0;
  }

  /** A removal must leave at least two rows, counting the ones already on their way out. */
  get podeRemoverAlternativa(): boolean {
    return this.alternativas.length - this.alternativasEmRemocao.size > 2;
  }

  /**
   * Both conditions are needed: a question passed without the 'edit' action is not loaded into the
   * form.
   */
  private get editando(): boolean {
    return this.data.action === 'edit' && !!this.data.pergunta;
  }

  /**
   * The order matters: the form must exist before the free-text flag is computed and the stored
   * rows are added, since both read it.
   */
  ngOnInit(): void {
    this.translate.get('BUTTONS.SAVE').subscribe((texto: string) => {
      this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, text: texto };
    });
    this.carregarTiposPergunta();
    const pergunta = this.editando ? this.data.pergunta : undefined;
    this.tipoPerguntaInstance = pergunta?.tipoPergunta?.value ?? undefined;
    this.questionario = this.data.questionario;
    // A new question starts as 'LINHA_TEXTO', so it opens as free text without rows. A stored
    // question that has no type gets null instead of that default, and null does not count as free
    // text.
    this.formPergunta = this.fb.group({
      id: [pergunta?.id ?? null],
      descricao: [pergunta?.descricao ?? null, Validators.required],
      valor: [pergunta?.valor ?? null],
      tipoPergunta: [pergunta ? (this.tipoPerguntaInstance ?? null) : 'LINHA_TEXTO'],
      alternativas: this.fb.array<LinhaAlternativa>([]),
      ordem: [pergunta?.ordem ?? null],
    });
    // The starting point for later type changes; it must match the type the rows loaded below
    // belong to.
    this.tipoConfirmado = this.formPergunta.get('tipoPergunta')?.value ?? null;
    this.validarSePerguntaDissertativa();
    this.carregarAlternativas(pergunta?.alternativas ?? []);
    this.configuracoesCkEditor = configuracaoEditor(
      this.ckEditorService.configuracoesCkEditorPadrao(),
      this.translate.getCurrentLang() ?? 'pt_br',
    );
  }

  /**
   * The form does not wait for this list. If the request fails the list stays as it was, empty at
   * opening, and the rest of the dialog goes on working.
   */
  carregarTiposPergunta(): void {
    this.utilsService.buscarTiposPerguntaQuestionario().subscribe({
      next: (tipos) => (this.listaTipoPergunta = tipos ?? []),
      error: (erro: unknown) => {
        console.error('PerguntaFormComponent:carregarTiposPergunta', erro);
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('PERGUNTA.MESSAGES.ERRO_TIPOS'),
        );
      },
    });
  }

  validarSePerguntaDissertativa(): void {
    this.isPerguntaDissertativa = isDissertativa(this.formPergunta.get('tipoPergunta')?.value);
  }

  /**
   * Expects the new pick to be in the control already. For a stored RADIO question changed to
   * LISTA, the control goes back to RADIO while the dialog is open, then to LISTA with two blank
   * rows if confirmed, or stays RADIO with its rows if cancelled.
   */
  avisoMudancaTipo(): void {
    const controle = this.formPergunta.get('tipoPergunta') as FormControl<string | null>;
    const escolhido = controle.value;
    // Picking the confirmed type again must not go on, because the change below would clear the
    // rows.
    if (escolhido === this.tipoConfirmado) return;
    // Having an id, not the 'edit' action, is what makes a question stored here.
    const passo = mudancaTipo(this.formPergunta.get('id')?.value != null, this.tipoConfirmado);
    if (!passo.perguntar) {
      this.tipoConfirmado = escolhido;
      this.mudarTipoPergunta();
      return;
    }
    // The old type is put back before asking, so the type shown and the rows still agree while the
    // user decides; `escolhido` keeps the pick.
    controle.setValue(passo.mostrar);
    confirmar(this.dialog, {
      titulo: 'PERGUNTA.MESSAGES.TROCAR_TIPO_PERGUNTA',
      mensagem: 'PERGUNTA.MESSAGES.TROCAR_TIPO_TEXTO',
      confirm: 'BUTTONS.MUDAR',
      cancel: 'BUTTONS.CANCELAR',
      isRemocaoPermanente: true,
    }).then((confirmado) => {
      if (confirmado) {
        // The control must hold the new type before `mudarTipoPergunta` runs, because the
        // free-text flag is computed from the control.
        controle.setValue(escolhido);
        this.tipoConfirmado = escolhido;
        this.mudarTipoPergunta();
      } else {
        controle.setValue(this.tipoConfirmado);
      }
    });
  }

  /**
   * Drops every row, stored ones included, without a request. The fresh rows have no id, so the
   * next save body carries none of the earlier alternatives. Two are added because that is the
   * least number a removal may leave.
   */
  mudarTipoPergunta(): void {
    this.validarSePerguntaDissertativa();
    this.alternativas.clear();
    if (!this.isPerguntaDissertativa) {
      this.adicionarAlternativa();
      this.adicionarAlternativa();
    }
  }

  adicionarAlternativa(): void {
    this.alternativas.push(this.linha({ id: null, descricao: '', isCorreta: null }, true));
  }

  /**
   * Checks before asking, so no confirmation opens for a removal that would be refused.
   * `removerAlternativa` checks again, since the state can change while the dialog is open and it
   * can also be called directly.
   */
  abrirDialogRemover(indice: number): void {
    if (this.removendoAlternativa || !this.podeRemoverAlternativa) return;
    confirmarRemocao(
      this.dialog,
      'ALTERNATIVA.MESSAGES.TITULO_REMOVER',
      'ALTERNATIVA.MESSAGES.CONFIRMACAO_REMOVER',
    ).then((confirmado) => {
      if (confirmado) this.removerAlternativa(indice);
    });
  }

  /**
   * A row without an id leaves the form at once. A stored one stays visible until the server
   * confirms, and on failure it remains and can be tried again. With three rows and none in flight
   * one removal may start (3 > 2); with two rows none may.
   */
  removerAlternativa(indice: number): void {
    if (this.removendoAlternativa || !this.podeRemoverAlternativa) return;
    const linha = this.alternativas.at(indice);
    const id = linha?.value.id;
    if (id === null || id === undefined) {
      this.alternativas.removeAt(indice);
      return;
    }
    // Registered before the request starts, so a second call made right afterwards is already
    // refused. The id is released on success and on failure; otherwise one failed request would
    // block removals for as long as the dialog is open.
    this.alternativasEmRemocao.add(id);
    this.questionarioService
      .removerAlternativaQuestionario(this.questionario.id, this.formPergunta.get('id')?.value, id)
      .then(
        () => {
          // The row may have moved meanwhile: remove the one holding this alternative.
          const atual = this.alternativas.controls.findIndex((c) => c.value.id === id);
          // The index is -1 if the row is gone by now, for instance after a type change cleared
          // the rows while the request ran.
          if (atual >= 0) this.alternativas.removeAt(atual);
          this.messageUtils.renderSnackBarSuccessMessage(
            this.translate.instant('ALTERNATIVA.MESSAGES.REMOVER_SUCESSO'),
            DURACAO_SUCESSO,
          );
        },
        (erro: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('ALTERNATIVA.MESSAGES.REMOVER_ERRO'),
          ),
      )
      .finally(() => this.alternativasEmRemocao.delete(id));
  }

  /**
   * Saves the whole question, creating or changing it depending on its id. On failure nothing is
   * emitted, so the opener gets no signal to close and the typed content stays for another try.
   */
  salvarPergunta(): void {
    // A second click during a running save would otherwise send the question twice.
    if (this.barButtonSalvarOptions.active) return;
    if (this.formPergunta.invalid) {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.INVALID_FORM'),
      );
      // Marking the fields as touched lets them show their errors even if the user never entered
      // them.
      this.formUtils.formMarkAsTouched(this.formPergunta);
      return;
    }
    this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: true };
    // The raw value also contains disabled controls, which the plain `value` of a form group
    // leaves out.
    const corpo = corpoPergunta(
      this.formPergunta.getRawValue() as ValorFormPergunta,
      this.data.ordem,
    );
    const envio =
      corpo.id !== null && corpo.id !== undefined
        ? this.questionarioService.savePergunta(this.questionario.id, corpo)
        : this.questionarioService.addPergunta(this.questionario.id, corpo);
    envio
      .then(
        () => {
          this.onAdicionarNovaPergunta.emit('OK');
          this.messageUtils.renderSnackBarSuccessMessage(
            this.translate.instant('PERGUNTA.MESSAGES.SALVAR_SUCESSO'),
            DURACAO_SUCESSO,
          );
        },
        (erro: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('PERGUNTA.MESSAGES.SALVAR_ERRO'),
          ),
      )
      .finally(() => {
        // Runs after success and failure alike, so the button is usable again in both cases.
        this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: false };
      });
  }

  onEditorPronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
  }

  /**
   * Loads rows with `nova` false, so an alternative stored with a blank text does not keep the
   * form from being saved.
   */
  private carregarAlternativas(alternativas: Alternativa[]): void {
    for (const a of alternativas) this.alternativas.push(this.linha(a, false));
  }

  /** A row typed in the dialog must have a text; a stored one is saved as it stands. */
  private linha(a: Alternativa, nova: boolean): LinhaAlternativa {
    return this.fb.group({
      id: new FormControl<number | null>(a.id ?? null),
      descricao: new FormControl<string | null>(a.descricao ?? '', nova ? Validators.required : []),
      isCorreta: new FormControl<boolean | null>(a.isCorreta ?? null),
    });
  }
}
