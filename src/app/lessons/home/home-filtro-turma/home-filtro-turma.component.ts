import { UpperCasePipe } from '@angular/common';
import { Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';

import { Events } from '@shared/services/events';
import { fecharPopoverDe } from '../../components/fechar-popover';
import { Turma } from '@shared/models/turma';
import { CANAL_FILTRAR_AULAS_POR_TURMA } from './canal-filtro-turma';

/**
 * Class filter of the home counters, shown in a popover. Its code (with the kit's select) is
 * fetched at the tap that opens it, not with the home screen.
 */
@Component({
  selector: 'app-home-filtro-turma',
  templateUrl: './home-filtro-turma.component.html',
  styleUrl: './home-filtro-turma.component.scss',
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UpperCasePipe,
  ],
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
