/*
 * Handles two actions in the checkout: logging in and switching to another user. login sends the
 * form values and, during a purchase, reloads the page on success; isCarregandoLogin spans the
 * request and blocks a second one. logout clears the stored token and cart, goes to the plan's
 * route if there is one, and reloads after a short wait.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { LoginService, TOKEN_STORAGE_KEY } from '@session/services/login.service';
import { JanelaService } from '@shared/services/janela.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import { ESPERA_RECARGA_TROCA_USUARIO_MS, chaveErroLogin, rotaTrocaUsuario } from './pagamento-online-login.rules';

/** A returning customer logs in here; the reloaded checkout then fills in the customer's data. */
@Component({
  selector: 'app-pagamento-online-login',
  templateUrl: './pagamento-online-login.component.html',
  styleUrl: './pagamento-online-login.component.scss',
  standalone: false,
})
export class PagamentoOnlineLoginComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly janela = inject(JanelaService);
  private readonly carrinhoComprasService = inject(CarrinhoComprasService);

  @Input() isCompraEmAndamento = true;
  @Input() isCapturaLead = false;
  @Input() hashPlanoPagamentoId: string | null = null;
  @Input() hashCupomDescontoId: string | null = null;
  @Input() usuarioLogado: { nome?: string | null } | null = null;

  /**
   * Assigned in ngOnInit, so it must not be read before then.
   */
  formLogin!: FormGroup<{ email: FormControl<string>; senha: FormControl<string> }>;
  isCarregandoLogin = false;
  painelAberto = false;

  ngOnInit(): void {
    // Closed during a purchase, open otherwise. It is set once, so a later change of the input
    // doesn't move the panel.
    this.painelAberto = !this.isCompraEmAndamento;
    this.criarFormLogin();
  }

  criarFormLogin(): void {
    this.formLogin = new FormGroup({
      email: new FormControl('', { nonNullable: true }),
      senha: new FormControl('', { nonNullable: true }),
    });
  }

  login(): void {
    // Holds even if login is called again before the disabled button has been rendered.
    if (this.isCarregandoLogin) return;
    this.isCarregandoLogin = true;
    const { email, senha } = this.formLogin.getRawValue();
    // finalize resets the flag after success and failure alike; otherwise a refused login would
    // block further attempts.
    this.loginService
      .login(email, senha)
      .pipe(finalize(() => (this.isCarregandoLogin = false)))
      .subscribe({
        next: () => {
          if (this.isCompraEmAndamento) this.janela.recarregar();
        },
        // The form is left alone, so the customer can correct the values and try again.
        error: (falha: unknown) => {
          this.translate
            .get(chaveErroLogin(falha))
            .subscribe((texto: string) => this.messageUtils.renderSnackBarErrorMessage(null, texto));
        },
      });
  }

  logout(): void {
    // Token and cart go before the reload, so the reloaded page finds neither of them.
    localStorage.removeItem(TOKEN_STORAGE_KEY);
    this.carrinhoComprasService.removerCarrinho();
    const rota = rotaTrocaUsuario(this.hashPlanoPagamentoId, this.hashCupomDescontoId);
    // The navigation is not awaited; the delay below gives it time before the reload. With no
    // route the page stays where it is and still reloads.
    if (rota) void this.router.navigate(rota);
    setTimeout(() => this.janela.recarregar(), ESPERA_RECARGA_TROCA_USUARIO_MS);
  }
}
