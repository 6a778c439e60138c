import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';

/** Page of the route "formulario": the school's forms for the logged-in user. */
@Component({
  selector: 'app-page-formulario',
  standalone: false,
  templateUrl: './formulario.page.html',
})
export class FormularioPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);

  usuarioLogado: Usuario | null = null;
  isAluno = false;

  constructor() {
    // The menu header follows the user before the forms are asked for.
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isAluno = this.usuarioLogado.isAluno;
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }

  ngOnInit(): void {
    console.log('FormularioPage:ngOnInit');
  }

  ngOnDestroy(): void {
    console.log('FormularioPage:ngOnDestroy');
    this.usuarioLogado = null;
    this.isAluno = false;
  }
}
