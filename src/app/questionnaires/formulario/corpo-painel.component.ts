/*
 * Renders the current state of the FluxoTentativa it is handed: a progress bar while questions
 * load, a card per question, a line once the attempt is finished, and the action buttons below.
 * Data only comes in and actions only go out: a click in the button rows is emitted again to the
 * parent, and nothing here calls a method of the flow.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslateModule } from '@ngx-translate/core';

import { InputDinamicComponent } from '../input-dinamic/input-dinamic.component';
import { AcaoPainel } from './acoes-painel/acoes-painel';
import { AcoesPainelComponent } from './acoes-painel/acoes-painel.component';
import { FluxoTentativa } from './fluxo-tentativa';
import { GrupoTextos } from './painel-tentativa';

/** The body of the open panel: its questions, the finished line and the action rows. */
@Component({
  selector: 'app-corpo-painel',
  imports: [
    MatCardModule,
    MatIconModule,
    MatProgressBarModule,
    TranslateModule,
    InputDinamicComponent,
    AcoesPainelComponent,
  ],
  template: `
    @if (fluxo.loadingPergunta) {
      <mat-progress-bar mode="indeterminate"></mat-progress-bar>
    }
    @for (pergunta of fluxo.perguntas; track pergunta.id) {
      <mat-card appearance="outlined" class="pergunta">
        <mat-card-content>
          <input-dinamic
            [alunoId]="alunoId"
            [questionarioId]="questionarioId"
            [tipoPergunta]="pergunta.tipoPergunta?.value"
            [pergunta]="pergunta"
          ></input-dinamic>
        </mat-card-content>
      </mat-card>
    }
    @if (fluxo.finalizada) {
      <p class="finalizada">
        <mat-icon aria-hidden="true">question_answer</mat-icon>
        {{ grupo + '.MESSAGES.PROVA_FINALIZADA' | translate }}
      </p>
    }
    <app-acoes-painel
      [grupo]="grupo"
      [linhas]="linhas"
      [iniciando]="fluxo.iniciando"
      [finalizando]="fluxo.finalizando"
      (acionar)="acionar.emit($event)"
    ></app-acoes-painel>
  `,
  styles: `
    .pergunta {
      margin: 8px 0;
    }
    .finalizada {
      display: flex;
      align-items: center;
      gap: 8px;
      color: grey;
    }
  `,
})
export class CorpoPainelComponent {
  /**
   * The live flow object, not a snapshot: the template reads its fields directly, so a new answer
   * shows without this input being set again.
   */
  @Input({ required: true }) fluxo!: FluxoTentativa;
  @Input({ required: true }) grupo!: GrupoTextos;
  /**
   * Handed to each question's input beside alunoId. It comes from the parent, as the flow's own id
   * can be null.
   */
  @Input({ required: true }) questionarioId!: number;
  /** The user the answers belong to; none in a preview, which then takes no answer. */
  @Input() alunoId: number | null | undefined;
  /**
   * Worked out by the parent; with the empty default no button is shown.
   */
  @Input() linhas: AcaoPainel[][] = [];
  /**
   * Passes the chosen action on unchanged, for the parent to carry out.
   */
  @Output() readonly acionar = new EventEmitter<AcaoPainel>();
}
