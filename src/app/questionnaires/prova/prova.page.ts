import { Component, EventEmitter, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AbridorProvaForm } from './abrir-prova-form';

/** Page of the route "prova": the tests of the logged-in user and, for non-students, the add button. */
@Component({
  selector: 'app-prova-page',
  standalone: false,
  templateUrl: './prova.page.html',
  styleUrl: './prova.page.scss',
})
export class ProvaPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly dialog = inject(MatDialog);
  private readonly abridor = inject(AbridorProvaForm);

  usuarioLogado: Usuario | null = new Usuario(this.loginService.getUsuarioLogado());
  isAluno = !!this.usuarioLogado?.isAluno;
  /** Emits "Carregar" after the new-test dialog closes: the list reloads. */
  readonly onClicarStepQuestionario = new EventEmitter<string>();

  constructor() {
    // The menu header follows the user before the list is asked for.
    this.loginService.onUsuarioLogado.next(this.usuarioLogado as Usuario);
  }

  ngOnInit(): void {
    console.log('ProvaPage:ngOnInit');
  }

  ngOnDestroy(): void {
    console.log('ProvaPage:ngOnDestroy');
    this.usuarioLogado = null;
    this.isAluno = false;
  }

  presentModal(): void {
    this.abridor.abrir(this.dialog, { action: 'new' }, '98vw', () =>
      this.onClicarStepQuestionario.emit('Carregar'),
    );
  }
}
