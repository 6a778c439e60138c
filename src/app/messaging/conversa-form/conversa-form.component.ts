/*
 * Builds the form once the statuses of the chosen type have loaded, then hands the saved filter to
 * the filter component and reads the parameters that show or hide channel rows. The profiles given
 * to configurarPerfisERegras become one rule card each, filled from conversaAtual. Save validates
 * both forms, replaces conversaAtual with the conversation to send and opens a confirmation; its
 * result leads to a create, an update or nothing. The active flag of the Save button runs through
 * all of this as the lock against a second save. Each way of closing ends in dispensar, which
 * addresses the form's own modal.
 */
import { Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesSharp } from '@icones/chatbubble-ellipses-sharp';
import { chatboxEllipses } from '@icones/chatbox-ellipses';
import { closeCircle } from '@icones/close-circle';
import { helpCircleOutline } from '@icones/help-circle-outline';
import { mail } from '@icones/mail';
import { timer } from 'rxjs';

import { Perfil, Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../../shared/components/dialog-confirm/dialog-confirm.component';
import { BarButtonOptions } from '../../shared/components/progress-button/progress-button.component';
import { ParametroValorService } from '../../shared/services/parametro-valor.service';
import { FormFiltrosConversa, UtilsService } from '../../shared/services/utils.service';
import { FormUtils, faltaObrigatorio } from '../../shared/utils/form-utils';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConversaConfirmarEnvioComponent } from '../conversa-confirmar-envio/conversa-confirmar-envio.component';
import { FiltroDinamicoComponent } from '../filtro-dinamico/filtro-dinamico.component';
import { Conversa, StatusConversa, TIPO_CONVERSA, codigo } from '../models/conversa';
import { FiltrosConversa } from '../../shared/models/filtros-conversa';
import { ConversaService } from '../services/conversa.service';
import {
  FlagsParametros,
  ValoresConversaEnvio,
  ValoresRegra,
  conversaParaEnvio,
  filtrosParaEnvio,
  linhasVisiveis,
  valoresCartaoRegra,
} from './conversa-form.rules';

/** The push of the saved filter into the filter waits this long after the form is built. */
export const ESPERA_RESTAURAR_FILTRO_MS = 300;

/**
 * The keys are the channel codes, and verificarToggle walks over them, so a channel added here is
 * enabled and disabled with the others.
 */
type GrupoCanais = FormGroup<{ CHAT: FormControl<boolean>; EMAIL: FormControl<boolean>; SMS: FormControl<boolean> }>;

/**
 * One profile's card. Its raw value is read as ValoresRegra when saving, so the control names have
 * to match that type.
 */
export type GrupoRegra = FormGroup<{
  id: FormControl<number | null>;
  nomePerfil: FormControl<string>;
  conversa: FormControl<null>;
  perfil: FormControl<{ id: number }>;
  podeEnviarMensagens: FormControl<boolean>;
  canais: GrupoCanais;
}>;

/**
 * The controls typed null never get a value here; they only give the raw value its full set of
 * fields. The status is held as a bare id, not as an object.
 */
type FormConversa = FormGroup<{
  id: FormControl<number | null>;
  assunto: FormControl<string | null>;
  tipos: FormControl<string[]>;
  corpo: FormControl<null>;
  createdBy: FormControl<null>;
  createdDate: FormControl<null>;
  editedDate: FormControl<null>;
  filtrosConversa: FormControl<null>;
  regrasPorPerfil: FormArray<GrupoRegra>;
  statusConversa: FormControl<number | null>;
}>;

/**
 * Pairs each flag with the key of the parameter that switches it on; lerParametros makes one read
 * per pair.
 */
const PARAMETROS: [keyof FlagsParametros, string][] = [
  ['smsProfessor', AppConstants.REGRA_PERFIL_CONVERSA_SMS_PROFESSOR],
  ['emailProfessor', AppConstants.REGRA_PERFIL_CONVERSA_EMAIL_PROFESSOR],
  ['smsAluno', AppConstants.REGRA_PERFIL_CONVERSA_SMS_ALUNO],
  ['emailAluno', AppConstants.REGRA_PERFIL_CONVERSA_EMAIL_ALUNO],
];

/**
 * Creates or edits a conversation or a request: subject, status, who takes part, and per profile
 * whether it may send and by which channels. Sends only after the participants are confirmed.
 */
@Component({
  selector: 'app-conversa-form',
  standalone: false,
  templateUrl: './conversa-form.component.html',
  styleUrl: './conversa-form.component.scss',
})
export class ConversaFormComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly conversaService = inject(ConversaService);
  private readonly utilsService = inject(UtilsService);
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly formUtils = inject(FormUtils);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly dialog = inject(MatDialog);
  /**
   * Passed to each takeUntilDestroyed that runs after construction, where Angular has no injection
   * context to find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Counts as an edit only when it has an id; without one the form starts from an empty
   * conversation.
   */
  @Input() conversa?: Conversa | null;
  @Input() tipoConversaSelecionado = TIPO_CONVERSA;
  /** Set by every opener; the form always shows its header. */
  @Input() isModal = false;

  /**
   * Undefined until the filter has been rendered, so its users check for it first.
   */
  @ViewChild(FiltroDinamicoComponent) filtroDinamicoComponent?: FiltroDinamicoComponent;

  formConversa?: FormConversa;
  formFiltrosConversa?: FormFiltrosConversa;
  listaStatusConversa: StatusConversa[] = [];
  listaPerfisConversa: Perfil[] = [];
  /**
   * All rows start hidden. The object is replaced rather than changed when a parameter answers.
   */
  flags: FlagsParametros = { smsProfessor: false, emailProfessor: false, smsAluno: false, emailAluno: false };
  isPerfilAluno = false;
  /**
   * Turns false once the form is built. Until then Save returns at once, and if the status list
   * fails it stays true.
   */
  isCarregandoForm = true;
  /**
   * Active means that a save is under way, from the moment both forms pass validation until the
   * confirmation is cancelled or the server answers.
   */
  barButtonSalvarOptions: BarButtonOptions = { active: false, text: 'SALVAR', raised: true, buttonColor: 'primary', mode: 'indeterminate' };

  /** The input until Save; from then on the conversation built for sending. */
  conversaAtual: Conversa = new Conversa();

  constructor() {
    addIcons({ closeCircle, helpCircleOutline, chatbubbleEllipsesSharp, mail, chatboxEllipses });
  }

  /**
   * Undefined until the statuses have loaded, because the array belongs to the form built then.
   */
  get formArrayRegrasPerfil(): FormArray<GrupoRegra> | undefined {
    return this.formConversa?.controls.regrasPorPerfil;
  }

  get chaveTitulo(): string {
    return `${this.tipoConversaSelecionado}.FORM.${this.conversaAtual.id ? 'EDITAR_CONVERSA' : 'NOVA_CONVERSA'}`;
  }

  ngOnInit(): void {
    // An opener that passes no type (or an empty one) gets ordinary conversations.
    this.tipoConversaSelecionado ||= TIPO_CONVERSA;
    // Has to be known before the statuses arrive, since construirForm uses it to lock the status
    // field.
    this.isPerfilAluno = new Usuario(this.loginService.getUsuarioLogado()).isAluno;
    this.translate
      .get('BUTTONS.SAVE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texto: string) => (this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, text: texto }));
    this.conversaAtual = this.conversa?.id ? this.conversa : new Conversa();
    // The form waits for this list because a new conversation takes its first entry as the initial
    // status.
    this.conversaService
      .listarStatusConversaPorTipo(this.tipoConversaSelecionado)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          // A null answer is treated as an empty list, which leaves a new conversation without a
          // status.
          this.listaStatusConversa = lista ?? [];
          this.construirForm();
          this.lerParametros();
        },
        // The spinner stays; the user can only close.
        error: (erro: unknown) => console.error('ConversaFormComponent:listarStatusConversaPorTipo', erro),
      });
  }

  private construirForm(): void {
    const c = this.conversaAtual;
    const editando = !!c.id;
    // With statuses 11 and 12, a new conversation starts at 11, while an edited one with status 12
    // keeps 12. An edited one without a status starts empty instead of taking the first.
    const status = new FormControl<number | null>(
      editando ? (c.statusConversa?.id ?? null) : (this.listaStatusConversa[0]?.id ?? null),
      Validators.required,
    );
    // A student sees the status but cannot change it. Saving reads raw values, so the id is sent
    // all the same.
    if (this.isPerfilAluno) status.disable();
    this.formConversa = new FormGroup({
      id: new FormControl<number | null>(c.id ?? null),
      assunto: new FormControl<string | null>(c.assunto ?? null, Validators.required),
      tipos: new FormControl<string[]>(
        editando ? (c.tipos ?? []).map((t) => codigo(t) ?? '') : [this.tipoConversaSelecionado],
        { nonNullable: true },
      ),
      corpo: new FormControl(null),
      createdBy: new FormControl(null),
      createdDate: new FormControl(null),
      editedDate: new FormControl(null),
      filtrosConversa: new FormControl(null),
      regrasPorPerfil: new FormArray<GrupoRegra>([]),
      statusConversa: status,
    });
    // Puts a filter on the conversation when it has none, so the filter form and the later restore
    // start from the same object.
    c.filtrosConversa ??= new FiltrosConversa();
    this.formFiltrosConversa = this.utilsService.criarFormFiltrosConversa(c.filtrosConversa);
    // Lets the template show the form, so that the filter can exist by the time the timer below
    // fires.
    this.isCarregandoForm = false;
    // Held in a local because Save may replace conversaAtual before the timer fires.
    const salvo = c.filtrosConversa;
    // Closing the form within the delay cancels the restore.
    timer(ESPERA_RESTAURAR_FILTRO_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.restaurarFiltro(salvo));
  }

  /** Hands the saved classes, profiles and people to the filter, in the order it expects them. */
  private restaurarFiltro(salvo: FiltrosConversa): void {
    // If the filter is not on screen there is nothing to restore into, and the saved selection is
    // not retried.
    const filtro = this.filtroDinamicoComponent;
    if (!filtro) return;
    // Each person keeps the profile saved with them, or their profile's rule card would go.
    const pessoas = (salvo.destinatarios ?? []).map((d) => ({
      id: Number(d.id),
      nome: d.nome ?? '',
      perfil: d.perfil ?? null,
    }));
    filtro.carregarTurmas();
    // Ids are turned into numbers and missing names into empty text, the same shape the people
    // above are given.
    filtro.changeTurma((salvo.turmas ?? []).map((t) => ({ id: Number(t.id), nome: t.nome ?? '' })));
    filtro.changePerfil();
    // The list is set on the filter before changeDestinatarios reports it, so both hold the same
    // people.
    filtro.destinatarios = pessoas;
    filtro.changeDestinatarios(pessoas);
  }

  /**
   * The reads are independent and may answer in any order; a failed one affects only its own row.
   */
  private lerParametros(): void {
    for (const [flag, chave] of PARAMETROS) {
      this.parametroValorService
        .buscarPorChave(chave)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (parametro) => {
            // The comparison is exact: "TRUE" or a missing record leaves the flag false. Each
            // answer spreads the current flags, so it does not undo one that came earlier.
            if (parametro?.valor === 'true') this.flags = { ...this.flags, [flag]: true };
          },
          // The row stays hidden.
          error: () => undefined,
        });
    }
  }

  linhas(grupo: GrupoRegra): { email: boolean; sms: boolean } {
    return linhasVisiveis(grupo.controls.perfil.value.id, this.flags);
  }

  // ---- rule cards ----

  configurarPerfisERegras(perfis: Perfil[]): void {
    // Profiles reported before the form exists are ignored.
    const array = this.formArrayRegrasPerfil;
    if (!array) return;
    this.listaPerfisConversa = perfis;
    // All cards are rebuilt on each call, in the order of the profiles given. Their values come
    // from conversaAtual and not from the cards being removed.
    array.clear();
    for (const perfil of perfis) {
      const grupo = this.criarFormRegraPerfil(valoresCartaoRegra(this.conversaAtual, perfil));
      array.push(grupo);
      // A new group starts with its channels enabled, so a card whose profile may not send needs
      // this to have them disabled from the start.
      this.verificarToggle(grupo);
    }
  }

  /**
   * Turns plain values into controls. The non-nullable ones return to these values on a reset,
   * never to null, which keeps the booleans true or false.
   */
  private criarFormRegraPerfil(v: ValoresRegra): GrupoRegra {
    return new FormGroup({
      id: new FormControl<number | null>(v.id),
      nomePerfil: new FormControl<string>(v.nomePerfil, { nonNullable: true }),
      conversa: new FormControl(null),
      perfil: new FormControl<{ id: number }>(v.perfil, { nonNullable: true }),
      podeEnviarMensagens: new FormControl<boolean>(v.podeEnviarMensagens, { nonNullable: true }),
      canais: new FormGroup({
        CHAT: new FormControl<boolean>(v.canais.CHAT, { nonNullable: true }),
        EMAIL: new FormControl<boolean>(v.canais.EMAIL, { nonNullable: true }),
        SMS: new FormControl<boolean>(v.canais.SMS, { nonNullable: true }),
      }),
    });
  }

  /**
   * Brings the channels in line with the may-send switch. Disabling a control keeps its value, so
   * switching off and on again brings back the same channels, and the raw value sent on Save still
   * holds them.
   */
  verificarToggle(grupo: GrupoRegra): void {
    const pode = grupo.controls.podeEnviarMensagens.value;
    for (const controle of Object.values(grupo.controls.canais.controls)) {
      // No events are emitted, so subscribers to value or status changes are not triggered by this
      // adjustment.
      if (pode) controle.enable({ emitEvent: false });
      else controle.disable({ emitEvent: false });
      controle.updateValueAndValidity({ emitEvent: false });
    }
  }

  confirmarCanalSMS(grupo: GrupoRegra): void {
    const sms = grupo.controls.canais.controls.SMS;
    // Only switching SMS on needs a confirmation; switching it off stops here.
    if (!sms.value) return;
    this.dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(DialogConfirmComponent, {
        data: {
          mensagem: 'CONVERSA.MESSAGES.MENSAGEM_CONFIRMAR_USO_SMS',
          isRemocaoPermanente: true,
          textoConfirmacaoCheckbox: 'CONVERSA.MESSAGES.CHECKBOX_CONFIRMAR_USO_SMS',
          confirm: 'BUTTONS.SIM',
          cancel: 'BUTTONS.CANCELAR',
        },
      })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultado) => {
        // Closing the dialog any other way, which gives undefined, also switches SMS off. Setting
        // the value here does not call this method again.
        if (resultado?.confirmado !== true) sms.setValue(false);
      });
  }

  // ---- saving ----

  async salvarConversa(): Promise<void> {
    const form = this.formConversa;
    const filtrosForm = this.formFiltrosConversa;
    if (this.isCarregandoForm || !form || !filtrosForm) return;
    // A second tap during a save ends here, before validation or another confirmation.
    if (this.barButtonSalvarOptions.active) return;
    if (!this.formUtils.isFormValido(form)) return;
    // Checked after the main form, so while the subject or status is invalid the filter is not
    // validated yet.
    if (!this.formUtils.isFormValido(filtrosForm)) return;
    // Has to come before the first await; otherwise two quick taps could both pass the check above
    // and open two confirmations.
    this.definirProgresso(true);

    const filtro = this.filtroDinamicoComponent;
    // The selected people are read from the filter component and joined with the filter form's
    // values; without the component the list is empty.
    const filtros = filtrosParaEnvio(filtrosForm.getRawValue(), filtro?.destinatariosSelecionados ?? []);
    // The raw value includes disabled controls: a student's locked status and the channels of
    // profiles that may not send.
    const valores = form.getRawValue();
    const cartoes = valores.regrasPorPerfil as ValoresRegra[];
    // Replaced even if the user then cancels, so rule cards rebuilt later take their values from
    // this version. The id is carried over, and the choice between create and update relies on it.
    this.conversaAtual = conversaParaEnvio(valores as ValoresConversaEnvio, filtros, cartoes);

    const confirmacao = await this.modalController.create({
      component: ConversaConfirmarEnvioComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('CONVERSA.FORM.CONFIRMACAO_ENVIO') as string },
      componentProps: {
        conversa: this.conversaAtual,
        destinatariosDoFiltro: [...(filtro?.destinatariosDoFiltroTurma ?? []), ...(filtro?.destinatariosDoFiltroPerfil ?? [])],
        isPerfilAlunoSelecionado: filtro?.isPerfilAlunoSelecionado ?? false,
      },
    });
    // Registered before the confirmation is presented, so that a quick dismissal is not missed. It
    // is not awaited, so salvarConversa resolves once the confirmation is open, not once the
    // conversation is saved.
    void confirmacao.onDidDismiss<{ dismissed?: boolean }>().then(({ data }) => {
      // Whether there is data at all decides: none means cancel and frees Save, and any data means
      // send. The dismissed field itself is not read.
      if (!data) {
        this.definirProgresso(false);
        return;
      }
      if (this.conversaAtual.id) this.atualizar(this.conversaAtual);
      else this.adicionar(this.conversaAtual);
    });
    await confirmacao.present();
  }

  /**
   * Closes the form only on success; a failure leaves it open with its values for another try.
   */
  private adicionar(conversa: Conversa): void {
    this.conversaService
      .adicionarConversa(conversa)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.avisarSucesso('CONVERSA.MESSAGES.CONVERSA_INICIADA_SUCESSO');
          this.definirProgresso(false);
          // The opener is told only that the form closed; the created conversation is not passed
          // on.
          void this.dispensar({ dismissed: true });
        },
        error: (erro: unknown) => this.avisarFalha(erro, 'CONVERSA.MESSAGES.ERRO_INICIAR_CONVERSA'),
      });
  }

  private atualizar(conversa: Conversa): void {
    this.conversaService
      .atualizarConversa(conversa)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => {
          this.avisarSucesso('CONVERSA.MESSAGES.CONVERSA_ATUALIZADA_SUCESSO');
          this.definirProgresso(false);
          // Hands over the server's answer, not the conversation that was sent, so the opener can
          // show what was really stored.
          void this.dispensar({ dismissed: true, conversa: resposta });
        },
        error: (erro: unknown) => this.avisarFalha(erro, 'CONVERSA.MESSAGES.ERRO_ATUALIZAR_CONVERSA'),
      });
  }

  /**
   * Not tied to the form's lifetime, unlike the other subscriptions, because the form is dismissed
   * right after this call and the message should still appear.
   */
  private avisarSucesso(chave: string): void {
    this.translate
      .get(chave)
      .subscribe((texto: string) => this.messageUtils.renderSnackBarSuccessMessage(texto));
  }

  /**
   * Passes on the server's error together with a translated text for the failed action, then frees
   * Save.
   */
  private avisarFalha(erro: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant(chave) as string);
    this.definirProgresso(false);
  }

  private definirProgresso(ativo: boolean): void {
    // Replaces the options object, keeping the translated button text.
    this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: ativo };
  }

  private dispensar(dados: { dismissed: true; conversa?: Conversa }): Promise<boolean> {
    // The id picks out the form's modal. Without it Ionic would dismiss whichever overlay is on
    // top.
    return this.modalController.dismiss(dados, undefined, AppConstants.MODAL_CONVERSA_FORM);
  }

  fecharModal(): Promise<boolean> {
    // The opener gets the same data as after a successful create; only an update adds conversa.
    return this.dispensar({ dismissed: true });
  }

  // ---- view ----

  get assuntoObrigatorioVisivel(): boolean {
    // Safe to read while the form is loading, when the control is still undefined.
    return faltaObrigatorio(this.formConversa?.controls.assunto);
  }

  get statusObrigatorioVisivel(): boolean {
    return faltaObrigatorio(this.formConversa?.controls.statusConversa);
  }
}
