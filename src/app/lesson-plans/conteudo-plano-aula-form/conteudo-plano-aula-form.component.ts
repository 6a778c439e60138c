/*
 * Edits one content of a lesson plan, or creates one when no id is given. The user is resolved
 * first, because building the form also prepares the file options, which depend on the user's id.
 * An existing content is fetched before its form is built, a new one gets its form at once. On
 * saving, the raw form values become a request body through `corpoConteudo`, and the plan's id is
 * then announced on the service's subject.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Editor, EditorConfig } from 'ckeditor5';
import { Observable, Subject, finalize, of } from 'rxjs';

import { environment } from '@environments/environment';
import {
  EditorChamada,
  carregarEstilosEditor,
  configuracaoEditor,
} from '../../shared/editor/ck-editor-build';
import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { ArquivoFormComponent } from '../../shared/components/arquivo-form/arquivo-form.component';
import { BarButtonOptions } from '../../shared/components/progress-button/progress-button.component';
import { botaoProgresso } from '../botao-progresso';
import { Arquivo } from '../../shared/models/arquivo';
import { ArquivoService } from '../../shared/services/arquivo.service';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConteudoPlanoAula, ConteudoPlanoAulaRecord } from '../models/conteudo-plano-aula';
import { opcoesRemotas } from '../../shared/utils/opcoes-remotas';
import { RotulosSelecao } from '../rotulos-selecao';
import { ConteudoPlanoAulaService } from '../services/conteudo-plano-aula.service';
import { ValoresConteudo, corpoConteudo, juntarArquivos } from './conteudo-plano-aula-form.rules';

/** Adds a content to a plan, or changes one, in place inside the plan's steps. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the plan steps place
  selector: 'conteudo-app-plano-aula-form',
  standalone: false,
  templateUrl: './conteudo-plano-aula-form.component.html',
  styleUrl: './conteudo-plano-aula-form.component.scss',
})
export class ConteudoPlanoAulaFormComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly loginService = inject(LoginService);
  private readonly conteudoPlanoAulaService = inject(ConteudoPlanoAulaService);
  private readonly arquivoService = inject(ArquivoService);
  private readonly ckEditorService = inject(CkEditorService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** Only its id is read: the form edits the stored record, not the list's display copy. */
  @Input() conteudoPlanoAula?: ConteudoPlanoAulaRecord | null;
  /**
   * The plan that a new content belongs to; a plan already on the stored record takes precedence.
   */
  @Input() planoAulaId?: number | null;

  readonly Editor = EditorChamada;
  usuarioLogado!: Usuario;
  isProfessor = false;
  loadingForm = true;
  conteudo: ConteudoPlanoAulaRecord = new ConteudoPlanoAula();
  /**
   * Undefined until the content is available, so `salvar` and the upload dialog's handler check it
   * first.
   */
  formConteudoPlanoAula?: FormGroup;
  arquivos$: Observable<Arquivo[]> = of([]);
  /** Names of the chosen files, also when the options do not hold them. */
  readonly rotulosArquivos = new RotulosSelecao();
  /**
   * Carries the text typed in the file selection to the search behind `arquivos$`.
   */
  readonly arquivosInput = new Subject<string>();
  configuracoesCkEditor!: EditorConfig;
  barButtonSalvarOptions: BarButtonOptions = botaoProgresso();

  ngOnInit(): void {
    // Must come before `construirForm`, which reads the user's id through `carregarArquivos`; for
    // a new content that happens within this same method.
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isProfessor = !!this.usuarioLogado.isProfessor;
    this.translate
      .get('BUTTONS.SAVE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        (texto: string) =>
          (this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, text: texto }),
      );
    const id = this.conteudoPlanoAula?.id;
    // The list's copy supplies only the id, and the form waits for the stored record so that
    // saving does not write display values back.
    if (id) {
      this.conteudoPlanoAulaService
        .buscarConteudoPlanoAulaPorId(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (conteudo) => {
            this.conteudo = conteudo ?? {};
            this.construirForm();
          },
          // The spinner stays; the rest of the list goes on working.
          error: (erro: unknown) => console.error('ConteudoPlanoAulaFormComponent:ngOnInit', erro),
        });
    } else {
      this.conteudo = new ConteudoPlanoAula();
      this.construirForm();
    }
    carregarEstilosEditor();
    // The later `link` key replaces the whole `link` entry of the base configuration, if there is
    // one; the two are not merged.
    this.configuracoesCkEditor = {
      ...configuracaoEditor(this.ckEditorService.configuracoesCkEditorPadrao()),
      link: { addTargetToExternalLinks: true },
    } as EditorConfig;
  }

  private construirForm(): void {
    const c = this.conteudo;
    // Relations are held as plain ids: the plan as one number, the files as an array of numbers.
    // `corpoConteudo` turns them back into references when saving. Only the title is required.
    this.formConteudoPlanoAula = this.fb.group({
      id: [c.id ?? null],
      titulo: [c.titulo ?? null, Validators.required],
      descricao: [c.descricao ?? null],
      youtubeUrl: [c.youtubeUrl ?? null],
      codigoHtml: [c.codigoHtml ?? null],
      ordem: [c.ordem ?? null],
      comAtividade: [c.comAtividade ?? null],
      comChat: [c.comChat ?? null],
      planoAula: [c.planoAula?.id ?? this.planoAulaId ?? null],
      arquivos: [(c.arquivos ?? []).map((a) => a.id)],
    });
    // The stored files may be outside the search's options (another user's, past the first 25).
    this.rotulosArquivos.lembrarTodos(c.arquivos);
    this.carregarArquivos();
    // Cleared last, so the form exists by the time the loading state ends.
    this.loadingForm = false;
  }

  /**
   * The file options start over: the user's own files for every non-administrative profile (the
   * file service and the chat's picker rule it so), all files for staff.
   */
  carregarArquivos(): void {
    // Null means no restriction by owner. The id is passed to each search, so typing another text
    // does not widen the result.
    const proprio = this.loginService.isPerfilNaoAdministrativo() ? this.usuarioLogado.id : null;
    this.arquivos$ = opcoesRemotas(this.arquivosInput, (texto) =>
      this.arquivoService.buscarArquivosSelect(texto, proprio),
    );
  }

  /**
   * Opens the upload window and adds what it returns to the current selection. Stopping the event
   * keeps the click from also reaching the elements around the button.
   */
  async presentModal(evento?: Event): Promise<void> {
    evento?.stopPropagation();
    const modal = await this.modalController.create({
      component: ArquivoFormComponent,
      componentProps: { isModal: true },
    });
    // Registered before the window is presented and not awaited, so this method ends once the
    // window is shown and the handler runs when it closes.
    void modal.onDidDismiss<Arquivo[]>().then(({ data }) => {
      // The options are renewed on each dismissal, also when the window returns no files.
      this.carregarArquivos();
      if (Array.isArray(data) && data.length && this.formConteudoPlanoAula) {
        const controle = this.formConteudoPlanoAula.get('arquivos')!;
        // New files go after the chosen ones: a selection of 1, 2, 3 with uploads 8 and 9 becomes
        // 1, 2, 3, 8, 9.
        controle.setValue(juntarArquivos(controle.value as number[], data));
        this.formConteudoPlanoAula.updateValueAndValidity();
        // The new files may not be among the loaded options, so their names are remembered for the
        // selection to show.
        this.rotulosArquivos.lembrarTodos(data);
      }
    });
    await modal.present();
  }


  onEditorPronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
  }

  salvar(): void {
    const form = this.formConteudoPlanoAula;
    // A second click during a running save is dropped; otherwise a new content could be created
    // twice.
    if (!form || this.barButtonSalvarOptions.active) return;
    if (form.invalid) {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.INVALID_FORM') as string,
      );
      // Untouched fields usually hide their errors, so touching them all reveals which ones block
      // the save.
      form.markAllAsTouched();
      return;
    }
    this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: true };
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const body = corpoConteudo(form.getRawValue() as ValoresConteudo, environment.VIDEO);
    // An id makes this an edit, its absence an addition.
    const pedido = body.id
      ? this.conteudoPlanoAulaService.editarConteudoPlanoAula(body)
      : this.conteudoPlanoAulaService.adicionarConteudoPlanoAula(body);
    pedido
      .pipe(
        finalize(
          () => (this.barButtonSalvarOptions = { ...this.barButtonSalvarOptions, active: false }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.messageUtils.renderSnackBarSuccessMessage(
            this.translate.instant('PLANO_AULA.CONTEUDO.MESSAGES.SAVE_SUCCESS') as string,
          );
          // Sends the plan's id, not the content's, so that subscribers can tell which plan has
          // changed. It is reached only after the server accepted the save.
          this.conteudoPlanoAulaService.onConteudoPlanoAulaSaved.next(body.planoAula.id);
        },
        error: (erro: unknown) =>
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('PLANO_AULA.CONTEUDO.MESSAGES.SAVE_ERROR') as string,
          ),
      });
  }
}
