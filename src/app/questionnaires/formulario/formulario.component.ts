import { Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PainelQuestionarioBase } from './painel-questionario.base';
import { criarFluxo } from './painel-tentativa';

/**
 * The forms as an accordion: a student starts, answers and finishes each one; every other
 * profile views its questions and answers them under their own id, without an attempt.
 */
@Component({
  selector: 'app-formulario',
  standalone: false,
  templateUrl: './formulario.component.html',
  styleUrl: './formulario.component.scss',
})
export class FormularioComponent extends PainelQuestionarioBase implements OnInit {
  readonly grupo = 'FORMULARIO';
  readonly fluxo = criarFluxo(this.grupo, this.destroyRef);
  protected readonly comCorrecao = false;

  ngOnInit(): void {
    this.carregarListaQuestionarios();
  }

  carregarListaQuestionarios(): void {
    this.loadingQuestionarios = true;
    this.questionarioService
      .buscarQuestionariosFormularioAluno(this.usuarioLogado.id as number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          this.questionarios = lista ?? [];
          this.loadingQuestionarios = false;
        },
        error: (erro: unknown) => {
          this.loadingQuestionarios = false;
          this.falhou(erro, 'FORMULARIO.MESSAGES.ERRO_CARREGAMENTO');
        },
      });
  }
}
