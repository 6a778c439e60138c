/*
 * Draws one button for each action it is given, row by row, and emits the action's name when the
 * button is clicked. It decides nothing about which actions apply: the rows come in ready-made,
 * and a fixed table supplies the text and icon of each. The two busy flags disable just the button
 * whose request is running.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';

import { GrupoTextos } from '../painel-tentativa';
import { AcaoPainel } from './acoes-painel';

/**
 * texto is the last part of a dictionary key; the template puts the group in front, so FORMULARIO
 * and INICIAR_PROVA give FORMULARIO.MESSAGES.INICIAR_PROVA.
 */
interface Botao {
  texto: string;
  icone: string;
  /** The icon goes before the text (the way back). */
  antes?: boolean;
}

/**
 * Typed as a Record over AcaoPainel, so an action added to that union does not compile until it
 * has an entry here.
 */
const BOTOES: Record<AcaoPainel, Botao> = {
  iniciar: { texto: 'INICIAR_PROVA', icone: 'play_arrow' },
  finalizar: { texto: 'FINALIZAR_PROVA', icone: 'done' },
  visualizar: { texto: 'VISUALIZAR_PROVA', icone: 'remove_red_eye' },
  corrigir: { texto: 'CORRIGIR_PROVAS', icone: 'thumb_up_alt' },
  esconder: { texto: 'FECHAR_VISUALIZACAO', icone: 'close' },
  proximo: { texto: 'PROXIMO_PASSO', icone: 'navigate_next' },
  anterior: { texto: 'PASSO_ANTERIOR', icone: 'navigate_before', antes: true },
};

/** The action rows at the foot of a questionnaire's panel (forms and tests pages). */
@Component({
  selector: 'app-acoes-painel',
  imports: [MatExpansionModule, MatButtonModule, MatIconModule, TranslateModule],
  template: `
    @for (linha of linhas; track $index) {
      <mat-action-row>
        @for (acao of linha; track acao) {
          @let botao = botoes[acao];
          <button
            mat-button
            color="primary"
            type="button"
            [disabled]="(acao === 'iniciar' && iniciando) || (acao === 'finalizar' && finalizando)"
            (click)="acionar.emit(acao)"
          >
            @if (botao.antes) {
              <mat-icon aria-hidden="true">{{ botao.icone }}</mat-icon>
            }
            {{ grupo + '.MESSAGES.' + botao.texto | translate }}
            @if (!botao.antes) {
              <mat-icon iconPositionEnd aria-hidden="true">{{ botao.icone }}</mat-icon>
            }
          </button>
        }
      </mat-action-row>
    }
  `,
})
export class AcoesPainelComponent {
  /**
   * Each inner array becomes one row, with its buttons in array order.
   */
  @Input({ required: true }) linhas: AcaoPainel[][] = [];
  @Input({ required: true }) grupo!: GrupoTextos;
  @Input() iniciando = false;
  @Input() finalizando = false;
  @Output() readonly acionar = new EventEmitter<AcaoPainel>();

  /**
   * A template reaches only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly botoes = BOTOES;
}
