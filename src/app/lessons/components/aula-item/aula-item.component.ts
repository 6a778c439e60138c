import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { share, timer } from 'rxjs';

import { LoginService } from '../../../session/services/login.service';
import { Aula } from '../../models/aula';
import { badgeStatusAula } from './aula-badge';

const ID_PERFIL_ALUNO = 4;
const ID_PERFIL_PROFESSOR = 5;

/**
 * One clock for every card on screen: a scheduled lesson turns into "pending attendance" for a
 * teacher once its start passes, without each card keeping a timer of its own.
 */
const relogio$ = timer(60_000, 60_000).pipe(share());

@Component({
  selector: 'app-aula-item',
  templateUrl: './aula-item.component.html',
  styleUrl: './aula-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AulaItemComponent {
  private readonly router = inject(Router);

  @Input({ required: true }) aula!: Aula;

  readonly idPerfilLogado = Number(inject(LoginService).getUsuarioLogado()?.perfil?.id);
  readonly isAluno = this.idPerfilLogado === ID_PERFIL_ALUNO;
  readonly isProfessor = this.idPerfilLogado === ID_PERFIL_PROFESSOR;

  badgeColor = 'primary';
  badgeText = 'AGENDADA';

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    relogio$.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  /** Sets colour and text of the badge; always true, so the badge always shows. */
  validarBadgeStatusAula(aula: Aula): boolean {
    const badge = badgeStatusAula(aula, this.idPerfilLogado, new Date());
    this.badgeColor = badge.badgeColor;
    this.badgeText = badge.badgeText;
    return true;
  }

  abrirAulaDetalhes(id: number): void {
    void this.router.navigate(['/aulas/aula-detalhes'], { queryParams: { id } });
  }
}
