/*
 * Runs the dialog for one schedule slot. The dialog data decides between a new slot, filled from
 * the chosen range, and an edit, which loads its record by id and then rebuilds the form. Times
 * are shown and read on the school's clock, and one option list serves start and end, widened by
 * times that fall off the grid. Saving and deleting share a busy state that blocks further
 * requests. Success is reported through an output and leaves closing to the opener, while a
 * failure releases the busy state and keeps the dialog open.
 */
import { Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '@shared/components/dialog-confirm/dialog-confirm.component';
import { DateUtils } from '@shared/utils/date-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { Professor } from '@shared/models/professor';
import { DisponibilidadeProfessorService } from '../../services/disponibilidade-professor.service';
import { OpcaoHorario, criarOpcoesHorario, incluirOpcaoHorario, isHorarioValido } from '../horarios';
import { DadosGrade, DadosGradeDialogData } from '../models/grade-horaria';
import { carregarDadosForm } from './dados-grade-body';

/**
 * Names of the two time controls, used to index the form's controls, so they must match the keys
 * of the form.
 */
type ControleHorario = 'horaInicio' | 'horaTermino';

/**
 * The fields mirror DadosGradeFormValue, which lets the raw form value go straight into
 * carregarDadosForm. The values are nullable because a control can be cleared or have nothing to
 * show yet.
 */
interface DadosGradeForm {
  id: FormControl<number | null>;
  professores: FormControl<number[] | null>;
  dataHoraInicio: FormControl<Date | null>;
  dataHoraFim: FormControl<Date | null>;
  horaInicio: FormControl<string | null>;
  horaTermino: FormControl<string | null>;
  isGradeHorarioRecorrente: FormControl<boolean | null>;
}

/**
 * Wait between the success message of a deletion and the notice to the opener; a save notifies at
 * once.
 */
const ATRASO_AVISO_EXCLUSAO_MS = 200;

/** Creates, changes or deletes one schedule slot: its start, its end and its teachers. */
@Component({
  selector: 'app-dados-grade-form',
  standalone: false,
  templateUrl: './dados-grade-form.component.html',
  styleUrl: './dados-grade-form.component.scss',
})
export class DadosGradeFormComponent implements OnInit {
  private readonly data = inject<DadosGradeDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DadosGradeFormComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly fb = inject(FormBuilder);
  private readonly service = inject(DisponibilidadeProfessorService);
  private readonly loginService = inject(LoginService);
  private readonly dateUtils = inject(DateUtils);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  // The opener listens to this name, so it stays as the calendar knows it.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAdicionarNovaGradeHoraria = new EventEmitter<string>();

  formType: 'new' | 'edit' = 'new';
  /**
   * Source for the form and, on deletion, the object handed to the service. In an edit it holds
   * just the id until the record arrives.
   */
  dadosGradeInstance = new DadosGrade();
  /**
   * Replaced by a new array on changes made here, never altered in place.
   */
  horarioList: OpcaoHorario[] = [];
  professorList: Professor[] = [];
  /**
   * A count of options per hour, not minutes: 4 gives a step of 15 minutes.
   */
  intervaloTempo = 4;
  tempoInicio = '07';
  tempoFim = '21';
  /**
   * The whole group is replaced when an edit's record arrives, so a reference kept from before
   * would point to a form no longer in use.
   */
  formDadosGrade!: FormGroup<DadosGradeForm>;

  /** Edit mode waits for the slot record before anything can be saved. */
  carregandoGrade = false;
  /**
   * Not part of the busy state: a slot can be saved while the teacher list is still loading or
   * after it failed to load.
   */
  carregandoProfessores = false;
  salvando = false;
  excluindo = false;

  /**
   * Looked up on each use; a session without a company or time zone gives undefined.
   */
  private get fuso(): string | undefined {
    return this.loginService.getUsuarioLogado()?.empresa?.timeZone ?? undefined;
  }

  /**
   * Guards saving and deleting alike, so neither can start while the record is loading or the
   * other is running.
   */
  get ocupado(): boolean {
    return this.carregandoGrade || this.salvando || this.excluindo;
  }

  ngOnInit(): void {
    this.formType = this.data.action;
    this.dadosGradeInstance =
      this.formType === 'edit'
        ? new DadosGrade({ id: this.data.id ?? null })
        : new DadosGrade({ dataHoraInicio: this.data.horaInicio, dataHoraFim: this.data.horaFim });
    this.intervaloTempo = this.data.intervalo;
    this.tempoInicio = this.data.tempoInicio;
    this.tempoFim = this.data.tempoFim;
    // The base list has to exist before a form is created, because creating the form adds the
    // slot's own times to it. Rebuilding the list later would drop those additions.
    this.criarOpcoesHorario();

    if (this.formType === 'edit' && this.dadosGradeInstance.id !== null) {
      this.carregandoGrade = true;
      this.service
        .buscarDadosGradePorId(this.dadosGradeInstance.id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // The new instance must be set before the form is rebuilt, since the form reads its
          // values from there.
          next: (grade) => {
            this.carregandoGrade = false;
            this.dadosGradeInstance = new DadosGrade(grade);
            this.createDadosGradeForm();
          },
          error: () => {
            this.carregandoGrade = false;
            this.mostrarAviso('DISPONIBILIDADE_HORARIO.MESSAGES.CARREGAR_GRADE_ERRO', 4000);
          },
        });
    }

    // Gives the template a form straight away. In an edit this one is a placeholder until the
    // record arrives; if the answer came synchronously, it is simply built again from the loaded
    // record.
    this.createDadosGradeForm();
    this.carregarProfessores();
  }

  criarOpcoesHorario(): void {
    this.horarioList = criarOpcoesHorario(this.intervaloTempo, this.tempoInicio, this.tempoFim);
  }

  /**
   * Builds the form from the current instance and makes sure both times exist as options. A slot
   * starting at 10:10 on a quarter-hour grid would otherwise have a value without a matching
   * option. The end date is not required, because the body falls back to the start's day.
   */
  createDadosGradeForm(): void {
    const grade = this.dadosGradeInstance;
    const horaInicio = this.formatarHora(grade.dataHoraInicio);
    const horaTermino = this.formatarHora(grade.dataHoraFim);
    this.verificarOpcaoHorario(horaInicio);
    this.verificarOpcaoHorario(horaTermino);
    this.formDadosGrade = this.fb.group<DadosGradeForm>({
      id: this.fb.control(grade.id),
      professores: this.fb.control((grade.professores ?? []).map((p) => p.id)),
      dataHoraInicio: this.fb.control(this.paraInstante(grade.dataHoraInicio), Validators.required),
      dataHoraFim: this.fb.control(this.paraInstante(grade.dataHoraFim)),
      horaInicio: this.fb.control(horaInicio, Validators.required),
      horaTermino: this.fb.control(horaTermino, Validators.required),
      isGradeHorarioRecorrente: this.fb.control(true),
    });
  }

  /**
   * A Date is already an instant and is kept as it is; a text is parsed with the school's time
   * zone.
   */
  private paraInstante(valor: Date | string | null): Date | null {
    if (valor === null) {
      return null;
    }
    return valor instanceof Date ? valor : this.dateUtils.parseDateByTimeZone(valor, this.fuso);
  }

  /** The slot's times as the school's clock reads them. */
  private formatarHora(valor: Date | string | null): string | null {
    return valor === null ? null : this.dateUtils.formatDateByTimeZone(valor, this.fuso, 'HH:mm');
  }

  /**
   * Adds the time to the shared option list; a second call with the same list builds on the first,
   * so the start and the end both remain.
   */
  verificarOpcaoHorario(hhmm: string | null): void {
    this.horarioList = incluirOpcaoHorario(this.horarioList, hhmm);
  }

  carregarProfessores(): void {
    this.carregandoProfessores = true;
    this.service
      .buscarListaDeProfessores('ATIVO')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (professores) => {
          this.carregandoProfessores = false;
          this.professorList = professores ?? [];
        },
        // The dialog stays usable without the teachers. The server's own message is appended to
        // the translated text only when it is a string, so that "undefined" never shows up in the
        // notice.
        error: (erro) => {
          this.carregandoProfessores = false;
          const mensagem = typeof erro?.error?.mensagem === 'string' ? erro.error.mensagem : '';
          this.translate
            .get('DISPONIBILIDADE_HORARIO.MESSAGES.CARREGAR_PROFESSORES_ERRO')
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((texto: string) => this.messageUtils.renderSimpleSnackBarMessage(`${texto}${mensagem}`, 3500));
        },
      });
  }

  /** A chosen option stands; a typed time is kept only when it reads as HH:mm. */
  adicionarHorario(item: Partial<OpcaoHorario> | null | undefined, controle: ControleHorario): void {
    // An item with a value is an existing option that needs no further handling, and an empty item
    // means there is nothing to add.
    if (!item || item.value) {
      return;
    }
    const texto = item.label ?? '';
    if (isHorarioValido(texto)) {
      // The option is added before the control is set, so the new value has an entry to match. A
      // typed '07:30' is thus stored in the same form as a listed one.
      this.horarioList = incluirOpcaoHorario(this.horarioList, texto);
      this.formDadosGrade.controls[controle].setValue(texto);
    } else {
      this.formDadosGrade.controls[controle].setValue(null);
      // A fresh list drops the typed entry the select appended to its own copy.
      this.horarioList = [...this.horarioList];
      this.mostrarAviso('DISPONIBILIDADE_HORARIO.MESSAGES.ERRO_ADICIONAR_HORARIO_FORMATO', 6000);
    }
  }

  /**
   * Saves the form as a new slot or as a change, depending on the mode. A call during another
   * request does nothing, and an invalid form is marked and reported without reaching the service.
   */
  submitDadosGrade(): void {
    if (this.ocupado) {
      return;
    }
    if (this.formDadosGrade.invalid) {
      this.formDadosGrade.markAllAsTouched();
      this.mostrarAviso('MESSAGES.INVALID_FORM', 4000);
      return;
    }
    const body = carregarDadosForm(this.formDadosGrade.getRawValue(), this.fuso);
    const pedido: Observable<unknown> =
      this.formType === 'new' ? this.service.adicionarDadosGrade(body) : this.service.editarDadosGrade(body);
    // Set before subscribing: if the request failed synchronously, setting it afterwards would
    // overwrite the reset in the error handler and leave the dialog blocked.
    this.salvando = true;
    pedido.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // The opener closes the dialog, so the busy state stays until then.
      next: () => {
        this.mostrarSucesso('DISPONIBILIDADE_HORARIO.MESSAGES.SALVAR_SUCESSO', 3000);
        this.onAdicionarNovaGradeHoraria.emit('OK');
      },
      error: (erro) => {
        this.salvando = false;
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('DISPONIBILIDADE_HORARIO.MESSAGES.SALVAR_ERRO'),
        );
      },
    });
  }

  /**
   * Asks before deleting and does so only for an edit, since a new slot has no record to remove.
   */
  confirmarExclusaoGrade(): void {
    if (this.formType !== 'edit' || this.ocupado) {
      return;
    }
    this.dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(DialogConfirmComponent, {
        data: {
          titulo: 'DISPONIBILIDADE_HORARIO.MESSAGES.REMOVER_GRADE_HORARIA_TITULO',
          mensagem: 'DISPONIBILIDADE_HORARIO.MESSAGES.REMOVER_GRADE_HORARIA_MENSAGEM',
          confirm: 'BUTTONS.SIM',
          cancel: 'BUTTONS.CANCELAR',
          isRemocaoPermanente: true,
        },
      })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultado) => {
        // Closing the confirmation without an answer gives undefined, which counts as a refusal
        // just like a cancel.
        if (resultado?.confirmado === true) {
          this.excluirGrade();
        }
      });
  }

  /**
   * Sends the deletion without checking mode or busy state itself; confirmarExclusaoGrade has done
   * both. On success the busy flag stays set, so nothing else can be sent during the delay before
   * the opener is told.
   */
  excluirGrade(): void {
    this.excluindo = true;
    this.service
      .removerGrade(this.dadosGradeInstance)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.mostrarSucesso('DISPONIBILIDADE_HORARIO.MESSAGES.REMOVER_SUCESSO', 6000);
          const timer = setTimeout(() => this.onAdicionarNovaGradeHoraria.emit('OK'), ATRASO_AVISO_EXCLUSAO_MS);
          // The pending timer ends with the component, so nothing is emitted once it has been
          // destroyed.
          this.destroyRef.onDestroy(() => clearTimeout(timer));
        },
        error: () => {
          this.excluindo = false;
          this.mostrarAviso('DISPONIBILIDADE_HORARIO.MESSAGES.REMOVER_ERRO', 6000);
        },
      });
  }

  /**
   * Closes without a result and emits nothing, so the opener gets no 'OK' for a cancelled dialog.
   */
  cancelar(): void {
    this.dialogRef.close();
  }

  private mostrarAviso(chave: string, duracao: number): void {
    this.messageUtils.renderSimpleSnackBarMessageFromKey(chave, duracao);
  }

  private mostrarSucesso(chave: string, duracao: number): void {
    this.messageUtils.showSuccessSnackBar(chave, duracao);
  }
}
