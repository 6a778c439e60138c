/*
 * Receives the visitor who follows a reset link, checks the token from the query string and
 * records whether the form may be offered. The first reading of the parameters starts the check
 * through `validarToken`, which either leaves for the login page or asks the server. Its answer
 * ends up in the loading, valid and error flags. Independently of that, the company logo stream
 * drives its own spinner and picture address. Subscriptions end with the page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { tap } from 'rxjs';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { LOGO_PADRAO, acompanharLogoEmpresa } from '../logo-empresa';

@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha.page.html',
  styleUrl: './nova-senha.page.scss',
  standalone: false,
})
export class NovaSenhaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly loginService = inject(LoginService);
  private readonly empresaService = inject(EmpresaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly destroyRef = inject(DestroyRef);

  readonly logoPadrao = LOGO_PADRAO;

  token: string | null = null;
  loadingValidarToken = false;
  /**
   * False covers both a refused token and a failed check; `errorValidToken` tells them apart once
   * loading has ended.
   */
  validToken = false;
  errorValidToken = false;
  loadingLogoEmpresa = false;
  logoEmpresa?: string;

  ngOnInit(): void {
    this.token = null;
    // Limits the check to the first emission; later parameter changes only update `token`.
    let primeiraLeitura = true;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const token = params.get('token');
      // Stored before `validarToken` runs, as that method reads the field. An emission without a
      // token keeps the earlier one.
      if (token) this.token = token;
      if (primeiraLeitura) {
        primeiraLeitura = false;
        this.validarToken();
      }
    });

    void this.menuController.enable(false);

    // No wait is passed, so the default of 1500 ms applies. Without a company hash the first state
    // already has the spinner off.
    acompanharLogoEmpresa(
      !!this.loginService.hashEmpresa,
      this.empresaService.onGetLogoEmpresa.pipe(tap((registro) => console.log('NovaSenhaPage:logo', registro))),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((estado) => {
        this.loadingLogoEmpresa = estado.carregando;
        this.logoEmpresa = estado.logoUrl;
      });
  }

  /** Asks the server once whether the e-mailed token still works; without one, back to login. */
  validarToken(): boolean {
    // The return value says whether a request was started, not whether the token is valid; that is
    // known only when the answer arrives.
    if (!this.token) {
      void this.router.navigate(['/login']);
      return false;
    }
    this.loadingValidarToken = true;
    this.usuarioService
      .validarTokenParaRedefinirSenha(this.token)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (valido) => {
          // Strict comparison: any answer other than the boolean `true` keeps the form from being
          // offered.
          this.validToken = valido === true;
          this.loadingValidarToken = false;
        },
        error: (erro: unknown) => {
          this.messageUtils.showErrorSnackBar('NOVA_SENHA.MESSAGES.VALIDAR_TOKEN_ERROR', erro);
          this.errorValidToken = true;
          this.loadingValidarToken = false;
        },
      });
    return true;
  }
}
