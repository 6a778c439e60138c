/*
 * Drives the filter form that picks a document, and then the request that generates it. Choices
 * live in a form passed in from outside; the class, course and teacher lists live in a cascade
 * helper, and clearing a level also clears those below it. Imported rule functions decide which
 * controls are required, whether the buttons work and what a click does, so values and rules are
 * re-evaluated together after a change. Generation locks the buttons, reserves a window during the
 * tap when the document is to be viewed, and ends in a saved file, a shown address or an error
 * message.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDatepicker } from '@angular/material/datepicker';
import { HttpResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { saveAs } from 'file-saver';
import { NgxPermissionsService } from 'ngx-permissions';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';

import { Curso } from '@shared/models/curso';
import { Professor } from '@shared/models/professor';
import { Turma } from '@shared/models/turma';
import { AulaService } from '@lessons/services/aula.service';
import { UsuarioRecord } from '@session/models/usuario';
import { LoginService } from '@session/services/login.service';
import { DeviceBridge } from '@core/device/device-bridge';
import { InAppBrowser, isEnderecoWeb } from '@core/device/in-app-browser';
import { AppConstants } from '@shared/app-constants';
import { faltaObrigatorio } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { opcoesRemotas } from '@shared/utils/opcoes-remotas';
import { Documento, ItemBlocoCalendario, TipoDocumento } from '../../models/documento';
import { CascataTurmaCursoProfessor } from '../../cascata-turma-curso-professor';
import { PerfilNotas, criteriosPorPerfil, perfilNotas } from '../../perfil';
import { DocumentosService, ResultadoGeracao } from '../../services/documentos.service';
import { NotasService } from '../../services/notas.service';
import {
  TIPO_DIARIO_CLASSE,
  TIPO_RESULTADOS_FINAIS,
  nomeArquivo,
  tipoConteudo,
} from './entrega-documento';
import {
  TOAST_PROFESSOR_SEM_PERMISSAO,
  TOAST_SEM_DOCUMENTO,
  botaoAtivo,
  opcaoPermitida,
  passoGeracao,
  regrasObrigatorias,
  tiposDoPerfil,
} from './filtro-documentos.rules';
import { JanelaDocumento, reservarJanelaDocumento } from './janela-documento';
import { PedidoRecente } from './pedido-recente';

/**
 * Every control accepts null because the resets write null to mean "nothing chosen"; listaIdsItens
 * is the exception, reset to an empty array.
 */
export type FiltrosDocumentosForm = FormGroup<{
  tiposDocumentos: FormControl<string | null>;
  documentos: FormControl<number | null>;
  turma: FormControl<number | null>;
  curso: FormControl<number | null>;
  professor: FormControl<number | null>;
  dataInicial: FormControl<Date | null>;
  dataFinal: FormControl<Date | null>;
  listaIdsItens: FormControl<number[] | null>;
  periodoAulas: FormControl<Date | null>;
}>;

/**
 * This one decides whether a teacher's calendar items are loaded along with the teacher; the one
 * below is only handed on to the template here.
 */
export const PERMISSAO_ITEM_BLOCO = 'FILTRO_ITEM_BLOCO_DIARIO_CLASSE';
export const PERMISSAO_PERIODO_AULAS = 'FILTRO_PERIODO_AULAS_RELATORIO_NOTAS';

/** The documents screen: type, class, course, teacher, template and parameters, then generation. */
@Component({
  selector: 'app-filtro-documentos',
  templateUrl: './filtro-documentos.component.html',
  styleUrl: './filtro-documentos.component.scss',
  standalone: false,
})
export class FiltroDocumentosComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly documentosService = inject(DocumentosService);
  private readonly notasService = inject(NotasService);
  private readonly aulaService = inject(AulaService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly browser = inject(InAppBrowser);
  private readonly device = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The form is changed in place: this component writes values and also replaces validators on it,
   * so whoever holds the same form sees both. Angular sets it after construction, so nothing in
   * the constructor or the field initialisers may read it.
   */
  @Input({ required: true }) filtrosForm!: FiltrosDocumentosForm;

  /**
   * Initialisers run from top to bottom: the user gives the profile id, that gives the profile,
   * and the cascade needs both, so these fields must keep their order. The user is read once per
   * instance.
   */
  readonly usuarioLogado: UsuarioRecord | null | undefined = this.loginService.getUsuarioLogado();
  readonly perfilId: number | null | undefined = this.usuarioLogado?.perfil?.id;
  readonly perfil: PerfilNotas = perfilNotas(this.perfilId);
  readonly isProfessor = this.perfil === 'professor';
  private readonly cascata = new CascataTurmaCursoProfessor({
    perfil: this.perfil,
    idUsuario: this.usuarioLogado?.id ?? null,
    erroCursos: 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_CURSOS',
    erroProfessores: 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_PROFESSORES',
  });

  /**
   * Templates reach only members of the component, so the imported constants are republished here.
   */
  readonly tipoDiario = TIPO_DIARIO_CLASSE;
  readonly tipoRelatorio = TIPO_RESULTADOS_FINAIS;
  readonly permissaoItemBloco = PERMISSAO_ITEM_BLOCO;
  readonly permissaoPeriodoAulas = PERMISSAO_PERIODO_AULAS;
  readonly acaoBaixar = AppConstants.baixar;
  readonly acaoVisualizar = AppConstants.visualizar;

  tipoDocumentoList: TipoDocumento[] = [];
  documentosList: Documento[] = [];
  readonly turmaInput = new Subject<string>();
  turmaList!: Observable<Turma[]>;
  /**
   * List accessors read and write the cascade directly, so there is one copy and a reset inside
   * the cascade shows at once.
   */
  get cursoList(): Curso[] {
    return this.cascata.cursoList;
  }
  set cursoList(cursos: Curso[]) {
    this.cascata.cursoList = cursos;
  }
  get professorList(): Professor[] {
    return this.cascata.professorList;
  }
  set professorList(professores: Professor[]) {
    this.cascata.professorList = professores;
  }
  itemBlocoCalendarios: ItemBlocoCalendario[] = [];
  /**
   * Matters for the teacher profile: it feeds passoGeracao, and every reset of course or teacher
   * lowers it until the server answers for the new combination.
   */
  isPermitiProfessorBaixarDocumentos = false;
  /**
   * Starts locked until ngOnInit evaluates the form. It doubles as the lock against a second
   * generation while one is running.
   */
  isBotaodesabilitado = true;
  loading = false;

  /**
   * Time of the last close per picker, in milliseconds. Weak keys let a picker be collected once
   * its field is gone.
   */
  private readonly pickerFechadoEm = new WeakMap<MatDatepicker<Date>, number>();
  // The newest choice wins: each load drops the answer of the one before it.
  private readonly pedidoDocumentos = new PedidoRecente();
  private readonly pedidoItens = new PedidoRecente();
  private readonly pedidoOpcaoProfessor = new PedidoRecente();
  /** The window a document to view will show in, opened at the tap. */
  private janelaDocumento: JanelaDocumento | null = null;

  constructor() {
    // The three loads are not piped through takeUntilDestroyed, so they are cancelled by hand. A
    // running generation is cut off by takeUntilDestroyed, which means neither entregar nor
    // falhaGeracao will run to deal with its reserved window; without the close here an empty
    // window would stay behind.
    this.destroyRef.onDestroy(() => {
      for (const p of [
        this.pedidoDocumentos,
        this.pedidoItens,
        this.pedidoOpcaoProfessor,
      ]) {
        p.cancelar();
      }
      this.janelaDocumento?.fechar();
    });
  }

  ngOnInit(): void {
    this.carregarTurmas();
    this.carregartiposDocumentos();
    this.validarRegraseBotao();
  }

  private get c() {
    return this.filtrosForm.controls;
  }

  private get idUsuario(): number | null {
    return this.usuarioLogado?.id ?? null;
  }

  private erro(falha: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(falha, this.translate.instant(chave));
  }

  /**
   * getPermission gives the permission object or undefined, hence the conversion to a boolean.
   */
  private tem(permissao: string): boolean {
    return !!this.permissions.getPermission(permissao);
  }

  /**
   * A missing answer counts as an empty list. The chosen type is reset once the list arrives,
   * because the form may hold a value from before that this profile is not offered.
   */
  carregartiposDocumentos(): void {
    this.documentosService
      .buscarTipoDocumentos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tipos) => {
          this.tipoDocumentoList = tiposDoPerfil(tipos ?? [], this.perfil);
          this.c.tiposDocumentos.reset(null);
          this.c.tiposDocumentos.updateValueAndValidity();
        },
        error: (falha: unknown) =>
          this.erro(falha, 'DOCUMENTOS.MESSAGES.ERROR_CARREGAR_TIPOS_DOCUMENTOS'),
      });
  }

  /**
   * Only builds the stream; the search terms come through turmaInput. The teacher and student
   * criteria are worked out once, from the profile and the user id, and go along with every term.
   */
  carregarTurmas(): void {
    const { idProfessor, idAluno } = criteriosPorPerfil(this.perfil, this.idUsuario);
    this.turmaList = opcoesRemotas(
      this.turmaInput,
      (termo) => this.aulaService.buscarTurmasSelect(termo, null, idProfessor, idAluno),
      (falha) => this.erro(falha, 'FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR'),
    ).pipe(takeUntilDestroyed(this.destroyRef));
  }

  // ---- events of the controls ----

  aoMudarTipo(): void {
    this.carregarListaDocumentos();
    this.validarRegraseBotao();
    // The single template is preselected when the answer arrives, so the old choice has to be
    // cleared now. Clearing it from the answer would undo that preselection.
    this.limparDocumentosValidarRegras();
  }

  /**
   * Opening the class list already drops course and teacher, before a new class is picked, so they
   * cannot stay paired with a different class.
   */
  aoAbrirTurmas(): void {
    this.onClearCursos();
    this.onClearProfessores();
  }

  aoMudarTurma(turma: Turma | null | undefined): void {
    this.carregarCursos(turma?.id);
    this.validarRegraseBotao();
  }

  aoMudarCurso(curso: Curso | null | undefined): void {
    // Clearing comes before loading: for a teacher the load ends by filling in the teacher
    // control, and a clear placed after it could wipe that value.
    this.onClearProfessores();
    this.carregarProfessores(this.c.turma.value, curso?.id);
    this.validarRegraseBotao();
  }

  aoMudarProfessor(): void {
    // The previous teacher's items never stay behind for the new one.
    this.onClearItensBloco();
    this.carregarItemsBloco();
  }

  // ---- loads ----

  carregarCursos(idTurma: number | null | undefined): void {
    this.cascata.carregarCursos(idTurma);
  }

  carregarProfessores(
    idTurma: number | null | undefined,
    idCurso: number | null | undefined,
  ): void {
    // The callback matters only for the teacher profile, where the logged-in user is the teacher
    // and nobody picks one by hand.
    this.cascata.carregarProfessores(idTurma, idCurso, () => {
      if (!this.isProfessor) return;
      // Must come first: both loads below read the teacher back from the form, and
      // carregarItemsBloco gives up when it is empty.
      this.c.professor.setValue(this.idUsuario);
      if (this.tem(PERMISSAO_ITEM_BLOCO)) this.carregarItemsBloco();
      // Every teacher needs the option, with or without the item permission.
      this.isPermitiProfessorBaixarDocumentos = false;
      this.permitirProfessorBaixarDocumentos();
    });
  }

  carregarListaDocumentos(): void {
    const tipo = this.c.tiposDocumentos.value;
    // A cleared type also drops the templates still coming for the one before.
    this.pedidoDocumentos.cancelar();
    if (!tipo) return;
    this.pedidoDocumentos.iniciar(
      this.documentosService.buscarDocumentos('', { tiposDocumentos: tipo }),
      {
        next: (documentos) => this.aplicarDocumentos(documentos ?? []),
        // A failure is applied as an empty list, so templates of the previous type are not left on
        // offer.
        error: (falha: unknown) => {
          this.erro(falha, 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_DOCUMENTOS');
          this.aplicarDocumentos([]);
        },
      },
    );
  }

  private aplicarDocumentos(documentos: Documento[]): void {
    this.documentosList = documentos;
    // A lone template is chosen for the user; with none or several the control becomes required.
    // Example: one template with id 301 sets the value to 301, while two leave the value alone and
    // make an empty control invalid. The buttons do not look at this control, so a missing
    // template is caught on the click.
    if (documentos.length === 1) {
      this.c.documentos.setValue(documentos[0]!.id);
    } else {
      this.c.documentos.setValidators(Validators.required);
    }
    this.c.documentos.updateValueAndValidity();
  }

  /**
   * Needs class, course and teacher together and quietly does nothing when one is missing. It does
   * not empty the old list itself; aoMudarProfessor does that before calling it.
   */
  carregarItemsBloco(): void {
    const { turma, curso, professor } = this.filtrosForm.getRawValue();
    if (!turma || !curso || !professor) return;
    // The calendar and then its items, as one request: a newer teacher or a reset drops both.
    const itens = this.notasService
      .buscarCalendarioPorTurmaCursoProfessor(turma, curso, professor)
      .pipe(
        catchError((falha: unknown) => {
          // Caught before the switchMap so that a calendar failure shows its own message and ends
          // the chain. A failure of the items passes by this handler and reaches the one in
          // iniciar.
          this.erro(falha, 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_CALENDARIO');
          return EMPTY;
        }),
        switchMap((calendario) =>
          calendario?.id
            ? this.notasService.buscarItensBlocosDoCalendarioSelect(calendario.id)
            : EMPTY,
        ),
      );
    // With no calendar id the chain completes without a value, so next is not called and the list
    // stays as the caller left it.
    this.pedidoItens.iniciar(itens, {
      next: (lista) => (this.itemBlocoCalendarios = (lista ?? []).map(ItemBlocoCalendario.doItem)),
      error: (falha: unknown) =>
        this.erro(falha, 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_ITENS_CALENDARIO'),
    });
  }

  /**
   * Asks whether this teacher may download for the class and course. No record, an unset option
   * and a failed request all end as not permitted.
   */
  permitirProfessorBaixarDocumentos(): void {
    const { turma, curso, professor } = this.filtrosForm.getRawValue();
    this.pedidoOpcaoProfessor.iniciar(
      this.documentosService.buscarTurmaCursoProfessor(turma, curso, professor),
      {
        next: (registro) =>
          (this.isPermitiProfessorBaixarDocumentos = opcaoPermitida(
            registro?.permitirBaixarDocumentosProfessor,
          )),
        error: (falha: unknown) => {
          this.isPermitiProfessorBaixarDocumentos = false;
          this.erro(falha, 'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_PERMISSAO_PROFESSOR');
        },
      },
    );
  }

  // ---- rules ----

  validarRegras(): void {
    // A null rule for the course means "leave its validators as they are", unlike false, which
    // removes them. Staff with DIARIO_CLASSE get turma true, curso null and datas true: class and
    // both dates become required and the course is not touched.
    const regras = regrasObrigatorias({ perfil: this.perfil, tipo: this.c.tiposDocumentos.value });
    const aplicar = (controle: AbstractControl, obrigatorio: boolean) => {
      if (obrigatorio) controle.setValidators(Validators.required);
      else controle.clearValidators();
      // Angular does not re-validate when validators change, so without this call the control
      // would keep its old status until the next edit.
      controle.updateValueAndValidity();
    };
    aplicar(this.c.tiposDocumentos, true);
    aplicar(this.c.turma, regras.turma);
    if (regras.curso !== null) aplicar(this.c.curso, regras.curso);
    aplicar(this.c.dataInicial, regras.datas);
    aplicar(this.c.dataFinal, regras.datas);
  }

  validarBotaoAtivo(): void {
    const v = this.filtrosForm.getRawValue();
    // Teacher and template are not part of this decision, so an active button does not promise
    // that a click will generate something.
    this.isBotaodesabilitado = !botaoAtivo({
      perfil: this.perfil,
      tipo: v.tiposDocumentos,
      turma: v.turma,
      curso: v.curso,
      dataInicial: v.dataInicial,
      dataFinal: v.dataFinal,
    });
  }

  /**
   * Use this after a change of type, class or course, so that validators and buttons are worked
   * out from the same values.
   */
  validarRegraseBotao(): void {
    this.validarRegras();
    this.validarBotaoAtivo();
  }

  limparDocumentosValidarRegras(): void {
    this.c.documentos.setValue(null);
    this.validarRegraseBotao();
  }

  /** Focus opens a picker, except the focus a picker gives back to its field as it closes. */
  abrirAoFocar(picker: MatDatepicker<Date>): void {
    const fechado = this.pickerFechadoEm.get(picker);
    // For a picker closed at 1000 ms, a focus at 1200 is ignored as the returned one, while a
    // focus at 1600 opens it again.
    if (fechado !== undefined && Date.now() - fechado < 500) return;
    if (!picker.opened) picker.open();
  }

  /**
   * For a deliberate request to open, so the half-second pause after a close does not apply.
   */
  abrirPicker(picker: MatDatepicker<Date>): void {
    if (!picker.opened) picker.open();
  }

  aoFecharPicker(picker: MatDatepicker<Date>): void {
    this.pickerFechadoEm.set(picker, Date.now());
  }

  handlerMesEscolhido(data: Date, picker: MatDatepicker<Date>): void {
    // Stores a copy, so the form does not share a Date object with the calendar. The picker is
    // closed by hand because choosing a month is the final step here.
    this.c.periodoAulas.setValue(new Date(data.getTime()));
    this.c.periodoAulas.updateValueAndValidity();
    picker.close();
  }

  handlerAnoEscolhido(data: Date, picker: MatDatepicker<Date>): void {
    // Months count from 0, so a pick in 2024 is stored as 1 January 2024.
    this.handlerMesEscolhido(new Date(data.getFullYear(), 0, 1), picker);
  }

  // ---- generation ----

  gerarDocumentos(acao: string): void {
    // The second tap of a double tap can arrive before the buttons are drawn disabled.
    if (this.isBotaodesabilitado) return;
    // The step is decided before anything is locked or opened, so a refusal leaves the buttons as
    // they were. A result of 'nada' matches no branch below, and the click has no effect.
    const passo = passoGeracao({
      perfil: this.perfil,
      tipo: this.c.tiposDocumentos.value,
      documento: this.c.documentos.value,
      permitidoProfessor: this.isPermitiProfessorBaixarDocumentos,
    });
    if (passo === 'sem-documento') void this.presentToast(TOAST_SEM_DOCUMENTO);
    else if (passo === 'sem-permissao') void this.presentToast(TOAST_PROFESSOR_SEM_PERMISSAO);
    else if (passo === 'relatorio') this.gerarRelatorioNotas(acao);
    else if (passo === 'diario') this.gerarDiarioClasse(acao);
  }

  /**
   * Relies on gerarDocumentos having stopped a click without a template; that is why the template
   * id is asserted as non-null. Calling it directly skips that check.
   */
  gerarRelatorioNotas(acao: string): void {
    const v = this.filtrosForm.getRawValue();
    this.iniciarGeracao(acao);
    this.documentosService
      .gerarDocumento(
        v.documentos!,
        acao,
        null,
        v.turma,
        null,
        v.curso,
        v.professor,
        v.periodoAulas,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) =>
          this.entregar(
            resposta,
            acao,
            TIPO_RESULTADOS_FINAIS,
            'DOCUMENTOS.MESSAGES.ERRO_GERAR_RELATORIO_NOTAS',
          ),
        error: (falha: unknown) =>
          this.falhaGeracao(falha, 'DOCUMENTOS.MESSAGES.ERRO_GERAR_RELATORIO_NOTAS'),
      });
  }

  gerarDiarioClasse(acao: string): void {
    // Checked before iniciarGeracao, so an invalid form neither locks the buttons nor reserves a
    // window. Marking the controls as touched lets fields the user never visited show their
    // errors.
    if (this.filtrosForm.invalid) {
      this.messageUtils.renderSimpleSnackBarMessage(
        this.translate.instant('MESSAGES.INVALID_FORM'),
      );
      Object.values(this.filtrosForm.controls).forEach((controle) => controle.markAsTouched());
      return;
    }
    this.iniciarGeracao(acao);
    this.documentosService
      .gerarDiarioClasse(this.filtrosForm.getRawValue(), acao)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) =>
          this.entregar(
            resposta,
            acao,
            TIPO_DIARIO_CLASSE,
            'DOCUMENTOS.MESSAGES.ERRO_GERAR_DIARIO_CLASSE',
          ),
        error: (falha: unknown) =>
          this.falhaGeracao(falha, 'DOCUMENTOS.MESSAGES.ERRO_GERAR_DIARIO_CLASSE'),
      });
  }

  /**
   * Has to run synchronously inside the click, before the request is sent. Any reservation still
   * held is closed first, so its reference is not lost while the window stays open.
   */
  private iniciarGeracao(acao: string): void {
    this.isBotaodesabilitado = true;
    this.loading = true;
    if (acao === AppConstants.visualizar) {
      // Still within the tap: later a browser may refuse to open a window.
      this.janelaDocumento?.fechar();
      this.janelaDocumento = reservarJanelaDocumento(this.browser, this.device.isNative());
    }
  }

  /** The window opened for this view, handed over once (the next view opens its own). */
  private tomarJanela(): JanelaDocumento | null {
    const janela = this.janelaDocumento;
    // Once taken, the window is out of reach of the destroy callback, so a document already on
    // show survives leaving the screen.
    this.janelaDocumento = null;
    return janela;
  }

  /** At the end of a request the buttons follow the form as it is now. */
  private terminarGeracao(): void {
    this.loading = false;
    this.validarBotaoAtivo();
  }

  private falhaGeracao(falha: unknown, chave: string): void {
    this.terminarGeracao();
    // A download reserves no window, so there may be nothing to close.
    this.tomarJanela()?.fechar();
    this.erro(falha, chave);
  }

  /**
   * Handles both answers: a view expects a string with an address, a download expects an
   * HttpResponse with a body. A download of any other shape, or with an empty body, is reported as
   * a failed generation.
   */
  private entregar(
    resposta: ResultadoGeracao,
    acao: string,
    tipo: string,
    chaveErro: string,
  ): void {
    this.terminarGeracao();
    if (acao === AppConstants.visualizar) {
      void this.mostrarDocumento(resposta, chaveErro);
      return;
    }
    if (!(resposta instanceof HttpResponse) || !resposta.body) {
      this.erro(null, chaveErro);
      return;
    }
    const tipoResposta = resposta.headers.get('Content-Type');
    // The name is settled first because the content type of the saved file is derived from it as
    // well as from the header. Either header may be absent and then arrives as null.
    const nome = nomeArquivo(tipo, resposta.headers.get('Content-Disposition'), tipoResposta);
    saveAs(new Blob([resposta.body], { type: tipoConteudo(tipo, nome, tipoResposta) }), nome);
  }

  /** Only a web address is shown; anything else is reported as a failed generation. */
  private async mostrarDocumento(resposta: ResultadoGeracao, chaveErro: string): Promise<void> {
    const janela =
      this.tomarJanela() ?? reservarJanelaDocumento(this.browser, this.device.isNative());
    const url = typeof resposta === 'string' ? resposta.trim() : '';
    if (!isEnderecoWeb(url)) {
      janela.fechar();
      this.erro(null, chaveErro);
      return;
    }
    // The address was good but the window could not show it, which gets its own message, apart
    // from a failed generation.
    if (!(await janela.mostrar(url))) this.erro(null, 'DOCUMENTOS.MESSAGES.JANELA_BLOQUEADA');
  }

  // ---- resets ----

  onClearTurmas(): void {
    this.c.turma.setValue(null);
    this.c.turma.updateValueAndValidity();
    this.cascata.limparTurma();
    this.onClearCursos();
  }

  onClearCursos(): void {
    this.c.curso.setValue(null);
    this.c.curso.updateValueAndValidity();
    this.cascata.limparCurso();
    this.onClearProfessores();
    this.onClearItensBloco();
    this.isPermitiProfessorBaixarDocumentos = false;
  }

  onClearProfessores(): void {
    this.cascata.limparProfessor();
    // Without this, a late answer about the previous teacher could switch the permission back on
    // after the reset below.
    this.pedidoOpcaoProfessor.cancelar();
    this.c.professor.setValue(null);
    this.c.professor.updateValueAndValidity();
    this.isPermitiProfessorBaixarDocumentos = false;
    this.onClearItensBloco();
  }

  onClearItensBloco(): void {
    // Cancelled before emptying, so a pending answer cannot refill the list. The chosen ids go
    // too, since they refer to items no longer listed.
    this.pedidoItens.cancelar();
    this.itemBlocoCalendarios = [];
    this.c.listaIdsItens.setValue([]);
    this.c.listaIdsItens.updateValueAndValidity();
  }

  presentToast(mensagem: string): Promise<void> {
    return this.cascata.avisar(mensagem);
  }

  readonly invalido = faltaObrigatorio;
}
