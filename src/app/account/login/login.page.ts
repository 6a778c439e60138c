import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import type { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';
import { addIcons } from 'ionicons';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';
import { AppConstants } from '../../shared/app-constants';
import { quandoOcioso } from '../../shared/utils/quando-ocioso';
import { MapaErros, mapaErrosVazio, montarMapaErros } from '../form-errors';
import { LOGO_PADRAO } from '../logo-empresa';
import { eyeOffOutline } from '@icones/eye-off-outline';
import { eyeOutline } from '@icones/eye-outline';

const CAMPOS = ['email', 'password'] as const;

/**
 * The text of a failed login. Any refusal by the server keeps the one credentials text (never the
 * server's own, which could tell which accounts exist); a server that never answered or failed
 * gets a text of its own, so nobody starts doubting a right password.
 */
export function chaveErroLogin(erro: unknown, online = navigator.onLine): string {
  const status = (erro as { status?: unknown } | null)?.status;
  // Offline, the installed app's service worker answers 504 itself: still no network.
  if (status === 0 || (status === 504 && !online)) return 'LOGIN.MESSAGES.ERRO_CONEXAO';
  if (typeof status === 'number' && status >= 500) return 'LOGIN.MESSAGES.ERRO_SERVIDOR';
  return 'LOGIN.MESSAGES.LOGIN_ERROR';
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly menuCtrl = inject(MenuController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly formBuilder = inject(FormBuilder);
  private readonly loginService = inject(LoginService);
  private readonly empresaService = inject(EmpresaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  // Loaded on first use: the start page stays free of the snack bar and its overlay code.
  private snackBar?: MatSnackBar;

  readonly logoPadrao = LOGO_PADRAO;
  logginIn = false;
  loadingLogoEmpresa = false;
  showPasswordText = false;
  loginFormErrors: MapaErros<(typeof CAMPOS)[number]> = mapaErrosVazio(CAMPOS);
  logoEmpresa?: string;
  loginForm!: FormGroup;

  private readonly unsubscribeAll = new Subject<void>();

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
  }

  ngOnInit(): void {
    console.log('LoginPage:ngOnInit');
    void this.menuCtrl.enable(false);
    this.logginIn = false;
    this.loginForm = this.formBuilder.group({
      email: ['', [Validators.required, Validators.email]],
      password: ['', Validators.required],
    });

    console.log('LoginPage:hashEmpresa', this.loginService.hashEmpresa);
    // A logo record follows only when this address carries the school's hash; otherwise the
    // spinner would wait for nothing, so the known school falls back to the default logo.
    const hashNoEndereco = this.route.snapshot.paramMap.get('hashEmpresa');
    if (this.loginService.hashEmpresa && hashNoEndereco) {
      this.loadingLogoEmpresa = true;
    }

    this.empresaService.onGetLogoEmpresa.pipe(takeUntil(this.unsubscribeAll)).subscribe((logo) => {
      console.log('LoginPage:onGetLogoEmpresa', logo);
      this.logoEmpresa = logo ? logo.logoUrl : undefined;
      this.loadingLogoEmpresa = false;
    });

    this.loginForm.valueChanges
      .pipe(takeUntil(this.unsubscribeAll))
      .subscribe(() => this.onLoginFormValuesChanged());

    // Fetched ahead of need: without a network a failed login must still be able to say so.
    quandoOcioso(() => void this.carregarSnackBar().catch(() => undefined));
  }

  ngOnDestroy(): void {
    console.log('LoginPage:ngOnDestroy');
    this.unsubscribeAll.next();
    this.unsubscribeAll.complete();
  }

  onLoginFormValuesChanged(): void {
    this.loginFormErrors = montarMapaErros(this.loginForm, CAMPOS);
  }

  passarEmailRecuperacao(): void {
    this.loginService.emailRecuperacao = this.loginForm.get('email')?.value;
  }

  login(): void {
    this.logginIn = true;
    const { email, password } = this.loginForm.value as { email: string; password: string };
    this.loginService.login(email, password).subscribe({
      next: () => {
        this.snackBar?.dismiss();
        this.usuarioService.getInformacoesUsuarioLogado().subscribe({
          next: () => {
            this.logginIn = false;
            void this.menuCtrl.enable(true);
            const destino = this.loginService.redirectUrl;
            if (destino) {
              this.loginService.redirectUrl = null;
              void this.router.navigateByUrl(destino, { replaceUrl: true });
            } else {
              void this.router.navigateByUrl(AppConstants.ROTA_HOME, { replaceUrl: true });
            }
          },
          error: () => {
            this.logginIn = false;
            this.mostrarErro('LOGIN.MESSAGES.ERRO_INFORMACOES_USUARIO_LOGADO');
          },
        });
      },
      error: (erro: unknown) => {
        this.mostrarErro(chaveErroLogin(erro));
        this.logginIn = false;
      },
    });
  }

  private mostrarErro(chave: string): void {
    this.translate.get(chave).subscribe(async (texto: string) => {
      const snackBar = await this.carregarSnackBar();
      snackBar.open(texto, '', {
        duration: 5000,
        horizontalPosition: 'center',
        verticalPosition: 'top',
        panelClass: 'red-warning-login',
      });
    });
  }

  private async carregarSnackBar(): Promise<MatSnackBar> {
    if (!this.snackBar) {
      const { MatSnackBar } = await import('@angular/material/snack-bar');
      this.snackBar = this.injector.get(MatSnackBar);
    }
    return this.snackBar;
  }
}
