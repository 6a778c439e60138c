/*
 * Lets a user choose a new password and saves it, either by reset token or for the logged-in user.
 * Typing makes the group validate and then emit, which rebuilds the error map that the hint
 * methods filter for display. On submission the three inputs, not the form, select the save
 * through `casoEnvioSenha`. `loadingNovaSenha` is shared by both saves: it blocks a second
 * submission and is released by `falhar`. Success closes the modal for the logged-in user, or
 * leads to a delayed exit after a reset.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline } from '@icones/eye-off-outline';
import { eyeOutline } from '@icones/eye-outline';

import { UsuarioService } from '@session/services/usuario.service';
import { FormUtils } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { MapaErros, mapaErrosVazio, montarMapaErros } from '../../form-errors';
import { PortalAdmService } from '../../portal-adm.service';
import {
  DICAS_PASSWORD,
  DICAS_PASSWORD_CONFIRM,
  ESPERA_APOS_REDEFINICAO_MS,
  casoEnvioSenha,
  destinoAposRedefinicao,
  dicasVisiveis,
  passwordMatchValidator,
} from './nova-senha-form.rules';

type CampoSenha = 'password' | 'passwordConfirm';
const CAMPOS: readonly CampoSenha[] = ['password', 'passwordConfirm'];

@Component({
  selector: 'app-nova-senha-form',
  templateUrl: './nova-senha-form.component.html',
  styleUrl: './nova-senha-form.component.scss',
  standalone: false,
})
export class NovaSenhaFormComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly usuarioService = inject(UsuarioService);
  private readonly formUtils = inject(FormUtils);
  private readonly messageUtils = inject(MessageUtils);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly portalAdm = inject(PortalAdmService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read together by `casoEnvioSenha`. An empty token and an unset one differ: the logged-in
   * change needs exactly the empty string, so a modal that leaves `token` undefined gets the error
   * message instead of a save.
   */
  @Input() token?: string | null;
  @Input() idUsuarioLogado?: number | null;
  @Input() isModal = false;

  /**
   * Assigned in `ngOnInit`, so the hint methods and `enviarSenha` must not be called before it.
   */
  novaSenhaForm!: FormGroup<{ password: FormControl<string>; passwordConfirm: FormControl<string> }>;
  novaSenhaFormErrors: MapaErros<CampoSenha> = mapaErrosVazio(CAMPOS);
  /**
   * True from the start of a submission; after a successful reset it stays true until the user
   * leaves.
   */
  loadingNovaSenha = false;
  showPasswordText = false;
  showConfirmPasswordText = false;

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    this.loadingNovaSenha = false;
    // `nonNullable` keeps the control values typed as plain strings. The comparison sits on the
    // group because editing the password does not rerun the confirmation's own validators, but it
    // does rerun the group's, which then sets or clears the mismatch on the confirmation.
    this.novaSenhaForm = this.formBuilder.nonNullable.group(
      {
        password: ['', [Validators.required, this.formUtils.validatorSenhaSegura()]],
        passwordConfirm: ['', Validators.required],
      },
      { validators: passwordMatchValidator('password', 'passwordConfirm') },
    );
    // `valueChanges` emits nothing for the initial value, so the first map is built by hand.
    this.onNovaSenhaFormValuesChanged();
    // Listens to the group rather than to the controls: a control emits before its parent is
    // validated, so the map would miss the current mismatch result. `destroyRef` is passed because
    // `ngOnInit` runs outside an injection context.
    this.novaSenhaForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onNovaSenhaFormValuesChanged());
  }

  /**
   * Returns translation keys, not texts. The touched flag is read at call time, since leaving a
   * field does not rebuild the map.
   */
  dicasSenha(): string[] {
    return dicasVisiveis(DICAS_PASSWORD, this.novaSenhaFormErrors.password, this.novaSenhaForm.controls.password.touched);
  }

  dicasConfirmacao(): string[] {
    return dicasVisiveis(
      DICAS_PASSWORD_CONFIRM,
      this.novaSenhaFormErrors.passwordConfirm,
      this.novaSenhaForm.controls.passwordConfirm.touched,
    );
  }

  onNovaSenhaFormValuesChanged(): void {
    this.novaSenhaFormErrors = montarMapaErros(this.novaSenhaForm, CAMPOS);
  }

  enviarSenha(): void {
    // A second click while a request runs, or during the wait after a reset, sends nothing.
    if (this.loadingNovaSenha) return;
    this.loadingNovaSenha = true;
    const senha = this.novaSenhaForm.controls.password.value;
    switch (casoEnvioSenha(this)) {
      case 'logado':
        // The cast holds because `logado` is returned only for a truthy id; the compiler cannot
        // see that link. The `token` case relies on the same kind of guarantee for a non-empty
        // string.
        this.usuarioService
          .salvarNovaSenhaLogado(this.idUsuarioLogado as number, senha)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => {
              this.messageUtils.showSuccessSnackBar('NOVA_SENHA.MESSAGES.SALVAR_SENHA_SUCESS');
              void this.dismissModal();
            },
            error: (erro: unknown) => this.falhar(erro),
          });
        return;
      case 'token':
        this.usuarioService
          .salvarNovaSenha(this.token as string, senha)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (usuario) => {
              this.messageUtils.showSuccessSnackBar('NOVA_SENHA.MESSAGES.SALVAR_SENHA_SUCESS');
              // The button stays disabled until the user is taken away.
              setTimeout(() => this.sairAposRedefinicao(usuario?.perfil?.id), ESPERA_APOS_REDEFINICAO_MS);
            },
            error: (erro: unknown) => this.falhar(erro),
          });
        return;
      default:
        this.falhar();
    }
  }

  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  private sairAposRedefinicao(perfilId: number | undefined): void {
    if (destinoAposRedefinicao(perfilId) === 'adm') {
      this.portalAdm.abrir();
    } else {
      // The login page becomes the root: the used reset page must not be offered again from the stack.
      void this.navController.navigateRoot('/login');
    }
  }

  /**
   * Shared end of failed requests and of input combinations that match no save; the latter pass no
   * error. Clearing the flag permits another try, and the form values are left as typed.
   */
  private falhar(erro?: unknown): void {
    this.messageUtils.showErrorSnackBar('NOVA_SENHA.MESSAGES.SALVAR_SENHA_ERRRO', erro);
    this.loadingNovaSenha = false;
  }
}
