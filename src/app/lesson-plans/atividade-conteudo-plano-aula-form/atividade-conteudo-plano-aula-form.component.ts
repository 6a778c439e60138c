/*
 * Lets a student attach files to a content's activity, deliver it and cancel the delivery, keeping
 * one delivery object as the state behind the screen. On start it loads the student's stored
 * delivery, or prepares an unsaved one tied to the content. Uploading, removing, delivering and
 * cancelling can each end in `salvarAtividades`, which creates the delivery while it has no id and
 * edits it afterwards. The last three first pass through `confirmar`, which admits one dialog at a
 * time. `fecharModal` must be set before a save, because the success handler reads it to choose
 * between finishing with a message and staying open.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from '@icones/add';
import { closeCircle } from '@icones/close-circle';
import { trashOutline } from '@icones/trash-outline';
import { EMPTY, Observable, filter, finalize, map, switchMap, takeUntil, tap } from 'rxjs';

import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../../shared/components/dialog-confirm/dialog-confirm.component';
import { botaoProgresso } from '../botao-progresso';
import { Arquivo } from '../../shared/models/arquivo';
import { ArquivoService } from '../../shared/services/arquivo.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { fecharJanela } from '../fechar-janela';
import {
  AtividadeConteudoPlanoAula,
  AtividadeConteudoPlanoAulaRecord,
} from '../models/atividade-conteudo-plano-aula';
import { ConteudoPlanoAula, ConteudoPlanoAulaRecord } from '../models/conteudo-plano-aula';
import { AtividadeConteudoPlanoAulaService } from '../services/atividade-conteudo-plano-aula.service';
import {
  ArquivoLinha,
  arquivosNumerados,
} from '../atividade-conteudo-plano-aula-list/atividades-entregues';

export const ESPERA_FECHAR_SEM_CONTEUDO_MS = 3000;
/** A tap on the backdrop this soon after the tap that opened a confirmation belongs to that tap. */
export const ESPERA_TOQUE_DUPLO_MS = 500;

/**
 * The width leaves 30px free until the cap takes over: a 360px wide screen gives a 330px dialog,
 * while an 800px one gives 500px.
 */
const LARGURA_DIALOGO = { width: 'calc(100% - 30px)', maxWidth: '500px' };

/** A stored delivery as the modal keeps it: always with a list of files. */
export function atividadeDoServidor(
  registro: AtividadeConteudoPlanoAulaRecord,
): AtividadeConteudoPlanoAula {
  // Later sources win in `Object.assign`, so the copied list replaces the record's own `arquivos`,
  // also when that is null. Code that spreads, filters or counts the files can therefore skip a
  // null check.
  return Object.assign(new AtividadeConteudoPlanoAula(), registro, {
    arquivos: [...(registro.arquivos ?? [])],
  });
}

/** A student's own delivery of a content's activity: files, delivery and its cancellation. */
@Component({
  selector: 'app-atividade-conteudo-plano-aula-form',
  standalone: false,
  templateUrl: './atividade-conteudo-plano-aula-form.component.html',
  styleUrl: './atividade-conteudo-plano-aula-form.component.scss',
})
export class AtividadeConteudoPlanoAulaFormComponent implements OnInit {
  private readonly service = inject(AtividadeConteudoPlanoAulaService);
  private readonly arquivoService = inject(ArquivoService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Optional, so injection gives null instead of throwing where no host element is provided;
   * `dismissModal` then passes undefined on.
   */
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  @Input() conteudoPlanoAula?: ConteudoPlanoAulaRecord | null;
  @Input() isModal = false;

  atividadeConteudoPlanoAula = new AtividadeConteudoPlanoAula();
  loadingForm = true;
  sendingFiles = false;
  /**
   * Decides what a successful save does: true shows the success message and closes a modal, false
   * keeps the window open without that message. File changes and cancelling set it to false,
   * delivering sets it back to true.
   */
  fecharModal = true;
  /**
   * Guards `confirmar` against a second dialog; it is cleared when the open one closes, whatever
   * the answer.
   */
  isConfirmacaoAberta = false;
  barButtonEnviarAtividadesOptions = botaoProgresso('primary');
  barButtonCancelarEntregaOptions = botaoProgresso('basic');

  constructor() {
    addIcons({ add, closeCircle, trashOutline });
  }

  ngOnInit(): void {
    this.translate
      .get([
        'PLANO_AULA.CONTEUDO.ATIVIDADE.BOTOES.ENTREGAR_ATIVIDADE',
        'PLANO_AULA.CONTEUDO.ATIVIDADE.BOTOES.CANCELAR_ENTREGA',
      ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((textos: Record<string, string>) => {
        // The options are copied rather than rebuilt, so a text that arrives late keeps the
        // `active` state set in the meantime.
        this.barButtonEnviarAtividadesOptions = {
          ...this.barButtonEnviarAtividadesOptions,
          text: textos['PLANO_AULA.CONTEUDO.ATIVIDADE.BOTOES.ENTREGAR_ATIVIDADE']!,
        };
        this.barButtonCancelarEntregaOptions = {
          ...this.barButtonCancelarEntregaOptions,
          text: textos['PLANO_AULA.CONTEUDO.ATIVIDADE.BOTOES.CANCELAR_ENTREGA']!,
        };
      });
    const conteudo = this.conteudoPlanoAula;
    if (!conteudo?.id) {
      console.warn('Não é possível buscar atividades sem informar o Conteúdo.');
      // Without a content id there is nothing to load or attach a delivery to, so the window
      // closes by itself after three seconds. `loadingForm` stays true on this path because the
      // request that would clear it is never made.
      setTimeout(() => void this.dismissModal(), ESPERA_FECHAR_SEM_CONTEUDO_MS);
      return;
    }
    this.service
      .buscarAtividadeConteudoPlanoAulaDoUsuarioLogadoPorConteudoPlanoAula(conteudo.id)
      .pipe(
        finalize(() => (this.loadingForm = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (registro) => {
          // A record without an id means that nothing is stored yet. The new object carries the
          // content along, since the first save sends this object to create the delivery.
          if (registro?.id) {
            this.atividadeConteudoPlanoAula = atividadeDoServidor(registro);
          } else {
            const nova = new AtividadeConteudoPlanoAula();
            nova.conteudoPlanoAula = new ConteudoPlanoAula(conteudo);
            this.atividadeConteudoPlanoAula = nova;
          }
        },
        error: (erro: unknown) => {
          this.messageUtils.showErrorSnackBar(
            'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.LOAD_ERROR',
            erro,
          );
          // Has an effect only in a modal; embedded in a page, the component stays where it is
          // after the error message.
          void this.dismissModal();
        },
      });
  }

  /**
   * Needs both an id and a strict true. While a first delivery is being created, `entregue` is
   * already true on the object but the id is missing, so this stays false until the server's
   * record replaces it.
   */
  get entregue(): boolean {
    return (
      !!this.atividadeConteudoPlanoAula.id && this.atividadeConteudoPlanoAula.entregue === true
    );
  }

  /**
   * Builds new rows on each read, numbered from 1 by position, so the numbers close up after a
   * removal: removing the second of three files leaves 1 and 2.
   */
  get arquivos(): ArquivoLinha[] {
    return arquivosNumerados(this.atividadeConteudoPlanoAula.arquivos);
  }

  addArquivos(evento: Event): void {
    const input = evento.target as HTMLInputElement;
    // The files are copied into an array before the input is cleared, because clearing the input
    // also empties its selection.
    const arquivos = Array.from(input.files ?? []);
    // The same file may be chosen again later.
    input.value = '';
    if (arquivos.length) this.uploadArquivos(arquivos);
  }

  /**
   * Stores the files first and then saves the delivery that refers to them. A call during a
   * running upload, removal or save is dropped, not queued.
   */
  uploadArquivos(arquivos: File[]): void {
    if (this.sendingFiles) return;
    this.setStatusTela(true);
    this.arquivoService
      .uploadAquivos(arquivos)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (salvos) => {
          // An answer without files counts as a failure: no save follows, so the busy state has to
          // be ended here.
          if (!salvos?.length) {
            this.messageUtils.showErrorSnackBar('ARQUIVO.MESSAGES.SAVE_ERROR');
            this.setStatusTela(false);
            return;
          }
          this.messageUtils.showSuccessSnackBar('ARQUIVO.MESSAGES.SAVE_SUCCESS');
          // The stored files go after the existing ones, in a new array. They must be on the
          // delivery before `salvarAtividades` runs, since that sends the object as it stands.
          this.atividadeConteudoPlanoAula.arquivos = [
            ...this.atividadeConteudoPlanoAula.arquivos,
            ...salvos,
          ];
          this.fecharModal = false;
          // Busy until the save that records the files has ended.
          this.salvarAtividades(false);
        },
        error: (erro: unknown) => {
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('ARQUIVO.MESSAGES.SAVE_ERROR') as string,
          );
          this.setStatusTela(false);
        },
      });
  }

  /**
   * Deletes the file on the server first and takes it off the list only after that succeeds, so a
   * failed deletion leaves the list as it was.
   */
  abrirDialogRemoverArquivo(id: number): void {
    this.confirmar({
      titulo: 'ARQUIVO.MESSAGES.DIALOG_REMOVE_TITLE_FILE',
      mensagem: 'ARQUIVO.MESSAGES.DIALOG_REMOVE_CONFIRM_FILE',
      confirm: 'BUTTONS.REMOVER',
      cancel: 'BUTTONS.CANCELAR',
      confirmColor: 'danger',
    })
      .pipe(
        switchMap(() => {
          // Runs only after a confirmation, because `confirmar` completes without a value
          // otherwise. A cancelled dialog therefore never makes the screen busy.
          this.setStatusTela(true);
          return this.arquivoService.removerArquivo(id, true).pipe(map(() => true));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          const atividade = this.atividadeConteudoPlanoAula;
          // With an id, the shortened list is saved and that save ends the busy state. Without
          // one, no stored delivery refers to the file, so the busy state ends directly.
          atividade.arquivos = atividade.arquivos.filter((a: Arquivo) => a.id !== id);
          this.fecharModal = false;
          // The stored delivery must not keep a link to the deleted file.
          if (atividade.id) this.salvarAtividades(false);
          else this.setStatusTela(false);
        },
        error: (erro: unknown) => {
          this.messageUtils.showErrorSnackBar('ARQUIVO.MESSAGES.DIALOG_REMOVE_ERROR_FILE', erro);
          this.setStatusTela(false);
        },
      });
  }

  abrirDialogEntregarAtividade(): void {
    // Delivering without files is allowed; the count only selects the question that the dialog
    // asks.
    const comArquivos = this.atividadeConteudoPlanoAula.arquivos.length > 0;
    this.confirmar({
      titulo: 'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.DIALOG_ENTREGAR_ATIVIDADE_TITULO',
      mensagem: comArquivos
        ? 'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.DIALOG_ENTREGAR_ATIVIDADE_COM_ARQUIVOS_MENSAGEM'
        : 'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.DIALOG_ENTREGAR_ATIVIDADE_SEM_ARQUIVO_MENSAGEM',
      confirm: 'BUTTONS.ENTREGAR',
      cancel: 'BUTTONS.CANCELAR',
      confirmColor: 'secondary',
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // An earlier upload or removal may have left this false, which would keep the window open
        // after the delivery.
        this.fecharModal = true;
        this.salvarAtividades(true);
      });
  }

  abrirDialogCancelarEntregar(): void {
    this.confirmar({
      titulo: 'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.DIALOG_CANCELAR_ENTREGA_TITULO',
      mensagem: 'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.DIALOG_CANCELAR_ENTREGA_MENSAGEM',
      confirm: 'BUTTONS.CANCELAR_ENTREGA',
      cancel: 'BUTTONS.CANCELAR',
      confirmColor: 'medium',
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // After cancelling, the window stays open so that the student can go on changing the
        // files.
        this.fecharModal = false;
        this.salvarAtividades(false);
      });
  }

  /**
   * Emits once when the user confirms; nothing otherwise. A tap while a confirmation is open asks
   * nothing more, and the second tap of a double tap, which lands on the dialog's backdrop just
   * after it opened, does not close it.
   */
  private confirmar(data: DialogConfirmData): Observable<void> {
    if (this.isConfirmacaoAberta) return EMPTY;
    this.isConfirmacaoAberta = true;
    // Taken just before the dialog opens, as the start from which backdrop taps are timed.
    const aberta = Date.now();
    // `disableClose` turns off the dialog's built-in closing by backdrop and Escape, so both are
    // handled by hand below. Without it, the second tap of a double tap would close the dialog at
    // once.
    const ref = this.dialog.open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(
      DialogConfirmComponent,
      { ...LARGURA_DIALOGO, data, disableClose: true },
    );
    ref
      .backdropClick()
      .pipe(takeUntil(ref.afterClosed()))
      .subscribe(() => {
        // A tap 300 ms after opening is ignored, while one at 500 ms or later closes the dialog.
        // Closing without a result counts as a refusal.
        if (Date.now() - aberta >= ESPERA_TOQUE_DUPLO_MS) ref.close();
      });
    // Escape closes at any moment, since the delay concerns taps alone.
    ref
      .keydownEvents()
      .pipe(
        filter((tecla) => tecla.key === 'Escape'),
        takeUntil(ref.afterClosed()),
      )
      .subscribe(() => ref.close());
    // The flag is cleared before the result is examined, so a refusal also permits the next
    // dialog. A confirmation becomes a one-element array, which `switchMap` turns into exactly one
    // emission.
    return ref.afterClosed().pipe(
      tap(() => (this.isConfirmacaoAberta = false)),
      switchMap((resultado) => (resultado?.confirmado ? [undefined] : EMPTY)),
    );
  }

  salvarAtividades(entregue: boolean): void {
    // The reference is kept so that a failure restores the same object that was changed, with the
    // value it had before.
    const atividade = this.atividadeConteudoPlanoAula;
    const anterior = atividade.entregue;
    atividade.entregue = entregue;
    this.setStatusTela(true);
    // Editing maps its answer to null, so the local object stays in use. Adding returns the stored
    // record, whose id makes the next save an edit: a first upload creates the delivery, and
    // delivering it later updates it.
    const pedido: Observable<AtividadeConteudoPlanoAulaRecord | null> = atividade.id
      ? this.service.editarAtividadeConteudoPlanoAula(atividade).pipe(map(() => null))
      : this.service.adicionarAtividadeConteudoPlanoAula(atividade);
    // `finalize` runs after the success or error handler, so the screen is released on both
    // outcomes, also for the saves that follow an upload or a removal.
    pedido
      .pipe(
        finalize(() => this.setStatusTela(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (guardada) => {
          if (guardada) this.atividadeConteudoPlanoAula = atividadeDoServidor(guardada);
          // Read when the answer arrives, not when the save starts.
          if (this.fecharModal) {
            this.messageUtils.showSuccessSnackBar(
              'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_SUCCESS',
            );
            if (this.isModal) void this.dismissModal();
          }
        },
        error: (erro: unknown) => {
          // The screen shows only what the server stored.
          atividade.entregue = anterior;
          this.messageUtils.showErrorSnackBar(
            'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_ERROR',
            erro,
          );
        },
      });
  }

  /**
   * One switch for the whole screen: it sets the flag that blocks uploads and the progress state
   * of both buttons. New option objects are assigned so that a component receiving them sees a
   * changed reference.
   */
  setStatusTela(ocupado: boolean): void {
    this.sendingFiles = ocupado;
    this.barButtonEnviarAtividadesOptions = {
      ...this.barButtonEnviarAtividadesOptions,
      active: ocupado,
    };
    this.barButtonCancelarEntregaOptions = {
      ...this.barButtonCancelarEntregaOptions,
      active: ocupado,
    };
  }

  /** Closes its own window, also when a fast failure comes while the window is still opening. */
  async dismissModal(): Promise<void> {
    if (!this.isModal) return;
    await fecharJanela(this.elemento?.nativeElement, () => this.modalController.dismiss());
  }
}
