/*
 * Dialog that enters or changes one student's grade for one item. Opening it picks the record,
 * builds the form and starts reading the school's integer-only rule. Save then takes the typed
 * text, waits for that rule, lets decidirNota accept or refuse the text and sends it as a PUT or a
 * POST. Two flags, one for the wait and one for the request, together block a second save. The
 * listed record and the opener learn of the new grade only after the server has accepted it.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, map, of, shareReplay } from 'rxjs';

import { AulaService } from '@lessons/services/aula.service';
import { ID_PERFIL_ALUNO } from '@session/models/usuario';
import { AppConstants } from '@shared/app-constants';
import { MessageUtils } from '@shared/utils/message-utils';
import { AlunoNotas, ItemBloco, ItemBlocoAluno, novoItemBlocoAluno } from '../../models/nota-aluno';
import { NotasService } from '../../services/notas.service';
import { decidirNota, regraApenasInteiro } from './nota.rules';

/**
 * What the opener passes in. With action 'edit' the record is kept by reference and changed after
 * a successful save, so the opener's list shows the new grade without a reload.
 */
export interface NotasFormData {
  itemBlocoAluno?: ItemBlocoAluno | null;
  aluno: AlunoNotas;
  itemBloco: ItemBloco;
  action: 'edit' | 'new';
  perfilId: number | null | undefined;
}

/**
 * Emitted after a successful save; cancelling closes the dialog with an empty text instead.
 */
export const NOTA_SALVA = 'ok';

/** Enters or changes one student's grade for one item. */
@Component({
  selector: 'app-notas-form',
  templateUrl: './notas-form.component.html',
  styleUrl: './notas-form.component.scss',
  standalone: false,
})
export class NotasFormComponent implements OnInit {
  private readonly data = inject<NotasFormData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<NotasFormComponent, string>>(MatDialogRef);
  private readonly aulaService = inject(AulaService);
  private readonly notasService = inject(NotasService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);

  // The opener listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAdicionarNota = new EventEmitter<string>();

  itemBlocoAluno!: ItemBlocoAluno;
  itemBloco: ItemBloco | null = null;
  perfilId: number | null | undefined;
  formNota!: FormGroup<{
    id: FormControl<number | null>;
    nota: FormControl<string | null>;
    aluno: FormControl<AlunoNotas | null>;
    itemBloco: FormControl<ItemBloco | null>;
  }>;
  isLancamentoNotaInteiro = false;
  loadingInserirNota = false;
  /** Save was pressed while the integer-only rule was still being read. */
  aguardandoRegra = false;

  /** Settles once the school's rule has answered or failed; Save waits for it. */
  private regra$!: Observable<void>;

  /**
   * The record must be chosen before createForm, which reads its initial values from it.
   */
  ngOnInit(): void {
    this.perfilId = this.data.perfilId;
    if (this.data.itemBloco) this.itemBloco = this.data.itemBloco;
    this.itemBlocoAluno =
      this.data.action === 'edit' && this.data.itemBlocoAluno
        ? this.data.itemBlocoAluno
        : novoItemBlocoAluno(this.data.aluno ?? null, this.data.itemBloco ?? null);
    this.createForm();
    // catchError keeps a failed read from rejecting the await in salvar, which would leave the
    // grade unsent. shareReplay lets the subscription below and every later Save share one
    // request, and a Save pressed after the answer gets it replayed at once.
    this.regra$ = this.aulaService
      .buscarPorChave(AppConstants.LANCAMENTO_NOTAS_APENAS_INTEIRO)
      .pipe(
        map((parametro) => {
          const regra = regraApenasInteiro(parametro?.valor);
          if (regra !== null) this.isLancamentoNotaInteiro = regra;
        }),
        // Without the parameter the rule stays off for this opening.
        catchError(() => of(undefined)),
        shareReplay(1),
      );
    // Starts the read when the dialog opens, so the answer is usually there before Save is
    // pressed.
    this.regra$.subscribe();
  }

  get titulo(): string {
    return `${this.translate.instant('NOTAS.LABELS.INSERIR_NOTA')} ${this.itemBloco?.sigla ?? ''} - ${this.itemBloco?.nome ?? ''}`;
  }

  get ocupado(): boolean {
    return this.loadingInserirNota || this.aguardandoRegra;
  }

  /**
   * Only the nota control is read back when saving; the other values are taken from the dialog
   * data and the record. A null grade starts as the empty text.
   */
  createForm(): void {
    this.formNota = new FormGroup({
      id: new FormControl<number | null>(this.itemBlocoAluno.id),
      nota: new FormControl<string | null>(this.itemBlocoAluno.notaFormatada ?? ''),
      aluno: new FormControl<AlunoNotas | null>(this.itemBlocoAluno.aluno),
      itemBloco: new FormControl<ItemBloco | null>(this.itemBlocoAluno.itemBloco),
    });
  }

  /**
   * The text is taken before the wait, so what is checked and sent is what stood in the field when
   * Save was pressed, even if it is edited meanwhile.
   */
  async salvar(): Promise<void> {
    if (this.ocupado) return;
    const texto = this.formNota.controls.nota.value ?? '';
    this.aguardandoRegra = true;
    try {
      await firstValueFrom(this.regra$);
    } finally {
      // Cleared before the text is judged, so a refused grade leaves Save usable again.
      this.aguardandoRegra = false;
    }
    this.validarNota(texto);
  }

  validarNota(texto: string): void {
    if (decidirNota(texto, this.isLancamentoNotaInteiro) === 'recusar') {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.UTILIZAR_VALOR_INTEIRO'),
      );
      return;
    }
    this.inserirNota(texto);
  }

  /**
   * Sends the text already accepted by validarNota. Without a profile, for a student, or while a
   * request is open it returns silently.
   */
  inserirNota(texto: string): void {
    if (!this.perfilId || Number(this.perfilId) === ID_PERFIL_ALUNO || this.loadingInserirNota) {
      return;
    }
    const edicao = this.data.action === 'edit';
    // A record that already has an id exists on the server, so it is not posted as new.
    if (!edicao && this.itemBlocoAluno.id) return;
    // The listed record changes only once the server has the new grade.
    const registro: ItemBlocoAluno = edicao
      ? { ...this.itemBlocoAluno, notaFormatada: texto }
      : {
          id: null,
          nota: null,
          notaFormatada: texto,
          aluno: this.data.aluno,
          itemBloco: this.data.itemBloco,
          notaConceitual: null,
        };
    const pedido = edicao
      ? this.notasService.editarNotas(registro)
      : this.notasService.adicionarNotas(registro);
    // Must come before subscribe: the method is a toggle, and an answer arriving synchronously
    // would otherwise flip it the wrong way and leave the field locked.
    this.loadingInserirNotaMethod();
    pedido.subscribe({
      next: () => {
        // Written before the event is emitted, so a listener already finds the new grade in the
        // record.
        this.itemBlocoAluno.notaFormatada = texto;
        this.onAdicionarNota.emit(NOTA_SALVA);
        this.messageUtils.renderSnackBarSuccessMessage(
          this.translate.instant(
            edicao ? 'NOTAS.MESSAGES.SUCESSO_EDITAR' : 'NOTAS.MESSAGES.SUCESSO_SALVAR',
          ),
        );
        this.loadingInserirNotaMethod();
      },
      error: (falha: unknown) => {
        this.messageUtils.renderSnackBarErrorMessage(
          falha,
          this.translate.instant(
            edicao ? 'NOTAS.MESSAGES.ERRO_EDITAR' : 'NOTAS.MESSAGES.ERRO_SALVAR',
          ),
        );
        this.loadingInserirNotaMethod();
      },
    });
  }

  /**
   * Flips between busy and idle, so calls have to come in pairs: one before the request, one in
   * whichever of next or error runs. Disabling the field keeps its text, which is why a failed
   * save still shows what was typed.
   */
  loadingInserirNotaMethod(): void {
    if (!this.loadingInserirNota) {
      this.loadingInserirNota = true;
      this.formNota.controls.nota.disable();
    } else {
      this.loadingInserirNota = false;
      this.formNota.controls.nota.enable();
    }
  }

  cancelar(): void {
    this.dialogRef.close('');
  }

  /** Enter in the field saves nothing; only the Save button does. */
  bloquearEnter(evento: Event): void {
    evento.preventDefault();
  }
}
