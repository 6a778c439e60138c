/*
 * Hosts the installments screen: on creation it enables the side menu, wraps the logged-in user in
 * a fresh Usuario and announces it through the login service.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';

@Component({
  selector: 'app-financeiro',
  templateUrl: './financeiro.page.html',
  standalone: false,
})
export class FinanceiroPage {
  usuarioLogado: Usuario | null;

  constructor() {
    const loginService = inject(LoginService);
    void inject(MenuController).enable(true);
    this.usuarioLogado = new Usuario(loginService.getUsuarioLogado());
    // Subscribers receive the same object the page holds, not a copy.
    loginService.onUsuarioLogado.next(this.usuarioLogado);
    inject(DestroyRef).onDestroy(() => (this.usuarioLogado = null));
  }
}
