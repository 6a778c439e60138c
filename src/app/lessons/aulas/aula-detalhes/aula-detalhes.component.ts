/*
 * Shows one lesson, chosen by the id in the page's query, and what the user's profile may see
 * around it. Entering the page subscribes to the query; a lesson that arrives goes through
 * receberAula, which then asks for the last lesson and the students as the profile allows.
 * Questionnaires and the attendance permission are fetched beside this and do not wait for the
 * lesson. Leaving the page emits on saindo, which ends the requests still running as observables,
 * and the next entry starts afresh.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NgxPermissionsService } from 'ngx-permissions';
import { EMPTY, Subject, Subscription, catchError, switchMap, takeUntil, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icones/alert-circle';
import { arrowBack } from '@icones/arrow-back';
import { calendar } from '@icones/calendar';
import { informationCircle } from '@icones/information-circle';
import { pricetag } from '@icones/pricetag';
import { time } from '@icones/time';

import { Questionario } from '@questionnaires/models/questionario';
import { LoginService } from '@session/services/login.service';
import { AppConstants } from '@shared/app-constants';
import { NavigationService } from '@shared/services/navigation.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { Aula } from '../../models/aula';
import { AulaService } from '../../services/aula.service';
import { AulaAlunoDetalhe, organizarRespostasAgrupadas } from './respostas-agrupadas';

const ID_PERFIL_COORDENACAO = 2;
const PERMISSAO_REALIZAR_CHAMADA = 'REALIZAR_CHAMADA';
const STATUS_LABEL_REALIZADA = 'Realizada';

/** One lesson, with the last lesson given and its students for the profiles shown them. */
@Component({
  selector: 'app-aula-detalhes',
  templateUrl: './aula-detalhes.component.html',
  styleUrl: './aula-detalhes.component.scss',
  standalone: false,
})
export class AulaDetalhesComponent {
  private readonly aulaService = inject(AulaService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly navigationService = inject(NavigationService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  aulaDetalhes?: Aula;
  ultimaAulaRealizada?: Aula | null;
  aulaAlunos: AulaAlunoDetalhe[] = [];
  questionarios: Questionario[] = [];
  /**
   * Stays false until the permission check answers, so attendance is not offered before that.
   */
  isPermitirChamada = false;
  loadingAulaDetalhes = true;
  /** The lesson could not be loaded: the spinner gives way to an error line. */
  erroAulaDetalhes = false;
  loadingAlunos = false;
  erroAlunos = false;
  /**
   * Without a logged-in user or a profile this becomes NaN, which equals no id, so both profile
   * checks below are false.
   */
  readonly perfilId = Number(inject(LoginService).getUsuarioLogado()?.perfil?.id);

  /**
   * Emits when the page is left or destroyed; the lesson, last lesson and students requests all
   * stop on it.
   */
  private readonly saindo = new Subject<void>();
  private parametrosInscritos?: Subscription;

  constructor() {
    addIcons({ alertCircle, arrowBack, calendar, informationCircle, pricetag, time });
    // Covers a page that is destroyed without ionViewWillLeave having run first.
    this.destroyRef.onDestroy(() => {
      this.saindo.next();
      this.parametrosInscritos?.unsubscribe();
    });
  }

  get isProfessor(): boolean {
    return this.perfilId === AppConstants.ID_PERFIL_PROFESSOR;
  }

  /** Teachers and coordination see the students; nobody else receives them. */
  get isExibirAlunos(): boolean {
    return this.isProfessor || this.perfilId === ID_PERFIL_COORDENACAO;
  }

  /**
   * Compares the label and not the value: a status with value REALIZADA counts only if its label
   * reads exactly "Realizada".
   */
  get isAulaRealizada(): boolean {
    return this.aulaDetalhes?.status?.label === STATUS_LABEL_REALIZADA;
  }

  /**
   * Ionic can keep a page alive and enter it many times, so the loading starts here and not in the
   * constructor, which runs once.
   */
  ionViewWillEnter(): void {
    // Drops a subscription left from an earlier entry; two live ones would load each lesson twice.
    this.parametrosInscritos?.unsubscribe();
    // When the query changes, switchMap drops a lesson request that is still running, so a late
    // answer cannot replace the newer lesson.
    this.parametrosInscritos = this.route.queryParams
      .pipe(
        switchMap((params) => {
          const id = params['id'];
          return this.aulaService.burcarAulaPorId(id).pipe(
            takeUntil(this.saindo),
            tap((aula) => this.receberAula(aula, id)),
            catchError((erro: unknown) => {
              console.error('AulaDetalhesComponent:buscarAulaPorId', erro);
              this.loadingAulaDetalhes = false;
              this.erroAulaDetalhes = true;
              this.messageUtils.renderSnackBarErrorMessage(
                erro,
                this.translate.instant('AULA.MESSAGES.DETALHES_ERRO'),
              );
              // The error is caught inside the inner stream and ends only that request. The query
              // subscription lives on, and a later id can still load; caught outside, the first
              // failure would end it.
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();

    // Only the teacher's view uses the questionnaires, so other profiles do not request them.
    if (this.isProfessor) {
      void this.buscarQuestionariosChamada();
    }
    void this.permissions.hasPermission(PERMISSAO_REALIZAR_CHAMADA).then((temPermissao) => {
      if (temPermissao) this.isPermitirChamada = true;
    });
  }

  ionViewWillLeave(): void {
    this.parametrosInscritos?.unsubscribe();
    this.parametrosInscritos = undefined;
    // Stops the last lesson and students requests too, which are separate subscriptions that the
    // unsubscribe above does not reach.
    this.saindo.next();
  }

  buscarUltimaAulaRealizada(id: number | string): void {
    this.aulaService
      .buscarUltimaAulaRealizada(id)
      .pipe(takeUntil(this.saindo), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (aula) => (this.ultimaAulaRealizada = aula),
        // Without the last lesson the page still serves; the panel simply does not show.
        error: (erro: unknown) =>
          console.error('AulaDetalhesComponent:buscarUltimaAulaRealizada', erro),
      });
  }

  buscarAlunosPorAulaId(id: number | string): void {
    this.loadingAlunos = true;
    this.aulaService
      .buscarAlunosPorAulaId(id)
      .pipe(takeUntil(this.saindo), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (alunos) => {
          // A null list counts as empty. The answers are grouped by question here, once per load,
          // so the template can look them up through the pipe.
          this.aulaAlunos = organizarRespostasAgrupadas(alunos ?? []);
          this.loadingAlunos = false;
          this.erroAlunos = false;
        },
        error: (erro: unknown) => {
          console.error('AulaDetalhesComponent:buscarAlunosPorAulaId', erro);
          this.loadingAlunos = false;
          // Set apart from an empty list, so that a failure can show as an error and not as a
          // lesson without students.
          this.erroAlunos = true;
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('AULA.MESSAGES.ALUNOS_ERRO'),
          );
        },
      });
  }

  /**
   * Handles its own failure: the error is logged and questionarios keeps its former value, so the
   * caller need not wait or catch.
   */
  async buscarQuestionariosChamada(): Promise<void> {
    try {
      const questionarios = await this.aulaService.findAllQuestionariosChamada();
      // sort changes an array in place, so each question list is copied first and the received
      // data stays as it was. A question without ordem counts as 0 and comes before those numbered
      // from 1.
      this.questionarios = (questionarios ?? []).map((q) => ({
        ...q,
        perguntas: [...(q.perguntas ?? [])].sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0)),
      }));
    } catch (erro) {
      console.error('AulaDetalhesComponent:buscarQuestionariosChamada', erro);
    }
  }

  /** Opens the attendance sheet with this page's own query. */
  realizarChamada(): void {
    const queryParams: Params = { ...this.route.snapshot.queryParams };
    void this.router.navigate(['/chamada'], { queryParams });
  }

  botaoVoltar(): void {
    this.navigationService.voltar();
  }

  /**
   * Uses the id from the query for the follow-up requests. A teacher triggers both, coordination
   * only the students, and other profiles neither.
   */
  private receberAula(aula: Aula, id: number | string): void {
    this.aulaDetalhes = aula;
    this.erroAulaDetalhes = false;
    if (this.isProfessor) {
      this.buscarUltimaAulaRealizada(id);
    }
    if (this.isExibirAlunos) {
      this.buscarAlunosPorAulaId(id);
    }
    this.loadingAulaDetalhes = false;
  }
}
