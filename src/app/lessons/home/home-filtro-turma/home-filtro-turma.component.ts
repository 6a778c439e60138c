import { Component, ElementRef, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { Events } from '../../../shared/services/events';
import { fecharPopoverDe } from '../../components/fechar-popover';
import { Turma } from '../../models/turma';

export const CANAL_FILTRAR_AULAS_POR_TURMA = 'home:filtrarAulasPorTurma';

/** Class filter of the home counters, shown in a popover. */
@Component({
  selector: 'app-home-filtro-turma',
  templateUrl: './home-filtro-turma.component.html',
  styleUrl: './home-filtro-turma.component.scss',
  standalone: false,
})
export class HomeFiltroTurmaComponent {
  private readonly events = inject(Events);
  private readonly popoverController = inject(PopoverController);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  /** A class id, "0" (or 0) for all classes. */
  @Input() idTurma: number | string = 0;
  @Input() listaTurmas: Turma[] = [];

  /** The select holds ids as text; the filter may arrive as a number. */
  readonly mesmaTurma = (a: unknown, b: unknown): boolean => String(a) === String(b);

  constructor() {
    addIcons({ closeCircle });
  }

  filtrarAulasPorTurma(): void {
    this.events.publish(CANAL_FILTRAR_AULAS_POR_TURMA, this.idTurma);
    this.fecharPopover();
  }

  fechar(): void {
    this.fecharPopover();
  }

  private fecharPopover(): void {
    fecharPopoverDe(this.elementRef.nativeElement, this.popoverController);
  }
}
