import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { NgxPermissionsService } from 'ngx-permissions';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  from,
  merge,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { DeviceBridge } from '../../core/device/device-bridge';
import { appAlcancavel, falhaDeCarregamento } from '../../shared/utils/falha-carregamento';
import { AppConstants } from '../../shared/app-constants';
import { CkEditorService } from '../../shared/editor/ck-editor.service';
import { Aula } from '../models/aula';
import { StatusAlunoChamada } from '../models/status-aluno-chamada';
import { AulaService } from '../services/aula.service';
import { Questionario } from '../../questionnaires/models';
import type { ResultadoChamadaAlunoForm } from './chamada-aluno-form/chamada-aluno-form.component';
import {
  CARREGAR_FORM_ALUNO,
  entradaAReabrir,
  marcarReabertura,
  prefetchFormAluno,
} from './chamada-aluno-form-loader';
import {
  EntradaChamada,
  FOTO_PADRAO,
  MatrizRespostas,
  PERMISSAO_ASSINATURA,
  RespostaChamada,
  aplicarStatusPadrao,
  calcularContadores,
  configurarCamposAssinatura,
  contaComoPresenca,
  limiteDiario,
  mesclarEntradasDoServidor,
  montarCorpoChamada,
  montarListaRespostas,
  montarMatrizRespostas,
  proximoStatus,
  retratoChamada,
} from './chamada-body';
import { FilaChamada, respostaPresente } from './chamada-save-queue';
import { mostrarToastChamada } from './toast-chamada';

type CampoSalvo = 'diarioClasse' | 'proximaAula';
/** Why the sheet has no lesson to show. */
type ErroCarregamento = 'falha' | 'sem-id';

/** The attendance sheet of one lesson: statuses, observations, answers, diary, and its saves. */

@Component({
  selector: 'app-chamada',
  standalone: false,
  templateUrl: './chamada.component.html',
  styleUrl: './chamada.component.scss',
})
export class ChamadaComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly aulaService = inject(AulaService);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carregarFormAluno = inject(CARREGAR_FORM_ALUNO);
  private readonly device = inject(DeviceBridge);
  private readonly ckEditorService = inject(CkEditorService);

  /**
   * The per-student form's code failed to arrive in this page. The browser keeps that failure for
   * the page's life, so the next tap loads the sheet afresh and opens that student's form then.
   */
  private formAlunoFalhou = false;

  readonly fotoPadrao = FOTO_PADRAO;

  aula: Aula = { id: 0, dataHoraInicio: '', dataHoraTermino: '' };
  aulaId: number | string = '';
  aulaAlunos: EntradaChamada[] = [];
  diarioClasse: string | null = '';
  proximaAula: string | null = '';
  diarioClasseDigitado = false;
  limitadorDiarioClasse = 65500;
  hasAssinaturaEletronica = false;
  statuses: StatusAlunoChamada[] = [];
  questionarios: Questionario[] = [];
  respostas?: RespostaChamada[];
  matrizModeloRespostas: MatrizRespostas = {};
  boxPresenca: EntradaChamada[] = [];
  boxFalta: EntradaChamada[] = [];
  boxObservacao: EntradaChamada[] = [];
  loadingForm = true;
  questionariosFalharam = false;
  /** The student whose form is on its way (its code may still be downloading). */
  abrindoAlunoId?: number;
  erroCarregamento?: ErroCarregamento;

  private fila?: FilaChamada<Aula | null>;
  /** Texts of the last body sent, for the "left unchanged" test of the two text fields. */
  private textosEnviados = { diarioClasse: '' as string | null, proximaAula: '' as string | null };
  private salvarQuandoQuestionariosChegarem = false;
  private readonly tentarDeNovo$ = new Subject<void>();
  /** The teacher's work as the server last confirmed it, and as the save on its way carries it. */
  private retratoSalvo = '';
  private retratoEnviado = '';
  /** "Cancelar" (or a choice in the exit question) has let the sheet go without asking again. */
  private saidaLiberada = false;
  private perguntaSaida?: Promise<boolean>;

  get enviandoChamada(): boolean {
    return !!this.fila?.enviandoFinal;
  }

  ngOnInit(): void {
    this.route.queryParams
      .pipe(
        switchMap((params) =>
          this.tentarDeNovo$.pipe(
            startWith(undefined),
            switchMap(() => this.carregar(params['id'])),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private carregar(id: string | undefined): Observable<unknown> {
    this.reiniciar();
    const limite$ = this.aulaService
      .buscarPorChave(AppConstants.CHAMADA_LIMITE_CARACTERES_DIARIO_AULA)
      .pipe(
        tap((parametro) => {
          if (parametro?.valor) {
            this.limitadorDiarioClasse = limiteDiario(parametro.valor);
          }
        }),
        catchError((erro: unknown) => {
          console.error('ChamadaComponent:buscarLimiteDiario', erro);
          return EMPTY;
        }),
      );
    if (!id) {
      this.erroCarregamento = 'sem-id';
      return limite$;
    }
    const aula$ = this.buscarParametroAssinatura().pipe(switchMap(() => this.buscarAulaPorId(id)));
    return merge(limite$, aula$);
  }

  private reiniciar(): void {
    this.aula = { id: 0, dataHoraInicio: '', dataHoraTermino: '' };
    this.aulaId = '';
    this.aulaAlunos = [];
    this.diarioClasse = '';
    this.proximaAula = '';
    this.diarioClasseDigitado = false;
    this.hasAssinaturaEletronica = false;
    this.statuses = [];
    this.questionarios = [];
    this.respostas = undefined;
    this.matrizModeloRespostas = {};
    this.boxPresenca = [];
    this.boxFalta = [];
    this.boxObservacao = [];
    this.loadingForm = true;
    this.questionariosFalharam = false;
    this.salvarQuandoQuestionariosChegarem = false;
    this.fila = undefined;
    this.erroCarregamento = undefined;
  }

  /** Loads the lesson again after a failure. */
  tentarCarregarDeNovo(): void {
    this.tentarDeNovo$.next();
  }

  buscarParametroAssinatura(): Observable<unknown> {
    return this.aulaService.buscarPorChave(AppConstants.ASSINATURA_CHAMADA).pipe(
      tap((parametro) => {
        if (parametro?.valor) {
          this.hasAssinaturaEletronica = parametro.valor === 'true';
        }
      }),
      catchError((erro: unknown) => {
        console.error('ChamadaComponent:buscarParametroAssinatura', erro);
        return of(null);
      }),
      defaultIfEmpty(null),
    );
  }

  buscarAulaPorId(id: string): Observable<unknown> {
    return this.aulaService.burcarAulaPorId(id).pipe(
      switchMap((aula) => {
        this.aula = aula;
        this.aulaId = aula.id;
        this.aulaAlunos = (aula.alunos ?? []) as EntradaChamada[];
        this.diarioClasse = aula.diarioClasse ?? '';
        this.proximaAula = aula.conteudoProximaAula ?? '';
        this.textosEnviados = { diarioClasse: this.diarioClasse, proximaAula: this.proximaAula };
        this.fila = this.criarFila();
        this.retratoSalvo = this.retratoAtual();
        this.loadingForm = false;
        return merge(this.buscarStatusPresenca(), this.buscarQuestionariosChamada()).pipe(
          // Only once the sheet is complete, so the form's download does not slow its requests.
          tap({
            complete: () => {
              this.prefetchFormAluno();
              this.reabrirAlunoAposRecarga();
            },
          }),
        );
      }),
      catchError((erro: unknown) => {
        console.error('ChamadaComponent:buscarAulaPorId', erro);
        this.erroCarregamento = 'falha';
        return EMPTY;
      }),
    );
  }

  buscarStatusPresenca(): Observable<unknown> {
    return from(this.aulaService.buscarStatusAlunoChamadaAtivos()).pipe(
      tap((statuses) => {
        this.comoCarregado(() => {
          this.statuses = statuses ?? [];
          if (this.hasAssinaturaEletronica) {
            this.configurarCamposAssinaturaEletronicaDeAlunos();
          }
          this.buscarStatusAlunos();
          this.calcularBoxDeContagem();
        });
      }),
      catchError((erro: unknown) => {
        console.error('ChamadaComponent:buscarStatusPresenca', erro);
        void this.alertaStatus();
        return EMPTY;
      }),
    );
  }

  buscarQuestionariosChamada(): Observable<unknown> {
    this.questionariosFalharam = false;
    return from(this.aulaService.findAllQuestionariosChamada(true)).pipe(
      tap((questionarios) => {
        this.comoCarregado(() => {
          this.questionarios = questionarios ?? [];
          this.respostas = montarListaRespostas(this.aulaAlunos, this.questionarios);
          this.gerarMatrizModeloRespostas();
        });
        if (this.salvarQuandoQuestionariosChegarem) {
          this.salvarQuandoQuestionariosChegarem = false;
          this.fila?.salvar();
        }
      }),
      catchError((erro: unknown) => {
        console.error('ChamadaComponent:buscarQuestionariosChamada', erro);
        this.questionariosFalharam = true;
        void this.avisoQuestionarios();
        return EMPTY;
      }),
    );
  }

  buscarStatusAlunos(): void {
    aplicarStatusPadrao(this.aulaAlunos, this.statuses);
  }

  configurarCamposAssinaturaEletronicaDeAlunos(): void {
    configurarCamposAssinatura(
      this.aulaAlunos,
      this.statuses,
      this.hasAssinaturaEletronica,
      !!this.permissions.getPermission(PERMISSAO_ASSINATURA),
    );
  }

  gerarMatrizModeloRespostas(): void {
    montarMatrizRespostas(
      this.aulaAlunos,
      this.questionarios,
      this.respostas ?? [],
      this.matrizModeloRespostas,
    );
  }

  calcularBoxDeContagem(): void {
    const { presenca, falta, observacao } = calcularContadores(this.aulaAlunos, this.statuses);
    this.boxPresenca = presenca;
    this.boxFalta = falta;
    this.boxObservacao = observacao;
  }

  trocaRapidaStatusAluno(idAulaAluno: number): void {
    const entrada = this.aulaAlunos.find((e) => e.id === idAulaAluno);
    const proximo = entrada ? proximoStatus(entrada, this.statuses) : undefined;
    if (entrada && proximo) {
      entrada.statusAlunoChamada = proximo;
    }
    this.calcularBoxDeContagem();
  }

  ausente(entrada: EntradaChamada): boolean {
    return !!entrada.statusAlunoChamada && !contaComoPresenca(entrada.statusAlunoChamada);
  }

  validarDiarioClasse(): { isValid: boolean; message: string } {
    const isValid = !(this.diarioClasseDigitado && !this.diarioClasse);
    return { isValid, message: this.translate.instant('CHAMADA.MESSAGES.DIARIO_VAZIO') };
  }

  aoDigitarDiario(): void {
    this.diarioClasseDigitado = true;
  }

  /** Auto-save after leaving a text field with changes, or after the per-student form (no field). */
  salvarChamada(campo?: CampoSalvo): void {
    if (!this.fila || this.fila.encerrada) {
      return;
    }
    if (campo && (this[campo] ?? '') === (this.textosEnviados[campo] ?? '')) {
      return;
    }
    if (!this.respostas) {
      // Sent as soon as the questionnaires arrive; until then the edits stay on the sheet.
      this.salvarQuandoQuestionariosChegarem = true;
      if (this.questionariosFalharam) {
        void this.avisoQuestionarios();
      }
      return;
    }
    this.fila.salvar();
  }

  async realizarChamadaAula(): Promise<void> {
    if (this.enviandoChamada || this.fila?.encerrada) {
      return;
    }
    if (this.erroCarregamento) {
      void this.presentToast(this.translate.instant(this.textoErroCarregamento));
      return;
    }
    this.diarioClasseDigitado = true;
    if (!this.diarioClasse) {
      void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.DIARIO_VAZIO_TOAST'));
      return;
    }
    if (!this.fila || !this.respostas) {
      void (this.questionariosFalharam
        ? this.avisoQuestionarios()
        : this.presentToast(this.translate.instant('CHAMADA.MESSAGES.AGUARDE_CARREGAMENTO')));
      return;
    }
    try {
      const resposta = await this.fila.realizar(() =>
        this.aulaService.realizarChamadaAula(this.montarCorpo()),
      );
      if (this.fila.encerrada && respostaPresente(resposta)) {
        void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.SUCESSO'));
        this.location.back();
      } else if (resposta !== undefined) {
        // An empty answer confirms nothing: the teacher is told and can send again.
        void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_REALIZAR'));
      }
    } catch (erro) {
      console.error('ChamadaComponent:realizarChamadaAula', erro);
      void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_REALIZAR'));
    }
  }

  /**
   * Loads the sheet afresh and has it open this student's form, once what the teacher changed has
   * been saved and the app's server answers; otherwise the failure is told again.
   */
  private async recarregarParaAbrir(entrada: EntradaChamada): Promise<void> {
    if (this.fila && !this.fila.encerrada && this.respostas) {
      this.fila.salvar();
      await this.fila.aguardarOcioso();
    }
    if (!(await appAlcancavel())) {
      void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_ABRIR_ALUNO'));
      return;
    }
    marcarReabertura(this.aulaId, entrada.id);
    this.device.reload();
  }

  /** After a reload asked by a tap, opens the form of the student tapped. */
  private reabrirAlunoAposRecarga(): void {
    const id = entradaAReabrir(this.aulaId);
    const entrada = id === null ? undefined : this.aulaAlunos.find((e) => String(e.id) === id);
    if (entrada) void this.abrirChamadaAlunoForm(entrada);
  }

  /** Fetches the per-student form while the browser is idle, so the first tap opens it at once. */
  private prefetchFormAluno(): void {
    const cancelar = prefetchFormAluno(this.carregarFormAluno, this.ckEditorService, (erro) => {
      if (falhaDeCarregamento(erro)) this.formAlunoFalhou = true;
      console.warn('ChamadaComponent:prefetchFormAluno', erro);
    });
    this.destroyRef.onDestroy(cancelar);
  }

  async abrirChamadaAlunoForm(entrada: EntradaChamada): Promise<void> {
    // A second tap while the form is on its way would open it twice.
    if (this.abrindoAlunoId !== undefined) {
      return;
    }
    this.abrindoAlunoId = entrada.id;
    let modal: HTMLIonModalElement;
    if (this.formAlunoFalhou) {
      // A tap that only tells the failure again would never open the form in this page.
      await this.recarregarParaAbrir(entrada);
      this.abrindoAlunoId = undefined;
      return;
    }
    try {
      const component = await this.carregarFormAluno();
      this.configurarCamposAssinaturaEletronicaDeAlunos();
      this.calcularBoxDeContagem();
      if (this.respostas) {
        // Entries that first came with a server answer get their cells too.
        this.gerarMatrizModeloRespostas();
      }
      modal = await this.modalController.create({
        component,
        componentProps: {
          isModal: true,
          aula: this.aula,
          aulaAlunoAtivo: entrada.aluno,
          aulaAlunos: this.aulaAlunos,
          matrizModeloRespostas: this.matrizModeloRespostas,
          questionarios: this.questionarios,
          respostas: this.respostas ?? [],
          aoAssinarDepoisDeFechar: (alunos: EntradaChamada[]) => {
            mesclarEntradasDoServidor(this.aulaAlunos, alunos);
            this.calcularBoxDeContagem();
          },
        },
        // The window is named after the student it shows.
        htmlAttributes: { 'aria-label': entrada.aluno.nome },
        animated: true,
        showBackdrop: true,
        backdropDismiss: true,
        canDismiss: true,
      });
      await modal.present();
    } catch (erro) {
      console.error('ChamadaComponent:abrirChamadaAlunoForm', erro);
      if (falhaDeCarregamento(erro)) this.formAlunoFalhou = true;
      void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_ABRIR_ALUNO'));
      return;
    } finally {
      this.abrindoAlunoId = undefined;
    }
    const { data } = await modal.onDidDismiss<ResultadoChamadaAlunoForm | null>();
    if (data?.isChange) {
      if (data.aulaAlunosComAssinatura) {
        mesclarEntradasDoServidor(this.aulaAlunos, data.aulaAlunosComAssinatura);
      }
      this.salvarChamada();
    }
    this.calcularBoxDeContagem();
  }

  /** "Cancelar": the explicit discard, back without asking. */
  botaoCancelar(): void {
    this.saidaLiberada = true;
    this.location.back();
  }

  /** The header's back button: asks first when there are unsaved changes. */
  async voltar(): Promise<void> {
    if (await this.podeSair()) {
      this.saidaLiberada = true;
      this.location.back();
    }
  }

  get textoErroCarregamento(): string {
    return this.erroCarregamento === 'sem-id'
      ? 'CHAMADA.MESSAGES.AULA_NAO_INFORMADA'
      : 'CHAMADA.MESSAGES.ERRO_CARREGAR_AULA';
  }

  /** Changes of the teacher that no save has carried to the server yet. */
  temAlteracoesPendentes(): boolean {
    return !!this.fila && !this.fila.encerrada && this.retratoAtual() !== this.retratoSalvo;
  }

  /**
   * Whether the sheet may be left now (every way back passes here: the header's button, the
   * phone's back key and the browser's). With unsaved changes it asks: save, discard or stay.
   */
  async podeSair(): Promise<boolean> {
    if (this.saidaLiberada) {
      return true;
    }
    // A save on its way may still carry everything.
    await this.fila?.aguardarOcioso();
    if (!this.temAlteracoesPendentes()) {
      return true;
    }
    this.perguntaSaida ??= this.perguntarSaida().finally(() => (this.perguntaSaida = undefined));
    return this.perguntaSaida;
  }

  private async perguntarSaida(): Promise<boolean> {
    const t = (chave: string) => this.translate.instant(`CHAMADA.SAIR_SEM_SALVAR.${chave}`);
    const alerta = await this.alertController.create({
      header: t('TITULO'),
      message: t('MENSAGEM'),
      buttons: [
        { text: t('FICAR'), role: 'cancel' },
        { text: t('DESCARTAR'), role: 'destructive' },
        { text: t('SALVAR'), role: 'salvar' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    if (role === 'destructive') {
      this.saidaLiberada = true;
      return true;
    }
    if (role !== 'salvar') {
      return false;
    }
    this.salvarChamada();
    await this.fila?.aguardarOcioso();
    // A failed save has told the teacher and left the changes on the sheet: stay with them.
    const salvo = !this.temAlteracoesPendentes();
    this.saidaLiberada = salvo;
    return salvo;
  }

  private retratoAtual(): string {
    return retratoChamada({
      entradas: this.aulaAlunos,
      respostas: this.respostas ?? [],
      diarioClasse: this.diarioClasse,
      proximaAula: this.proximaAula,
    });
  }

  /**
   * Runs a step of the loading; what it fills in (default statuses, stored answers) is not the
   * teacher's change, unless the teacher had already changed something.
   */
  private comoCarregado(passo: () => void): void {
    const semAlteracoes = this.retratoAtual() === this.retratoSalvo;
    passo();
    if (semAlteracoes) {
      this.retratoSalvo = this.retratoAtual();
    }
  }

  async presentToast(
    mensagem: string,
    botoes?: { text: string; handler: () => void }[],
  ): Promise<void> {
    await mostrarToastChamada(this.toastController, mensagem, botoes, 'chamada-rodape');
  }

  private montarCorpo() {
    return montarCorpoChamada({
      idAula: Number(this.aulaId),
      entradas: this.aulaAlunos,
      respostas: this.respostas ?? [],
      diarioClasse: this.diarioClasse,
      proximaAula: this.proximaAula,
    });
  }

  private criarFila(): FilaChamada<Aula | null> {
    return new FilaChamada<Aula | null>({
      salvar: () => {
        if (!this.respostas) {
          return null;
        }
        this.retratoEnviado = this.retratoAtual();
        const corpo = this.montarCorpo();
        this.textosEnviados = {
          diarioClasse: corpo.diarioClasse,
          proximaAula: corpo.conteudoProximaAula,
        };
        return this.aulaService.salvarChamadaAula(corpo, true);
      },
      aoSalvar: (aula) => {
        this.retratoSalvo = this.retratoEnviado;
        if (!aula) {
          return;
        }
        this.aula = aula;
        // The sheet keeps its own entries; the answer only adds what the server alone knows.
        mesclarEntradasDoServidor(this.aulaAlunos, (aula.alunos ?? []) as EntradaChamada[]);
        this.calcularBoxDeContagem();
        void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.DADOS_SALVOS'));
      },
      aoFalharSalvar: (erro) => {
        console.error('ChamadaComponent:salvarChamada', erro);
        this.textosEnviados = {
          diarioClasse: this.aula.diarioClasse ?? '',
          proximaAula: this.aula.conteudoProximaAula ?? '',
        };
        void this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_SALVAR'));
      },
    });
  }

  private async alertaStatus(): Promise<void> {
    const alerta = await this.alertController.create({
      message: this.translate.instant('CHAMADA.MESSAGES.ERRO_STATUS'),
      buttons: ['Ok'],
    });
    await alerta.present();
  }

  private async avisoQuestionarios(): Promise<void> {
    await this.presentToast(this.translate.instant('CHAMADA.MESSAGES.ERRO_QUESTIONARIOS'), [
      {
        text: this.translate.instant('CHAMADA.BUTTONS.TENTAR_NOVAMENTE'),
        handler: () => {
          this.buscarQuestionariosChamada().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
        },
      },
    ]);
  }
}
