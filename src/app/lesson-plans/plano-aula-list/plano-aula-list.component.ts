/*
 * Shows lesson plans page by page, keeps one of them selected and loads the contents of that plan
 * when the content face is shown. Calls do not fetch directly: they push a request into one of two
 * subjects, whose pipelines, set up in ngOnInit, drop the request in flight and apply the latest
 * answer. Plans flow from getPlanosAula through buscarPagina to aplicarPlanos, which selects a
 * plan again and so may start a content load. The selected position, the plan id and the face are
 * shared by both flows. Saves, removals and closed plan forms lead back into the same two entry
 * points.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import type { EditorConfig } from 'ckeditor5';
import { EMPTY, Observable, Subject, catchError, finalize, map, of, switchMap } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from '@icones/arrow-undo-outline';

import { environment } from '@environments/environment';
import {
  EditorChamada,
  carregarEstilosEditor,
  configuracaoEditor,
} from '../../shared/editor/ck-editor-build';
import { ConversaDetalhesComponent } from '../../messaging/conversa-detalhes/conversa-detalhes.component';
import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../../shared/components/dialog-confirm/dialog-confirm.component';
import { Pagina } from '../../shared/models/pagina';
import { ParametroValorService } from '../../shared/services/parametro-valor.service';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { desarmarHandlers } from '../../shared/utils/desarmar-handlers';
import { ConteudoPlanoAulaRecord } from '../models/conteudo-plano-aula';
import { PlanoAula, TurmaAluno } from '../models/plano-aula';
import { ConteudoPlanoAulaService } from '../services/conteudo-plano-aula.service';
import { AtividadeConteudoPlanoAulaFormComponent } from '../atividade-conteudo-plano-aula-form/atividade-conteudo-plano-aula-form.component';
import { AtividadeConteudoPlanoAulaListComponent } from '../atividade-conteudo-plano-aula-list/atividade-conteudo-plano-aula-list.component';
import { OPCOES_MODAL_COM_CAMADAS } from '../modal-camadas';
import { PlanoAulaFormComponent } from '../plano-aula-form/plano-aula-form.component';
import { PlanoAulaService } from '../services/plano-aula.service';
import { SORT_PLANOS_AULA } from '../services/plano-aula-query';
import {
  FORMATOS_VIDEO,
  criarLinksEmTexto,
  hasExtension,
  isEnderecoVideo,
  prepararCodigoHtml,
} from './conteudo-exibicao';

export type Face = 'GERAL' | 'CONTEUDO';

export interface OpcaoTipoPlano {
  value: string;
  label: string;
}

/** A content prepared for the view: links in the description, trusted video, cleaned HTML. */
export interface ConteudoExibido extends ConteudoPlanoAulaRecord {
  edit?: boolean;
  /**
   * Null when the stored address is not an embed address of the video site.
   */
  urlVideo?: SafeResourceUrl | null;
}

/**
 * The one call the list needs from a refresher or a scroll, so a plain object with complete()
 * serves in tests.
 */
interface Completavel {
  complete(): void;
}

/**
 * Travels with its answer, so aplicarPlanos reads the page and the append mode of the request
 * itself and not fields that a later call may have changed.
 */
interface CargaPlanos {
  append: boolean;
  page: number;
  /** The pull-to-refresh gesture or the endless scroll that asked: ended when the load ends. */
  refresher?: Completavel;
}

/** The side of a plan load that reached the list: a page, or the failure. */
type RespostaPlanos =
  { carga: CargaPlanos; pagina: Pagina<PlanoAula> | null } | { carga: CargaPlanos; erro: unknown };

/** Target of pull-to-refresh and infinite scroll events. */
interface EventoAlvo {
  target?: Completavel | null;
}

/**
 * Exported so that the tests can advance their clock by the same delay.
 */
export const ESPERA_PROXIMA_PAGINA_MS = 500;
/**
 * Tied to the 9 in temMaisPaginas: a full first page must exceed that limit, so with a size of 9
 * or less no second page would be offered.
 */
const TAMANHO_PAGINA = 10;

@Component({
  selector: 'app-plano-aula-list',
  standalone: false,
  templateUrl: './plano-aula-list.component.html',
  styleUrl: './plano-aula-list.component.scss',
})
export class PlanoAulaListComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly planoAulaService = inject(PlanoAulaService);
  private readonly conteudoPlanoAulaService = inject(ConteudoPlanoAulaService);
  private readonly ckEditorService = inject(CkEditorService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly dialog = inject(MatDialog);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly segmentModelGeral: Face = 'GERAL';
  readonly segmentModelConteudo: Face = 'CONTEUDO';
  readonly Editor = EditorChamada;

  usuarioLogado!: Usuario;
  isAluno = false;
  formFiltrosPlanos!: FormGroup;
  /**
   * Text and not a boolean, as in the values of listaStatus. buscarPagina sends this field beside
   * the form's value; filtrarPlanosAula sets the field and leaves the form control of the same
   * name alone.
   */
  apenasAulas = 'true';
  readonly listaStatus: OpcaoTipoPlano[] = [
    { value: 'true', label: 'Por Aulas' },
    { value: 'false', label: 'Por Turmas' },
  ];
  optionsTurmaAluno: TurmaAluno[] = [];
  /**
   * Stays in force when the setting is absent, empty or fails to load.
   */
  ORDENACAO_PLANOS_AULA = 'desc';
  planosAula: PlanoAula[] = [];
  /** Index of the last page that arrived. */
  pageNumber = 0;
  /**
   * Undefined until a page has arrived; temMaisPaginas counts that as 0 and offers no further
   * page.
   */
  totalElements?: number;
  loadingPlanosAula = false;
  /** The load running appends the next page: the panels stay on screen meanwhile. */
  isCarregandoProximaPagina = false;
  /**
   * Index into planosAula, kept across reloads so that the same position opens again; the plan
   * found there may be another one.
   */
  expansionPanelStep = 0;
  currentPlanoAulaId?: number | null;
  segmentModel: Face = 'GERAL';
  conteudosPlanoAula: ConteudoExibido[] = [];
  loadingConteudosPlanoAula = true;
  readonly listaFormatoVideos = FORMATOS_VIDEO;
  leitorToolbar!: EditorConfig;

  /** Each new load supersedes the one in flight: only the latest answer reaches the list. */
  private readonly cargasPlanos = new Subject<CargaPlanos>();
  /**
   * Carries plan ids. As with the plans, a newer id cancels the content request in flight, so a
   * slow answer for a plan left behind cannot overwrite the current one.
   */
  private readonly cargasConteudos = new Subject<number>();

  constructor() {
    addIcons({ arrowUndoOutline });
    // inject() works here because the constructor runs in an injection context; in ngOnInit it
    // would throw.
    this.formFiltrosPlanos = inject(FormBuilder).group({
      apenasAulas: ['true'],
      turmaInstance: [null as number | null],
    });
  }

  ngOnInit(): void {
    // The user comes first: isAluno decides the starting face here and the way the first page is
    // asked below.
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isAluno = this.usuarioLogado.isAluno;
    this.segmentModel = this.isAluno ? this.segmentModelConteudo : this.segmentModelGeral;
    carregarEstilosEditor();
    // The link entry replaces any link settings of the reader configuration as a whole, because
    // the spread is shallow and the later key wins.
    this.leitorToolbar = {
      ...configuracaoEditor(this.ckEditorService.configuracoesCkLeitor()),
      // Links written by teachers open a new window, as they did before the editor read them.
      link: { addTargetToExternalLinks: true },
    } as EditorConfig;

    // Both pipelines must be subscribed before anything asks for a load: a Subject drops values
    // that nobody listens to, and the setting requested at the end of this method may answer
    // synchronously.
    this.cargasPlanos
      .pipe(
        switchMap((carga) => this.buscarPagina(carga)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((resposta) => this.aplicarPlanos(resposta));

    // The error is caught inside switchMap, so one failed request does not end the outer stream
    // and later plans can still load. A null answer counts as an empty list; null contents mark a
    // failure, which leaves the earlier contents in place.
    this.cargasConteudos
      .pipe(
        switchMap((id) =>
          this.conteudoPlanoAulaService.buscarConteudosPlanoAulaPorPlanoAula(id).pipe(
            map((conteudos) => ({ conteudos: conteudos ?? [], erro: null as unknown })),
            catchError((erro: unknown) => of({ conteudos: null, erro })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ conteudos, erro }) => {
        this.loadingConteudosPlanoAula = false;
        if (conteudos) {
          this.conteudosPlanoAula = conteudos.map((c) => this.prepararConteudo(c));
        } else {
          this.messageUtils.showErrorSnackBar('PLANO_AULA.CONTEUDO.LOAD_ERROR', erro);
        }
      });

    this.planoAulaService.onPlanoAulaSaved
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getPlanosAula());
    // The event carries the id of the plan whose contents changed, which need not be the selected
    // one.
    this.conteudoPlanoAulaService.onConteudoPlanoAulaSaved
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((idPlano) => this.getConteudosPlanoAula(idPlano));

    this.parametroValorService
      .buscarPorChave(AppConstants.PARAMETRO_ORDENACAO_LISTA_PLANOS_AULA)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (parametro) => {
          // The order must be set before the first page is asked, since buscarPagina reads it at
          // that moment. This is why the first load waits for the setting.
          if (parametro?.valor) this.ORDENACAO_PLANOS_AULA = parametro.valor;
          this.carregarPrimeiraPagina();
        },
        error: (erro: unknown) => {
          console.error('PlanoAulaListComponent:ngOnInit', erro);
          // Without the setting the list still loads, newest first.
          this.carregarPrimeiraPagina();
        },
      });
  }

  /**
   * Students go through the filter without an option, which puts apenasAulas at 'true' before
   * loading.
   */
  private carregarPrimeiraPagina(): void {
    if (this.isAluno) this.filtrarPlanosAula();
    else this.getPlanosAula();
  }

  /** The first page, or with append the page after the last one that arrived. */
  getPlanosAula(refresher?: EventoAlvo | null, append = false): void {
    // The flags go up before the request is pushed, because a synchronous answer lowers them
    // within next(); in the reverse order they would stay up. The page counts from the last one
    // that arrived: with pageNumber 1, append asks page 2, and asks 2 again if that load fails.
    this.loadingPlanosAula = true;
    this.isCarregandoProximaPagina = append;
    this.cargasPlanos.next({
      append,
      page: append ? this.pageNumber + 1 : 0,
      refresher: refresher?.target ?? undefined,
    });
  }

  private buscarPagina(carga: CargaPlanos): Observable<RespostaPlanos> {
    // The filters and the order are read when the request starts, so callers change them before
    // getPlanosAula. Catching the error here turns it into an ordinary answer and keeps the outer
    // pipeline alive. finalize runs on completion as well as on cancellation by a newer load, so
    // the gesture ends either way.
    return this.planoAulaService
      .buscarPlanosAula(
        this.apenasAulas,
        carga.page,
        this.formFiltrosPlanos.value as { turmaInstance?: unknown },
        undefined,
        SORT_PLANOS_AULA,
        this.ORDENACAO_PLANOS_AULA,
        TAMANHO_PAGINA,
      )
      .pipe(
        map((pagina): RespostaPlanos => ({ carga, pagina })),
        catchError((erro: unknown) => of<RespostaPlanos>({ carga, erro })),
        // A superseded load still ends its gesture.
        finalize(() => carga.refresher?.complete()),
      );
  }

  private aplicarPlanos(resposta: RespostaPlanos): void {
    this.loadingPlanosAula = false;
    this.isCarregandoProximaPagina = false;
    // The kind of answer is told by the presence of the key, so an error whose value is null or
    // undefined still counts as a failure. The plans, the total and pageNumber stay as they were.
    if ('erro' in resposta) {
      this.messageUtils.showErrorSnackBar('PLANO_AULA.LOAD_ERROR', resposta.erro);
      return;
    }
    const pagina = resposta.pagina;
    // An answer without content is treated as a failure, so the same page is asked next time. An
    // empty content array passes and is a valid, empty page.
    if (!pagina?.content) {
      this.messageUtils.showErrorSnackBar('PLANO_AULA.LOAD_ERROR');
      return;
    }
    // Page 1 appended to 10 plans gives 20; a load without append replaces the list, however long
    // it was.
    this.planosAula =
      resposta.carga.append && this.planosAula.length
        ? [...this.planosAula, ...pagina.content]
        : [...pagina.content];
    this.totalElements = pagina.totalElements;
    // Taken from the request and not from the server's own page number, so the next append follows
    // what was asked.
    this.pageNumber = resposta.carga.page;
    // The panel at the kept position opens again and is selected anew.
    const plano = this.planosAula[this.expansionPanelStep];
    if (plano) {
      this.setStep(this.expansionPanelStep, plano.id);
    } else if (!this.currentPlanoAulaId && this.planosAula.length) {
      // Reached when the kept position holds no plan and none was selected before; the face stays
      // as it is.
      this.currentPlanoAulaId = this.planosAula[0]!.id;
      this.segmentChanged(this.segmentModel);
    }
  }

  /** More than 9 plans loaded and fewer than the server holds. */
  get temMaisPaginas(): boolean {
    // With a total of 25, 10 loaded plans give true and 25 give false; 10 out of 10 also give
    // false.
    return this.planosAula.length > 9 && this.planosAula.length < (this.totalElements ?? 0);
  }

  /**
   * The endless scroll reached the end: the next page 500 ms later. The scroll stays busy until
   * that page arrived or failed, so it cannot ask again by itself meanwhile; after a failure the
   * user's next scroll to the end asks the same page once.
   */
  loadData(evento?: EventoAlvo | null): void {
    // The page is computed when the timer fires, from the pageNumber of that moment.
    setTimeout(() => this.getPlanosAula(evento, true), ESPERA_PROXIMA_PAGINA_MS);
  }

  filtrarPlanosAula(opcao?: OpcaoTipoPlano | null): void {
    // Both options pass this test: 'false' is a non-empty string and therefore truthy.
    if (opcao?.value) {
      this.apenasAulas = opcao.value;
      // Back to the view by lessons, the class filter must go before the load below reads the
      // form.
      if (opcao.value === 'true') this.formFiltrosPlanos.patchValue({ turmaInstance: null });
      this.getPlanosAula();
      if (this.isAluno) this.carregarTurmasAluno();
      return;
    }
    // Without an option the view returns to lessons, while a chosen class stays in the form and is
    // still sent.
    this.apenasAulas = 'true';
    this.getPlanosAula();
  }

  private carregarTurmasAluno(): void {
    this.planoAulaService
      .buscarTurmasPorAluno(this.usuarioLogado.id!, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A null answer becomes an empty list of options.
        next: (turmas) => (this.optionsTurmaAluno = turmas ?? []),
        error: (erro: unknown) =>
          this.messageUtils.showErrorSnackBar('PLANO_AULA.LOAD_ERROR', erro),
      });
  }

  /** The panel at this position opened, by the user or by the list. */
  aoAbrirPainel(posicao: number, id: number | null | undefined): void {
    // Opening a panel because setStep chose it reports back here with the same position and id.
    // Without this check the plan would be selected twice and its contents requested again. Both
    // must match: after a reload the same position can hold another plan.
    if (posicao === this.expansionPanelStep && id === this.currentPlanoAulaId) return;
    this.setStep(posicao, id);
  }

  /**
   * Has no check for an unchanged plan, so aplicarPlanos can use it to load the contents afresh.
   * The id must be stored before segmentChanged, which reads it. The face returns to the user's
   * starting one: contents for students, general for others.
   */
  setStep(posicao: number, id: number | null | undefined): void {
    this.expansionPanelStep = posicao;
    this.currentPlanoAulaId = id;
    this.segmentChanged(this.isAluno ? this.segmentModelConteudo : this.segmentModelGeral);
  }

  nextStep(): void {
    // At the last loaded plan the lookup gives undefined and nothing happens; the next page is not
    // asked from here.
    const plano = this.planosAula[this.expansionPanelStep + 1];
    if (plano) this.setStep(this.expansionPanelStep + 1, plano.id);
  }

  prevStep(): void {
    // At position 0 the index is -1, which gives undefined, so the selection stays.
    const plano = this.planosAula[this.expansionPanelStep - 1];
    if (plano) this.setStep(this.expansionPanelStep - 1, plano.id);
  }

  /**
   * Requests contents on each switch to the content face, even for a plan already loaded; the
   * general face asks for nothing.
   */
  segmentChanged(face: Face): void {
    this.segmentModel = face;
    if (face === this.segmentModelConteudo && this.currentPlanoAulaId) {
      this.getConteudosPlanoAula(this.currentPlanoAulaId);
    }
  }

  getConteudosPlanoAula(idPlano: number): void {
    // Raised before the push for the same reason as in getPlanosAula: a synchronous answer lowers
    // it again.
    this.loadingConteudosPlanoAula = true;
    this.cargasConteudos.next(idPlano);
  }

  private prepararConteudo(conteudo: ConteudoPlanoAulaRecord): ConteudoExibido {
    // Works on a shallow copy, so the rewritten description and HTML do not reach the service's
    // record.
    const exibido: ConteudoExibido = { ...conteudo };
    // The read-only editor parses the description: its handlers go first (see desarmarHandlers).
    if (conteudo.descricao) exibido.descricao = criarLinksEmTexto(desarmarHandlers(conteudo.descricao));
    // The frame gets only the video site's own embed addresses.
    exibido.urlVideo = isEnderecoVideo(conteudo.youtubeUrl, environment.VIDEO.SITE)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(conteudo.youtubeUrl!)
      : null;
    // An empty code is left as copied, since there is nothing to prepare.
    if (conteudo.codigoHtml) {
      exibido.codigoHtml = prepararCodigoHtml(
        conteudo.codigoHtml,
        environment.VIDEO.PLAYER_SECUNDARIO,
      );
    }
    return exibido;
  }

  conteudosDoPlano(idPlano: number | null | undefined): ConteudoExibido[] {
    // Contents of the previous plan can still be held while a new load runs or after it failed;
    // the strict comparison of ids keeps them out of another plan's panel.
    return this.conteudosPlanoAula.filter((c) => c.planoAula?.id === idPlano);
  }

  hasExtension(endereco: string | null | undefined, finais: readonly string[]): boolean {
    // Inside the method the name means the imported function, not the method, so this does not
    // call itself. The method exists because a template reaches members of its class, not imports.
    return hasExtension(endereco, finais);
  }

  /** File addresses open only when they are web addresses. */
  enderecoArquivo(endereco: string | null | undefined): string | null {
    return endereco && /^https?:\/\//i.test(endereco) ? endereco : null;
  }

  criarLinksEmTexto(texto: string | null | undefined): string {
    return criarLinksEmTexto(texto);
  }

  abrirDialogRemoverPlanoAula(id: number | null | undefined, evento?: Event): void {
    // Stopped before the id is checked, so the click does not reach enclosing elements even when
    // there is nothing to remove.
    evento?.stopPropagation();
    if (!id) return;
    this.confirmarRemocao(
      'PLANO_AULA.MESSAGES.DIALOG_REMOVE_TITLE',
      'PLANO_AULA.MESSAGES.DIALOG_REMOVE_CONFIRM',
      () => this.planoAulaService.removerPlanoAula(id),
      () => this.getPlanosAula(),
      'PLANO_AULA.MESSAGES.DIALOG_REMOVE_ERROR',
    );
  }

  abrirDialogRemoverConteudoPlanoAula(
    id: number | null | undefined,
    idPlano: number | null | undefined,
  ): void {
    // Both ids are needed up front: one to remove the content, the other to reload its plan
    // afterwards.
    if (!id || !idPlano) return;
    this.confirmarRemocao(
      'PLANO_AULA.CONTEUDO.MESSAGES.DIALOG_REMOVE_TITLE',
      'PLANO_AULA.CONTEUDO.MESSAGES.DIALOG_REMOVE_CONFIRM',
      () => this.conteudoPlanoAulaService.removerConteudoPlanoAula(id),
      () => this.getConteudosPlanoAula(idPlano),
      'PLANO_AULA.CONTEUDO.MESSAGES.DIALOG_REMOVE_ERROR',
    );
  }

  private confirmarRemocao(
    titulo: string,
    mensagem: string,
    remover: () => Observable<unknown>,
    depois: () => void,
    chaveErro: string,
  ): void {
    const data: DialogConfirmData = {
      titulo,
      mensagem,
      confirm: 'BUTTONS.REMOVER_PARA_SEMPRE',
      cancel: 'BUTTONS.CANCELAR',
      isRemocaoPermanente: true,
    };
    // The removal is passed as a function, so no request is built before the user confirms.
    // Cancelling or closing the dialog gives EMPTY, which completes without a value, so neither
    // the reload nor an error message follows.
    this.dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(
        DialogConfirmComponent,
        {
          width: 'calc(100% - 30px)',
          maxWidth: '500px',
          data,
        },
      )
      .afterClosed()
      .pipe(
        switchMap((resultado) => (resultado?.confirmado ? remover() : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Runs when the removal emits a value, so the service's observable must emit on success
        // for the list to reload.
        next: () => depois(),
        error: (erro: unknown) => this.messageUtils.showErrorSnackBar(chaveErro, erro),
      });
  }

  async presentModal(plano: PlanoAula): Promise<void> {
    const modal = await this.modalController.create({
      component: PlanoAulaFormComponent,
      componentProps: { isModal: true, idUsuarioLogado: this.usuarioLogado.id, planoAula: plano },
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      ...OPCOES_MODAL_COM_CAMADAS,
    });
    // Registered before the modal is shown and run however it closes, so the list starts again at
    // page 0 even without a change.
    void modal.onDidDismiss().then(() => this.getPlanosAula());
    await modal.present();
  }
  async presentModalAtividades(conteudo: ConteudoExibido): Promise<void> {
    // Students get the form for their own activity, other users the list; closing either one does
    // not reload the contents here.
    const modal = await this.modalController.create({
      component: this.isAluno
        ? AtividadeConteudoPlanoAulaFormComponent
        : AtividadeConteudoPlanoAulaListComponent,
      componentProps: { isModal: true, conteudoPlanoAula: conteudo },
      ...OPCOES_MODAL_COM_CAMADAS,
    });
    await modal.present();
  }

  /** The content's comments in the chat of messaging, without its editing and internal notes. */
  async presentModalChat(conversa: ConteudoExibido['conversa']): Promise<void> {
    // A content without a conversation opens nothing.
    if (!conversa) return;
    const modal = await this.modalController.create({
      component: ConversaDetalhesComponent,
      componentProps: {
        isModal: true,
        idUsuarioLogado: this.usuarioLogado.id,
        conversa,
        isConteudoPlanoAula: true,
      },
      ...OPCOES_MODAL_COM_CAMADAS,
    });
    await modal.present();
  }
}
