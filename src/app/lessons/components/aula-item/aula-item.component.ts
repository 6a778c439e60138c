import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  LOCALE_ID,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { formatDate } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { share, timer } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import { Aula } from '../../models/aula';
import { badgeStatusAula } from './aula-badge';
import { AulaItemTextos } from './aula-item-textos';

const ID_PERFIL_ALUNO = 4;
const ID_PERFIL_PROFESSOR = 5;

/**
 * One clock for every card on screen: a scheduled lesson turns into "pending attendance" for a
 * teacher once its start passes, without each card keeping a timer of its own.
 */
const relogio$ = timer(60_000, 60_000).pipe(share());

/**
 * The lesson card. Plain elements styled like the UI kit's card, texts and dates worked out once
 * per lesson and no per-element style scoping: the lessons list draws a thousand of them.
 */
@Component({
  selector: 'app-aula-item',
  templateUrl: './aula-item.component.html',
  styleUrl: './aula-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The styles are scoped by the card's own element name instead (see the stylesheet).
  encapsulation: ViewEncapsulation.None,
})
export class AulaItemComponent {
  private readonly router = inject(Router);
  private readonly locale = inject(LOCALE_ID);
  private readonly textos = inject(AulaItemTextos);

  private aulaAtual!: Aula;
  /** Date and times of the lesson in the app's locale and the device's time zone. */
  dataAula = '';
  horaInicio = '';
  horaTermino = '';

  @Input({ required: true })
  set aula(aula: Aula) {
    this.aulaAtual = aula;
    this.dataAula = this.formatar(aula?.dataHoraInicio, 'dd/MM/yyyy');
    this.horaInicio = this.formatar(aula?.dataHoraInicio, 'HH:mm');
    this.horaTermino = this.formatar(aula?.dataHoraTermino, 'HH:mm');
  }
  get aula(): Aula {
    return this.aulaAtual;
  }

  readonly idPerfilLogado = Number(inject(LoginService).getUsuarioLogado()?.perfil?.id);
  readonly isAluno = this.idPerfilLogado === ID_PERFIL_ALUNO;
  readonly isProfessor = this.idPerfilLogado === ID_PERFIL_PROFESSOR;

  badgeColor = 'primary';
  badgeText = 'AGENDADA';

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    relogio$.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  /** Text of a dictionary key in the current language. */
  t(chave: string): string {
    return this.textos.texto(chave);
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

  /** A missing or unreadable instant leaves its place empty, as the date pipe would not. */
  private formatar(valor: string | null | undefined, formato: string): string {
    if (!valor) return '';
    try {
      return formatDate(valor, formato, this.locale);
    } catch {
      return '';
    }
  }
}
