/*
 * Wraps the logged-in user in a new Usuario when the page opens and emits that same instance
 * through the login service, so its subscribers and this page share one object.
 */
import { Component, OnInit, inject } from '@angular/core';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';

/** Page of the route "documentos". */
@Component({
  selector: 'app-documentos-page',
  templateUrl: './documentos.page.html',
  standalone: false,
})
export class DocumentosPage implements OnInit {
  private readonly loginService = inject(LoginService);

  usuarioLogado?: Usuario;

  ngOnInit(): void {
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }
}
