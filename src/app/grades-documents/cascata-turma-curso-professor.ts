import { DestroyRef, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { Curso } from '../shared/models/curso';
import { Professor } from '../shared/models/professor';
import { MessageUtils } from '../shared/utils/message-utils';
import { mostrarToast } from '../shared/utils/toast';
import { cursosDoPerfil, toastSemCursos } from './cursos-do-perfil';
import { PedidoRecente } from './documentos/filtro-documentos/pedido-recente';
import { PerfilNotas } from './perfil';
import { NotasService } from './services/notas.service';

/** What differs between the screens that filter by class, course and teacher. */
export interface OpcoesCascata {
  perfil: PerfilNotas;
  idUsuario: number | null;
  /** Dictionary keys of the load failures. */
  erroCursos: string;
  erroProfessores: string;
}

/**
 * The class → course → teacher cascade of the documents and grade filters: the course and teacher
 * lists, their loads as the profile sees them, and what a cleared choice empties. The newest choice
 * wins: a newer load or a reset drops the answer of the one before. Created in a component's field
 * initializer (it injects what it needs) and dropped with it.
 */
export class CascataTurmaCursoProfessor {
  private readonly notasService = inject(NotasService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly pedidoCursos = new PedidoRecente();
  private readonly pedidoProfessores = new PedidoRecente();

  cursoList: Curso[] = [];
  professorList: Professor[] = [];

  constructor(private readonly opcoes: OpcoesCascata) {
    inject(DestroyRef).onDestroy(() => {
      this.pedidoCursos.cancelar();
      this.pedidoProfessores.cancelar();
    });
  }

  /** The courses of the class; a teacher or student whose class has none is told so. */
  carregarCursos(idTurma: number | null | undefined): void {
    if (!idTurma) return;
    const { perfil, idUsuario } = this.opcoes;
    this.pedidoCursos.iniciar(cursosDoPerfil(this.notasService, perfil, idTurma, idUsuario ?? 0), {
      next: (cursos) => {
        this.cursoList = cursos ?? [];
        const aviso = this.cursoList.length ? null : toastSemCursos(perfil);
        if (aviso) void this.avisar(aviso);
      },
      error: (falha: unknown) => this.erro(falha, this.opcoes.erroCursos),
    });
  }

  /** The teachers of the class's course; `depois` runs once the list is in. */
  carregarProfessores(
    idTurma: number | null | undefined,
    idCurso: number | null | undefined,
    depois: () => void,
  ): void {
    if (!idTurma || !idCurso) return;
    this.professorList = [];
    this.pedidoProfessores.iniciar(
      this.notasService.buscarProfessoresPorTurmaCurso(idTurma, idCurso),
      {
        next: (professores) => {
          this.professorList = professores ?? [];
          depois();
        },
        error: (falha: unknown) => this.erro(falha, this.opcoes.erroProfessores),
      },
    );
  }

  /** A cleared class leaves no course to choose from, nor one still coming. */
  limparTurma(): void {
    this.pedidoCursos.cancelar();
    this.cursoList = [];
  }

  /** A cleared course leaves no teacher to choose from. */
  limparCurso(): void {
    this.professorList = [];
  }

  /** A cleared teacher drops the teacher list still coming. */
  limparProfessor(): void {
    this.pedidoProfessores.cancelar();
  }

  avisar(mensagem: string): Promise<void> {
    return mostrarToast(this.toastController, mensagem);
  }

  private erro(falha: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(falha, this.translate.instant(chave));
  }
}
