/*
 * Lets a user request a password reset for one of the accounts that share an e-mail. ngOnInit
 * takes the start e-mail from the address or from LoginService, builds the form and connects the
 * streams; an e-mail sent through buscasEmail leads to a lookup whose answer arrives in
 * receberContas, which fills the list and may choose the account. recuperarSenha then posts the
 * chosen id and, after a success, schedules redirecionarAoLogin. Subscriptions end with the page
 * through destroyRef, and ngOnDestroy cancels the timer and clears the shared e-mail.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { MapaErros, mapaErrosVazio, montarMapaErros } from '../form-errors';
import { LOGO_PADRAO, acompanharLogoEmpresa } from '../logo-empresa';
import { PortalAdmService } from '../portal-adm.service';
import {
  ContaRedefinicao,
  ESPERA_RETORNO_RECUPERACAO_MS,
  agruparPorEmpresa,
  cabecalhoGrupo,
  destinoRetornoRecuperacao,
  dicaEmail,
  dicaUsuario,
} from './recuperar-senha.rules';

type CampoRecuperacao = 'email' | 'usuario';
const CAMPOS: readonly CampoRecuperacao[] = ['email', 'usuario'];

@Component({
  selector: 'app-recuperar-senha',
  templateUrl: './recuperar-senha.page.html',
  styleUrl: './recuperar-senha.page.scss',
  standalone: false,
})
export class RecuperarSenhaPage implements OnInit, OnDestroy {
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly formBuilder = inject(FormBuilder);
  private readonly loginService = inject(LoginService);
  private readonly empresaService = inject(EmpresaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly route = inject(ActivatedRoute);
  private readonly messageUtils = inject(MessageUtils);
  private readonly portalAdm = inject(PortalAdmService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logoPadrao = LOGO_PADRAO;
  readonly groupByFn = agruparPorEmpresa;
  readonly groupValueFn = cabecalhoGrupo;
  readonly dicaEmail = dicaEmail;
  readonly dicaUsuario = dicaUsuario;

  loadingLogoEmpresa = false;
  loadingRecuperarSenha = false;
  loagingUsuarios = false;
  recuperarSenhaFormErrors: MapaErros<CampoRecuperacao> = mapaErrosVazio(CAMPOS);
  origem?: string;
  /**
   * Assigned in ngOnInit, because its start value depends on the query parameters; nothing may use
   * it earlier.
   */
  recuperarSenhaForm!: FormGroup<{ email: FormControl<string>; usuario: FormControl<number | null> }>;
  logoEmpresa?: string;
  usariosPorEmail?: ContaRedefinicao[];

  /** Each typed e-mail supersedes the lookup still running for an earlier one. */
  private readonly buscasEmail = new Subject<string>();
  private retorno?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    let emailInicial = this.loginService.emailRecuperacao ?? '';
    // queryParamMap emits its current value on subscribing, so emailInicial is settled before the
    // form below is built. An e-mail in the address wins over the handed-over one; later emissions
    // can change origem but no longer the start e-mail.
    let primeiraLeitura = true;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const origem = params.get('origem');
      if (origem) this.origem = origem;
      const email = params.get('email');
      if (primeiraLeitura && email) emailInicial = email;
      primeiraLeitura = false;
    });

    void this.menuController.enable(false);
    this.loadingRecuperarSenha = false;
    // usuario starts as null, meaning no account chosen, and Validators.required keeps the form
    // invalid until an id is set.
    this.recuperarSenhaForm = this.formBuilder.nonNullable.group({
      email: [emailInicial, [Validators.required, Validators.email]],
      usuario: this.formBuilder.control<number | null>(null, Validators.required),
    });

    // Must be subscribed before the first lookup is sent, because a Subject does not replay, and
    // with the form already built, because receberContas writes to it.
    this.buscasEmail
      .pipe(
        switchMap((email) => {
          // switchMap drops the previous lookup before calling this function, so that lookup's
          // finalize has set the flag to false before it becomes true here.
          this.loagingUsuarios = true;
          // The error is caught inside the single lookup; caught outside switchMap, it would end
          // the whole stream and later e-mails would do nothing.
          return this.usuarioService.getUsuariosParaRedefinirSenha(email).pipe(
            catchError((erro: unknown) => {
              console.warn('RecuperarSenhaPage:carregarUsuariosPorEmail', erro);
              // Completes without a value, so receberContas is not called and the earlier list and
              // choice stay.
              return EMPTY;
            }),
            finalize(() => (this.loagingUsuarios = false)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((contas) => this.receberContas(contas as ContaRedefinicao[] | null));

    if (emailInicial) {
      this.carregarUsuariosPorEmail(emailInicial);
    }

    acompanharLogoEmpresa(
      !!this.loginService.hashEmpresa,
      this.empresaService.onGetLogoEmpresa.pipe(tap((registro) => console.log('RecuperarSenhaPage:logo', registro))),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((estado) => {
        this.loadingLogoEmpresa = estado.carregando;
        this.logoEmpresa = estado.logoUrl;
      });

    // Values set by code fire this as well, so limparUsuario and receberContas also refresh the
    // error map.
    this.recuperarSenhaForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onRecuperarSenhaFormValuesChanged());
  }

  ngOnDestroy(): void {
    // Leaving within the 4000 ms would otherwise still trigger the redirect; with no timer set the
    // call does nothing.
    clearTimeout(this.retorno);
    this.loginService.emailRecuperacao = null;
  }

  carregarUsuariosPorEmail(email: string): void {
    this.buscasEmail.next(email);
  }

  /** The choice is cleared while the e-mail is being edited; the lookup on leaving sets it again. */
  limparUsuario(): void {
    this.recuperarSenhaForm.controls.usuario.setValue(null);
  }

  changeEmail(): void {
    const email = this.recuperarSenhaForm.controls.email;
    if (email.valid) {
      this.carregarUsuariosPorEmail(email.value);
    }
  }

  recuperarSenha(): void {
    const idUsuario = this.recuperarSenhaForm.controls.usuario.value;
    // The second condition also blocks repeats after a success, since the flag then stays true
    // during the wait for the return.
    if (idUsuario === null || this.loadingRecuperarSenha) return;
    this.loadingRecuperarSenha = true;
    this.usuarioService
      .recuperarSenha(idUsuario)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messageUtils.showSuccessSnackBar('RECUPERAR_SENHA.MESSAGES.RECUPERAR_SENHA_SUCESS');
          // The button stays disabled until the page is left.
          this.retorno = setTimeout(() => this.redirecionarAoLogin(), ESPERA_RETORNO_RECUPERACAO_MS);
        },
        error: (erro: unknown) => {
          this.messageUtils.showErrorSnackBar('RECUPERAR_SENHA.MESSAGES.RECUPERAR_SENHA_ERROR', erro);
          this.loadingRecuperarSenha = false;
        },
      });
  }

  redirecionarAoLogin(): void {
    if (destinoRetornoRecuperacao(this.origem) === 'adm') {
      this.portalAdm.abrir();
    } else {
      // Login becomes the root, so this page is destroyed and forgets the handed-over e-mail.
      void this.navController.navigateRoot('/login');
    }
  }

  onRecuperarSenhaFormValuesChanged(): void {
    this.recuperarSenhaFormErrors = montarMapaErros(this.recuperarSenhaForm, CAMPOS);
  }

  private receberContas(contas: ContaRedefinicao[] | null): void {
    const usuario = this.recuperarSenhaForm.controls.usuario;
    this.usariosPorEmail = contas ?? undefined;
    // Cleared first, so a choice from the earlier list cannot survive: one account is then chosen
    // at once, two or more leave null for the user to decide, and an empty or null answer adds the
    // error message.
    usuario.setValue(null);
    if (contas?.length === 1) {
      usuario.setValue(contas[0].id);
    }
    if (!contas?.length) {
      this.messageUtils.showErrorSnackBar('RECUPERAR_SENHA.MESSAGES.USUARIO_NAO_ENCONTRADO_ERROR');
    }
  }
}
