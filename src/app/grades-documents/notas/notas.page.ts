/*
 * Page shell that reads the logged-in user on entry, derives whether it is a student and announces
 * the user through the login service.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';

/** Page of the route "notas". */
@Component({
  selector: 'app-notas-page',
  templateUrl: './notas.page.html',
  standalone: false,
})
export class NotasPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);

  usuarioLogado?: Usuario;
  isAluno = false;

  constructor() {
    console.log('NotasPage:constructor');
  }

  ngOnInit(): void {
    console.log('NotasPage:ngOnInit');
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isAluno = this.usuarioLogado.isAluno;
    // Subscribers receive the same Usuario instance this page holds, not a copy.
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }

  /**
   * Clears only the page's own fields; the login service is not told.
   */
  ngOnDestroy(): void {
    console.log('NotasPage:ngOnDestroy');
    this.usuarioLogado = undefined;
    this.isAluno = false;
  }
}
