/*
 * Shows a teacher four lesson counters and any other profile the next lesson. `ngOnInit` picks the
 * branch from the user's profile; the teacher's branch starts four independent loads, each of
 * which ends in `carregar` and writes into its own card. Changing the class input does not reload
 * by itself: the parent has to call `buscarDadosPerfilProfessor` after the new id has arrived.
 * Opening a counter navigates to the lessons list with the card's id and the current class.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icones/alert-circle';

import { Usuario } from '@session/models/usuario';
import { AppConstants } from '@shared/app-constants';
import { MessageUtils } from '@shared/utils/message-utils';
import { Aula } from '../../models/aula';
import { AulaService } from '../../services/aula.service';

/** One counter of the teacher's dashboard. */
export interface CardHome {
  /**
   * Also serves as the `acao` query parameter and as the key of the running load, so it must
   * differ between cards.
   */
  id: string;
  label: string;
  cor: string;
  /**
   * Emptied when a load starts and left empty when it fails, so an empty list means "none" only
   * while `loading` and `erro` are both false.
   */
  aulas: Aula[];
  loading: boolean;
  /** The last load failed: the count is unknown, not 0. */
  erro: boolean;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  standalone: false,
})
export class HomeComponent implements OnInit {
  private readonly aulaService = inject(AulaService);
  private readonly router = inject(Router);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A class id as number or text; 0 stands for all classes.
   */
  @Input() idTurma: number | string = 0;
  @Input({ required: true }) usuario!: Usuario;

  /**
   * The order is fixed: the getters and the loading methods address the cards by index, so moving
   * an entry would put lessons under the wrong label.
   */
  readonly cards: CardHome[] = [
    this.card(AppConstants.AULAS_HOJE, 'HOME.LABELS.AULAS_HOJE', 'medium'),
    this.card(
      AppConstants.AULAS_PENDENTES_CHAMADA,
      'HOME.LABELS.AULAS_PENDENTES_CHAMADA',
      'danger',
    ),
    this.card(
      AppConstants.AULAS_PENDENTES_REPOSICAO,
      'HOME.LABELS.AULAS_PENDENTES_REPOSICAO',
      'warning',
    ),
    this.card(
      AppConstants.AULAS_FALTAS_PROFESSOR,
      'HOME.LABELS.AULAS_COM_FALTAS_PROFESSOR',
      'medium',
    ),
  ];
  /**
   * The latest subscription per card id, kept so that `carregar` can cancel it.
   */
  private readonly emAndamento = new Map<string, Subscription>();

  /**
   * Stays undefined until the first answer arrives.
   */
  proximaAulaAluno: Aula | null | undefined;
  isLoadingProximaAula = false;
  erroProximaAula = false;

  constructor() {
    addIcons({ alertCircle });
  }

  get isProfessor(): boolean {
    // A missing profile gives NaN, which equals nothing, so such a user takes the non-teacher
    // branch.
    return Number(this.usuario?.perfil?.id) === AppConstants.ID_PERFIL_PROFESSOR;
  }

  get aulasHoje(): Aula[] {
    return this.cards[0].aulas;
  }
  get aulasPendentesChamada(): Aula[] {
    return this.cards[1].aulas;
  }
  get aulasPendentesReposicao(): Aula[] {
    return this.cards[2].aulas;
  }
  get aulasFaltasProfessor(): Aula[] {
    return this.cards[3].aulas;
  }

  ngOnInit(): void {
    // The required `usuario` input is set by now; in the constructor it would still be undefined.
    if (this.isProfessor) {
      this.buscarDadosPerfilProfessor();
    } else {
      this.buscarDadosPerfilAluno();
    }
  }

  /** The four counters for the current class filter. */
  buscarDadosPerfilProfessor(): void {
    // The loads do not wait for one another, so one failing counter leaves the other three usable.
    this.buscarAulasHoje();
    this.buscarAulasPendentesChamada();
    this.buscarAulasPendentesReposicao();
    this.buscarAulasComFaltasProfessor();
  }

  buscarDadosPerfilAluno(): void {
    this.buscarProximaAulaAluno();
  }

  buscarAulasHoje(): void {
    this.carregar(this.cards[0], this.aulaService.buscarAulasDeHoje(this.turmaAtual()));
  }

  buscarAulasPendentesChamada(): void {
    this.carregar(this.cards[1], this.aulaService.buscarAulasParaHome(this.turmaAtual(), 1));
  }

  buscarAulasPendentesReposicao(): void {
    this.carregar(this.cards[2], this.aulaService.buscarAulasParaHome(this.turmaAtual(), 2));
  }

  buscarAulasComFaltasProfessor(): void {
    this.carregar(this.cards[3], this.aulaService.buscarAulasParaHome(this.turmaAtual(), 3));
  }

  buscarProximaAulaAluno(): void {
    this.isLoadingProximaAula = true;
    this.erroProximaAula = false;
    this.aulaService
      .buscarProximaAulaAluno()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (aula) => {
          this.proximaAulaAluno = aula;
          this.isLoadingProximaAula = false;
        },
        error: (erro: unknown) => {
          console.error('HomeComponent:buscarProximaAulaAluno', erro);
          this.isLoadingProximaAula = false;
          this.erroProximaAula = true;
          this.reportar(erro, 'HOME.MESSAGES.PROXIMA_AULA_ERRO');
        },
      });
  }

  get temProximaAula(): boolean {
    // An answer whose id is 0 or missing counts as no next lesson, just like null.
    return !!this.proximaAulaAluno && Number(this.proximaAulaAluno.id) > 0;
  }

  /** Opens the lessons list of a counter; an empty or failed counter leads nowhere. */
  abrirPaginaAulas(cardId: string | null | undefined, aulas: Aula[] | null | undefined): void {
    // `carregar` leaves a failed card's list empty, so this one check stops empty, failed and
    // still loading counters.
    if (!cardId || !aulas?.length) return;
    const turma = this.turmaAtual();
    const queryParams: Record<string, string | number> = { acao: cardId };
    // Left out for all classes; with class 12 the parameters are `acao` and `turma: 12`.
    if (turma > 0) queryParams['turma'] = turma;
    void this.router.navigate(['aulas'], { queryParams });
  }

  private turmaAtual(): number {
    // Text '12' becomes 12, while text that is not a number gives NaN and falls back to 0, all
    // classes.
    return Number(this.idTurma) || 0;
  }

  private card(id: string, label: string, cor: string): CardHome {
    return { id, label, cor, aulas: [], loading: false, erro: false };
  }

  /** A newer load of a counter supersedes one still in flight. */
  private carregar(card: CardHome, origem: Observable<Aula[]>): void {
    // Cancelling comes first; otherwise a slow answer for the previous class could overwrite the
    // newer list.
    this.emAndamento.get(card.id)?.unsubscribe();
    card.aulas = [];
    card.loading = true;
    card.erro = false;
    // Ends the load when the component is destroyed, so no late failure raises a message on
    // another screen.
    const sub = origem.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (aulas) => {
        // A null answer is stored as an empty list and counts as 0.
        card.aulas = aulas ?? [];
        card.loading = false;
      },
      error: (erro: unknown) => {
        console.error(`HomeComponent:carregar ${card.id}`, erro);
        card.loading = false;
        card.erro = true;
        this.reportar(erro, 'HOME.MESSAGES.CONTADOR_ERRO');
      },
    });
    // A source that answers synchronously has already finished here; the stored subscription is
    // then closed, and unsubscribing it later does nothing.
    this.emAndamento.set(card.id, sub);
  }

  private reportar(erro: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant(chave));
  }
}
