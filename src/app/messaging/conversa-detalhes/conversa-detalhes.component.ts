import { formatDate } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  LOCALE_ID,
  OnInit,
  ViewChild,
  ViewChildren,
  QueryList,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '@icones/arrow-back-outline';
import { checkmarkDoneOutline } from '@icones/checkmark-done-outline';
import { checkmarkOutline } from '@icones/checkmark-outline';
import { ellipsisVertical } from '@icones/ellipsis-vertical';
import { eye } from '@icones/eye';
import { timeOutline } from '@icones/time-outline';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import { ArquivoSelectComponent } from '../../shared/components/arquivo-select/arquivo-select.component';
import { Arquivo } from '../../shared/models/arquivo';
import { ClasseIconeArquivo } from '../../shared/services/arquivo-query';
import { ArquivoService } from '../../shared/services/arquivo.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import {
  CANAL_NOTA_INTERNA,
  Conversa,
  Mensagem,
  STATUS_LIDA,
  TIPO_CONVERSA,
  isNotaInterna,
} from '../models/conversa';
import { ConversaService } from '../services/conversa.service';
import { Som } from '../services/som';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { atributosJanelaForm, componenteConversaForm } from '../conversa-form-ref';
import {
  MarcaStatus,
  canaisEnvioMensagem,
  enderecoSeguro,
  isPermitidoEnviar,
  marcaStatus,
  textoCanaisDaConversa,
  textoCanaisEnvio,
} from './conversa-detalhes.rules';

export const ABA_MENSAGEM = 0;
export const ABA_NOTA_INTERNA = 1;
const DURACAO_ROLAGEM_MS = 400;
/** Rows a chat draws in one task when it first shows a long conversation. */
export const LOTE_LINHAS = 40;
/** The longest the footer waits for the first load. */
export const ESPERA_RODAPE_MS = 1000;

/** One message as drawn: worked out once per load, so a redraw reads plain fields. */
export interface LinhaMensagem {
  id: number | undefined;
  propria: boolean;
  nota: boolean;
  autor: string;
  texto: string;
  hora: string;
  marca: MarcaStatus;
  link: string | null;
  tipoArquivo: string | null | undefined;
  temArquivo: boolean;
}

/** The chat of one conversation or request, always opened as a modal. */
@Component({
  selector: 'app-conversa-detalhes',
  standalone: false,
  templateUrl: './conversa-detalhes.component.html',
  styleUrl: './conversa-detalhes.component.scss',
})
export class ConversaDetalhesComponent implements OnInit {
  private readonly conversaService = inject(ConversaService);
  private readonly loginService = inject(LoginService);
  private readonly arquivoService = inject(ArquivoService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly falhas = inject(FalhaCarregamentoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() conversa?: Conversa | null;
  @Input() idUsuarioLogado?: number;
  @Input() tipoConversaSelecionado: string = TIPO_CONVERSA;
  @Input() isModal = false;
  @Input() isConteudoPlanoAula = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChildren('campo') campos?: QueryList<ElementRef<HTMLTextAreaElement>>;

  loadingMensagens = true;
  isPerfilNaoAdministrativo = false;
  isPermitidoEnviarMensagens = true;
  indiceAbaConversa = ABA_MENSAGEM;
  /** Relative to the app's base address, so it works under "/portal/". */
  readonly fundo = "url('assets/images/backgrounds/chat-background.png') repeat";
  readonly ABA_NOTA_INTERNA = ABA_NOTA_INTERNA;
  audioNovaMensagem?: Som;
  linhas: LinhaMensagem[] = [];
  /** The rows on screen: the newest of `linhas` while a long first drawing catches up, then all. */
  linhasDesenhadas: LinhaMensagem[] = [];
  private desenhoCompleto = false;
  private proximoLote?: ReturnType<typeof setTimeout>;
  private rolagem?: HTMLElement;
  /**
   * The footer (tabs and reply field) is drawn in a task of its own, once the first load is shown
   * (or, while it takes long, a moment after opening): drawn with the rest, or before the first
   * answer is drawn, it made one long task on a slow phone and kept the newest message waiting.
   */
  isRodapeDesenhado = false;

  formMensagem = new FormGroup({ mensagem: new FormControl<string>('', { nonNullable: true }) });
  formNotaInterna = new FormGroup({ notaInterna: new FormControl<string>('', { nonNullable: true }) });

  private readonly cargas = new Subject<void>();
  private primeiraCargaConcluida = false;
  /** What the answer of the load in flight must do for the live messages that caused it. */
  private aoRecarregar = { lida: false, focar: false };

  constructor() {
    addIcons({ arrowBackOutline, ellipsisVertical, timeOutline, checkmarkOutline, checkmarkDoneOutline, eye });
    this.destroyRef.onDestroy(() => clearTimeout(this.proximoLote));
  }

  ngOnInit(): void {
    const rodape = setTimeout(() => this.desenharRodape(), ESPERA_RODAPE_MS);
    this.destroyRef.onDestroy(() => clearTimeout(rodape));
    this.isPerfilNaoAdministrativo = this.loginService.isPerfilNaoAdministrativo();
    this.audioNovaMensagem = new Som('./assets/audios/chat-in.wav');
    this.montarLinhas();

    // The newest load wins: an older answer still in flight is dropped.
    this.cargas
      .pipe(
        switchMap(() =>
          this.conversaService.buscarConversaPorId(this.conversa!.id as number).pipe(
            map((resposta) => ({ resposta, falha: null as unknown })),
            catchError((falha: unknown) => {
              // What the live messages asked of this load dies with it.
              this.aoRecarregar = { lida: false, focar: false };
              if (!this.primeiraCargaConcluida) this.finalizarPrimeiraCarga(falha);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ resposta }) => this.aplicarResposta(resposta));

    if (this.conversa?.id !== null && this.conversa?.id !== undefined) {
      this.cargas.next();
    } else {
      console.warn('Não é possível buscar mensagens sem informar a Conversa.');
      setTimeout(() => void this.dismissModal(), 1000);
    }

    this.conversaService.onNovaMensagem
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mensagem) => this.receberMensagem(mensagem));
  }

  // ---- loading ----

  private aplicarResposta(resposta: Conversa): void {
    this.conversa = new Conversa(resposta);
    this.montarLinhas();
    // A live message during the first load asked for this very answer (the newer load replaced
    // the first one): it is answered here, and nothing is left over for a later reload.
    const { lida, focar } = this.aoRecarregar;
    this.aoRecarregar = { lida: false, focar: false };
    if (!this.primeiraCargaConcluida) this.finalizarPrimeiraCarga(null);
    else if (focar) this.prepararParaMensagem(this.indiceAbaConversa);
    if (lida) {
      this.rolarParaFim();
      this.tocarAudioNovaMensagem();
      this.conversaService.atualizarStatusMensagens(
        this.conversa.id as number,
        STATUS_LIDA,
        this.conversa.mensagens,
      );
    }
  }

  private finalizarPrimeiraCarga(falha: unknown): void {
    this.primeiraCargaConcluida = true;
    if (falha) this.messageUtils.showErrorSnackBar('CONVERSA.MENSAGENS.MESSAGES.LOAD_ERROR');
    this.loadingMensagens = false;
    if (!falha) {
      this.isPermitidoEnviarMensagens = isPermitidoEnviar(this.conversa, this.idPerfil);
    }
    this.alterarDisabledMensagem();
    // The chat opens at its newest message, at once: a long list is not scrolled through.
    afterNextRender({ read: () => void this.abrirNoFim() }, { injector: this.injector });
  }

  /**
   * Puts the drawn rows' end in view, then lets the older rows come. A modal still hidden has no
   * size to scroll in: the end is put in view when it first gets one, before it is painted.
   */
  private async abrirNoFim(): Promise<void> {
    const el = await this.content?.getScrollElement().catch(() => undefined);
    if (!el) return;
    this.rolagem = el;
    const aoFim = () => {
      el.scrollTop = el.scrollHeight;
      // Then, each in a task of its own: the footer with the focus in the message field, and the
      // older rows.
      this.proximoLote = setTimeout(() => {
        this.desenharRodape();
        this.focar(ABA_MENSAGEM);
        this.desenharAnteriores();
      }, 0);
    };
    if (el.clientHeight > 0) {
      aoFim();
      return;
    }
    const observador = new ResizeObserver(() => {
      if (el.clientHeight === 0) return;
      observador.disconnect();
      aoFim();
    });
    observador.observe(el);
    this.destroyRef.onDestroy(() => observador.disconnect());
  }

  private receberMensagem(mensagem: Mensagem): void {
    if (!this.conversa?.id || mensagem.conversa?.id !== this.conversa.id) return;
    if (mensagem.createdBy?.id === this.idUsuarioLogado) {
      this.aoRecarregar.focar = true;
    } else if (!isNotaInterna(mensagem.canais)) {
      this.aoRecarregar.lida = true;
    }
    this.cargas.next();
  }

  private montarLinhas(): void {
    const mensagens = this.conversa?.mensagens ?? [];
    this.linhas = mensagens
      .filter((m) => !this.isPerfilNaoAdministrativo || !isNotaInterna(m.canais))
      .map((m) => this.linha(m));
    // Once drawn, every answer redraws the whole list (rows kept by id); before that, the newest.
    this.linhasDesenhadas = this.desenhoCompleto
      ? this.linhas
      : this.linhas.slice(-Math.max(LOTE_LINHAS, this.linhasDesenhadas.length));
    this.desenhoCompleto = this.linhasDesenhadas.length === this.linhas.length && this.linhas.length > 0;
  }

  /**
   * The older rows of a long first drawing, a batch per task above the ones shown: no task builds
   * hundreds of rows. Each batch keeps the distance to the end, so a user at the newest message
   * stays there (the list's own anchoring is off, so it is done once, the same in every browser).
   */
  private desenharAnteriores(): void {
    clearTimeout(this.proximoLote);
    if (this.desenhoCompleto) return;
    this.proximoLote = setTimeout(() => {
      const el = this.rolagem;
      const distanciaDoFim = el ? el.scrollHeight - el.scrollTop : 0;
      this.linhasDesenhadas = this.linhas.slice(-(this.linhasDesenhadas.length + LOTE_LINHAS));
      this.desenhoCompleto = this.linhasDesenhadas.length === this.linhas.length;
      // Drawn in this task: left to the next change detection, the batches would add up in one.
      this.cdr.detectChanges();
      if (el) el.scrollTop = el.scrollHeight - distanciaDoFim;
      this.desenharAnteriores();
    }, 0);
  }

  private linha(m: Mensagem): LinhaMensagem {
    return {
      id: m.id,
      propria: m.createdBy?.id === this.idUsuarioLogado,
      nota: isNotaInterna(m.canais),
      autor: m.createdBy?.nome ?? '',
      texto: m.mensagem ?? '',
      hora: m.createdDate ? formatDate(m.createdDate, 'dd/MM/yyyy HH:mm', this.locale) : '',
      marca: marcaStatus(m),
      link: enderecoSeguro(m.arquivo?.nomeFull),
      tipoArquivo: m.arquivo?.tipo,
      temArquivo: !!m.arquivo,
    };
  }

  /** Draws the footer; a list shown at its end stays there as the footer takes its room. */
  desenharRodape(): void {
    if (this.isRodapeDesenhado) return;
    const el = this.rolagem;
    const noFim = !!el && el.scrollHeight - el.scrollTop - el.clientHeight < 2;
    this.isRodapeDesenhado = true;
    this.cdr.detectChanges();
    if (el && noFim) el.scrollTop = el.scrollHeight;
  }

  // ---- header ----

  get isCriador(): boolean {
    return this.conversa?.createdBy?.id !== undefined && this.conversa?.createdBy?.id === this.idUsuarioLogado;
  }

  getDestinatarioConversa(conversa: Conversa | null | undefined): Usuario | null {
    return this.conversaService.getDestinatarioConversa(conversa, this.loginService.getUsuarioLogado());
  }

  listStringDestinatarios(conversa: Conversa | null | undefined): string {
    return this.conversaService.listStringDestinatarios(conversa, this.loginService.getUsuarioLogado());
  }

  // ---- channels ----

  private get idPerfil(): number | undefined {
    return this.loginService.getUsuarioLogado()?.perfil?.id;
  }

  configurarCanaisEnvioMensagem(): string[] {
    return canaisEnvioMensagem(this.conversa, this.idPerfil);
  }

  getCanaisEnvio(): string {
    return textoCanaisEnvio(this.conversa, this.idPerfil, this.isPerfilNaoAdministrativo);
  }

  getCanaisDaConversa(canais: Conversa['canais']): string {
    return textoCanaisDaConversa(canais, this.isPerfilNaoAdministrativo);
  }

  isNotaInterna(canais: Mensagem['canais']): boolean {
    return isNotaInterna(canais);
  }

  buscarIconeArquivo(tipo: string | null | undefined): ClasseIconeArquivo {
    return this.arquivoService.classIcon(tipo);
  }

  // ---- sending ----

  enviar(aba: number): void {
    if (aba === ABA_NOTA_INTERNA) this.enviarNotaInterna();
    else this.enviarMensagem();
  }

  aoPressionarEnter(evento: Event, aba: number): void {
    const tecla = evento as KeyboardEvent;
    if (tecla.shiftKey || tecla.ctrlKey || tecla.altKey || tecla.metaKey) return;
    tecla.preventDefault();
    this.enviar(aba);
  }

  enviarMensagem(): void {
    const controle = this.formMensagem.controls.mensagem;
    const texto = controle.value;
    if (!texto || controle.disabled) return;
    const mensagem = new Mensagem({ mensagem: texto, canais: this.configurarCanaisEnvioMensagem() });
    controle.reset('');
    this.postar(mensagem, ABA_MENSAGEM, controle, texto);
  }

  enviarNotaInterna(): void {
    const controle = this.formNotaInterna.controls.notaInterna;
    const texto = controle.value;
    if (!texto) return;
    const mensagem = new Mensagem({ mensagem: texto, canais: [CANAL_NOTA_INTERNA] });
    controle.reset('');
    this.postar(mensagem, ABA_NOTA_INTERNA, controle, texto);
  }

  async abrirListaArquivos(): Promise<void> {
    const modal = await this.modalController.create({
      component: ArquivoSelectComponent,
      componentProps: { isModal: true },
    });
    void modal.onDidDismiss<Arquivo>().then(({ data }) => {
      if (data) this.enviarMensagemComAnexo(data);
    });
    await modal.present();
  }

  enviarMensagemComAnexo(arquivo: Arquivo): void {
    const aba = this.indiceAbaConversa;
    const mensagem = new Mensagem({
      mensagem: ' ',
      arquivo: { id: arquivo.id },
      canais: aba === ABA_NOTA_INTERNA ? [CANAL_NOTA_INTERNA] : this.configurarCanaisEnvioMensagem(),
    });
    this.postar(mensagem, aba);
  }

  /** Posts; a failure gives the text back to its field (unless the user typed again) and says so. */
  private postar(mensagem: Mensagem, aba: number, controle?: FormControl<string>, texto?: string): void {
    if (!this.conversa?.id) return;
    this.conversaService
      .enviarMensagem(this.conversa, mensagem)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.prepararParaMensagem(aba),
        error: (falha: unknown) => {
          if (controle && texto !== undefined && !controle.value) controle.setValue(texto);
          this.messageUtils.showErrorSnackBar('CONVERSA.MESSAGES.SEND_ERROR', falha);
        },
      });
  }

  // ---- tabs, focus, sound ----

  setInputFocus(indice: number): void {
    this.indiceAbaConversa = indice;
    this.focar(indice);
  }

  prepararParaMensagem(indice: number): void {
    this.focar(indice);
    this.rolarParaFim();
  }

  /** After the rows of the latest answer are drawn: a scroll before them finds no end to go to. */
  private rolarParaFim(duracaoMs = DURACAO_ROLAGEM_MS): void {
    afterNextRender({ read: () => void this.content?.scrollToBottom(duracaoMs) }, { injector: this.injector });
  }

  private focar(indice: number): void {
    setTimeout(() => {
      const alvo = String(indice === ABA_NOTA_INTERNA ? ABA_NOTA_INTERNA : ABA_MENSAGEM);
      this.campos?.find((c) => c.nativeElement.dataset['aba'] === alvo)?.nativeElement.focus();
    }, 0);
  }

  alterarDisabledMensagem(): void {
    const controle = this.formMensagem.controls.mensagem;
    if (this.isPermitidoEnviarMensagens) controle.enable();
    else controle.disable();
  }

  tocarAudioNovaMensagem(): void {
    this.audioNovaMensagem?.tocar();
  }

  // ---- windows ----

  async abrirEdicaoConversa(): Promise<void> {
    if (!this.conversa) return;
    const component = await componenteConversaForm(this.falhas);
    if (!component) return;
    const modal = await this.modalController.create({
      component,
      id: AppConstants.MODAL_CONVERSA_FORM,
      htmlAttributes: atributosJanelaForm(this.translate, this.tipoConversaSelecionado || TIPO_CONVERSA, true),
      componentProps: {
        isModal: true,
        conversa: this.conversa,
        tipoConversaSelecionado: this.tipoConversaSelecionado,
      },
    });
    void modal.onDidDismiss<{ conversa?: Conversa }>().then(({ data }) => {
      const atualizada = data?.conversa;
      if (!atualizada || !this.conversa) return;
      this.conversa = new Conversa({
        ...this.conversa,
        assunto: atualizada.assunto,
        canais: atualizada.canais,
        destinatarios: atualizada.destinatarios,
        filtrosConversa: atualizada.filtrosConversa,
        regrasPorPerfil: atualizada.regrasPorPerfil,
      });
    });
    await modal.present();
  }

  async dismissModal(): Promise<void> {
    if (this.isModal) await this.modalController.dismiss();
  }
}
