/*
 * Edits or creates a lesson plan that is tied to chosen lessons or to one class. On init the
 * filter form and the option streams are set up, then the plan is fetched by id or starts empty,
 * and initForm builds the form from it. The mode switch and the class choice go as events through
 * aplicarEventoAulas, which keeps the lessons' required rule in step. Saving validates the form,
 * turns its raw values into a body and creates or updates depending on the body's id. The lesson
 * search reads its filter from formFiltroAulas, and teacher changes are announced on the events
 * channel.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';
import { Observable, Subject, finalize, of, tap } from 'rxjs';

import { AulaOption } from '../../lessons/models/aula';
import { Professor } from '../../shared/models/professor';
import { RotulosSelecao } from '../rotulos-selecao';
import { Turma } from '../../shared/models/turma';
import { AulaService } from '../../lessons/services/aula.service';
import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { BarButtonOptions } from '../../shared/components/progress-button/progress-button.component';
import { botaoProgresso } from '../botao-progresso';
import { Events } from '../../shared/services/events';
import { opcoesRemotas } from '../../shared/utils/opcoes-remotas';
import { FormUtils } from '../../shared/utils/form-utils';
import { MessageUtils } from '../../shared/utils/message-utils';
import { PlanoAula } from '../models/plano-aula';
import { PlanoAulaService } from '../services/plano-aula.service';
import {
  EventoAulas,
  ValoresFiltroAulas,
  ValoresPlanoAula,
  aulasObrigatorias,
  corpoPlanoAula,
  filtroAulasSelect,
} from './plano-aula-form.rules';

/** Channel on which the form tells its filter panel the chosen teacher. */
export const CANAL_FORM_FILTROS = 'formFiltros';

@Component({
  selector: 'app-plano-aula-form',
  standalone: false,
  templateUrl: './plano-aula-form.component.html',
  styleUrl: './plano-aula-form.component.scss',
})
export class PlanoAulaFormComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly loginService = inject(LoginService);
  private readonly planoAulaService = inject(PlanoAulaService);
  private readonly aulaService = inject(AulaService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly formUtils = inject(FormUtils);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * ngOnInit reads only the id and fetches the plan again, so other fields passed in do not reach
   * the form.
   */
  @Input() planoAula?: PlanoAula | null;
  @Input() idUsuarioLogado?: number | null;
  /**
   * When true, a successful save also closes the window.
   */
  @Input() isModal = false;

  /**
   * Replaced as a whole by createFormFiltros, so whoever holds the previous instance must be given
   * the new one.
   */
  formFiltroAulas!: FormGroup;
  /**
   * Undefined until initForm has run, which for a stored plan is after the server answers.
   */
  formPlanoAula?: FormGroup;
  plano: PlanoAula = {};
  isPorAula = true;
  loadingForm = true;
  usuarioLogado!: Usuario;
  isProfessor = false;
  /**
   * Last result of aulasObrigatorias, fed back as its starting state because some events leave the
   * requirement as it was.
   */
  private aulasRequeridas = false;

  aulas$: Observable<AulaOption[]> = of([]);
  readonly aulaInput = new Subject<string>();
  professorList$: Observable<Professor[]> = of([]);
  readonly professorInput = new Subject<string>();
  turmaList$: Observable<Turma[]> = of([]);
  readonly turmaInput = new Subject<string>();

  barButtonSalvarOptions: BarButtonOptions = botaoProgresso();
  /** Texts of lessons seen (the plan's own and every option listed), for chosen ones not listed now. */
  /** Names of the chosen lessons and teacher, also when the options do not hold them. */
  readonly rotulosAulas = new RotulosSelecao();
  readonly rotulosProfessores = new RotulosSelecao();

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * Order matters: carregarTurmas reads the user and isProfessor, and initForm reads the filter
   * form through carregarAulas, so those must be set first.
   */
  ngOnInit(): void {
    this.createFormFiltros();
    this.carregarProfessores();
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isProfessor = !!this.usuarioLogado.isProfessor;
    this.carregarTurmas();
    // The text may arrive later than init; spreading the current options keeps an active flag set
    // in the meantime.
    this.translate
      .get('BUTTONS.SAVE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        (texto: string) =>
          (this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, text: texto }),
      );
    if (this.planoAula?.id) {
      this.planoAulaService
        .buscarPlanoAulaPorId(this.planoAula.id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (plano) => {
            this.plano = plano ?? {};
            // Must come before initForm: a class plan then skips the mostrarAulas event and its
            // lessons stay optional.
            if (this.plano.turma) this.isPorAula = false;
            this.initForm();
          },
          // The spinner stays; the user closes the window.
          error: (erro: unknown) => console.error('PlanoAulaFormComponent:ngOnInit', erro),
        });
    } else {
      this.plano = {};
      this.initForm();
    }
  }

  /**
   * Starts a fresh filter that keeps only the teacher: for teacher 12 the dates and class are
   * null, professor is 12, and 12 is published. Without a teacher, null is published.
   */
  createFormFiltros(professor?: Professor | null): void {
    const id = professor?.id ?? null;
    this.formFiltroAulas = this.fb.group({
      dataInicial: [null as Date | null],
      dataFinal: [null as Date | null],
      turma: [null as number | null],
      professor: [id],
    });
    // The open panel still holds the old filter form when this reaches it.
    this.events.publish(CANAL_FORM_FILTROS, id);
  }


  /**
   * Needs plano, isPorAula and the filter form already set. Names are remembered first, so chosen
   * entries have a text before any search runs, and loadingForm drops only once the form exists.
   */
  initForm(): void {
    for (const a of this.plano.aulas ?? []) this.rotulosAulas.lembrar(a.id, a.label);
    this.rotulosProfessores.lembrar(this.plano.professor?.id, this.plano.professor?.nome);
    this.formPlanoAula = this.createPlanoAulaForm();
    if (this.isPorAula) this.aplicarEventoAulas('mostrarAulas');
    this.carregarAulas();
    this.loadingForm = false;
  }

  /**
   * Nested records shrink to ids for the selects: lessons with ids 3 and 1 become [3, 1], and a
   * missing list becomes []. corpoPlanoAula turns them back into objects on save.
   */
  createPlanoAulaForm(): FormGroup {
    const p = this.plano;
    return this.fb.group({
      id: [p.id ?? null],
      nome: [p.nome ?? null, Validators.required],
      descricao: [p.descricao ?? null],
      professor: [p.professor?.id ?? null],
      aulas: [(p.aulas ?? []).map((a) => a.id)],
      turma: [p.turma?.id ?? null],
    });
  }

  /** The radios: showing the lessons select asks for lessons again. */
  mudarModo(isPorAula: boolean): void {
    // Stored even while the form is not built, because initForm reads it later.
    this.isPorAula = isPorAula;
    if (!this.formPlanoAula) return;
    // Going to the class select keeps the lessons required until a class is actually chosen; going
    // back requires them again.
    this.aplicarEventoAulas(isPorAula ? 'mostrarAulas' : 'mostrarTurma');
    if (isPorAula) this.carregarAulas();
  }

  /**
   * The new state is stored before the control is looked up, so an event is not lost when the form
   * does not exist yet.
   */
  private aplicarEventoAulas(evento: EventoAulas): void {
    const requeridas = aulasObrigatorias(this.aulasRequeridas, evento);
    this.aulasRequeridas = requeridas;
    const aulas = this.formPlanoAula?.get('aulas');
    if (!aulas) return;
    if (requeridas) aulas.setValidators(Validators.required);
    else aulas.clearValidators();
    // Changing validators does not recheck a control; without this call the form would keep its
    // former validity.
    aulas.updateValueAndValidity();
  }

  /**
   * A cleared class returns early and changes nothing. Choosing class 7 with lessons [3, 1]
   * selected empties them to [] and lifts the requirement, so the plan is saved with the class
   * alone.
   */
  tirarRequiredAula(turma?: Turma | null): void {
    if (!turma?.id) return;
    this.formPlanoAula?.get('aulas')?.setValue([]);
    this.aplicarEventoAulas('turmaEscolhida');
  }

  /**
   * Call only once the form exists. getRawValue also includes disabled controls, which value would
   * leave out.
   */
  getDadosForm(): PlanoAula {
    return corpoPlanoAula(
      this.formPlanoAula!.getRawValue() as ValoresPlanoAula,
      this.usuarioLogado.id,
    );
  }

  carregarAulas(): void {
    // A copy taken now: later changes in the panel count from the next opening of the select.
    const filtro = filtroAulasSelect({ ...(this.formFiltroAulas.value as ValoresFiltroAulas) });
    this.aulas$ = opcoesRemotas(this.aulaInput, (texto) =>
      this.aulaService
        .buscarAulasSelect(filtro, texto)
        .pipe(tap((aulas) => this.rotulosAulas.lembrarTodos(aulas))),
    );
  }

  carregarProfessores(): void {
    this.professorList$ = opcoesRemotas(this.professorInput, (texto) =>
      this.aulaService.buscarProfessoresSelect(texto),
    );
  }

  /**
   * A teacher's own id goes with each class search, while other users send null. Run before the
   * user is read, isProfessor would still be false and a teacher would send null too.
   */
  carregarTurmas(): void {
    const idProfessor = this.isProfessor ? this.usuarioLogado.id : null;
    this.turmaList$ = opcoesRemotas(
      this.turmaInput,
      (texto) => this.aulaService.buscarTurmasSelect(texto, null, idProfessor),
      (erro) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR') as string,
        ),
    );
  }

  /**
   * Does nothing without a form or while a save is running, so a second click cannot send the plan
   * twice.
   */
  salvar(): void {
    if (!this.formPlanoAula || this.barButtonSalvarOptions.active) return;
    if (!this.formUtils.isFormValido(this.formPlanoAula)) {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.INVALID_FORM') as string,
      );
      return;
    }
    this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: true };
    const body = this.getDadosForm();
    // A body with id 8 is an update; a null id creates a new plan.
    const pedido = body.id ? this.editarPlanoAula(body) : this.criarPlanoAula(body);
    // finalize runs on success, on error and when the component is destroyed, so the button leaves
    // its active state in each case.
    pedido
      .pipe(
        finalize(
          () => (this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: false }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.messageUtils.renderSnackBarSuccessMessage(
            this.translate.instant('PLANO_AULA.MESSAGES.SAVE_SUCCESS') as string,
          );
          // Outside a modal the form stays on screen after the save.
          if (this.isModal) void this.dismissModal();
        },
        error: (erro: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('PLANO_AULA.MESSAGES.SAVE_ERROR') as string,
          ),
      });
  }

  criarPlanoAula(body: PlanoAula): Observable<unknown> {
    return this.planoAulaService.adicionarPlanoAula(body);
  }

  editarPlanoAula(body: PlanoAula): Observable<unknown> {
    return this.planoAulaService.editarPlanoAula(body);
  }

  /**
   * Without an id, the controller dismisses the modal on top.
   */
  async dismissModal(): Promise<void> {
    await this.modalController.dismiss({ dismissed: true });
  }
}
