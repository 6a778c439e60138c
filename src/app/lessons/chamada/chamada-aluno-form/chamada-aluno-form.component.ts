import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from '@icones/checkmark';
import { closeCircleOutline } from '@icones/close-circle-outline';
import { swapHorizontal } from '@icones/swap-horizontal';
import { warningOutline } from '@icones/warning-outline';
import { NgxPermissionsService } from 'ngx-permissions';
import type { Editor, EditorConfig } from 'ckeditor5';
import Swiper from 'swiper';
import { Keyboard } from 'swiper/modules';

import { Pergunta, Questionario } from '@questionnaires/models';
import { CkEditorService } from '@shared/editor/ck-editor.service';
import { mensagemDoServidor } from '@shared/utils/message-utils';
import { Aula } from '../../models/aula';
import { Aluno } from '../../models/aluno';
import { AulaService } from '../../services/aula.service';
import {
  EntradaChamada,
  FOTO_PADRAO,
  MatrizRespostas,
  PERMISSAO_ASSINATURA,
  RespostaChamada,
  ValorResposta,
  alternarModoAssinatura,
  codificarAssinatura,
  compararStatus,
  registrarResposta,
} from '../chamada-body';
import {
  EditorChamada,
  aquecerEditor,
  carregarEstilosEditor,
  configuracaoEditor,
} from '@shared/editor/ck-editor-build';
import { mostrarToastChamada } from '../toast-chamada';

/** Slides farther than this from the current one keep their content unbuilt: a class may have dozens. */
const SLIDES_VIZINHOS = 1;

/** A task after the next frame: what the last step built is drawn before the next one runs. */
function aposDesenhar(tarefa: () => void): () => void {
  let tempo: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => (tempo = setTimeout(tarefa)));
  return () => {
    cancelAnimationFrame(quadro);
    clearTimeout(tempo);
  };
}

export interface ResultadoChamadaAlunoForm {
  aulaAluno: EntradaChamada | Aluno | undefined;
  aulaAlunos: EntradaChamada[];
  aulaAlunosComAssinatura: EntradaChamada[] | undefined;
  isChange: boolean;
}

/** The per-student attendance form: one slide per student, edited in place on the sheet's objects. */
@Component({
  selector: 'app-chamada-aluno-form',
  standalone: false,
  templateUrl: './chamada-aluno-form.component.html',
  styleUrl: './chamada-aluno-form.component.scss',
})
export class ChamadaAlunoFormComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly aulaService = inject(AulaService);
  private readonly ckEditorService = inject(CkEditorService);
  private readonly permissions = inject(NgxPermissionsService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  // Set by the sheet: the same objects it holds.
  isModal = false;
  aula!: Aula;
  aulaAlunoAtivo?: EntradaChamada | Aluno;
  aulaAlunos: EntradaChamada[] = [];
  matrizModeloRespostas: MatrizRespostas = {};
  questionarios: Questionario[] = [];
  respostas: RespostaChamada[] = [];

  currentIndex = 0;
  isChange = false;
  aulaAlunosComAssinatura?: EntradaChamada[];
  viewEntered = false;
  assinando: Record<number, boolean> = {};
  /** Why the typed signature of an entry cannot be sent, shown under its field. */
  erroAssinatura: Record<number, string> = {};
  /** Set by the sheet: takes the entries of a signature answer that came after the form closed. */
  aoAssinarDepoisDeFechar?: (alunos: EntradaChamada[]) => void;
  private fechado = false;

  readonly Editor = EditorChamada;
  configuracoesCkEditor!: EditorConfig;
  /**
   * The slide whose answer editors run. An editor takes a long task to start, so only the shown
   * slide gets them, once it is on screen; the others show the answer's box until then.
   */
  slideComEditores?: number;
  /** Slides whose content is built: the shown one first, then its neighbours, each in a task of its own. */
  readonly slidesMontados = new Set<number>();
  readonly fotoPadrao = FOTO_PADRAO;
  readonly statusCompare = compararStatus;

  @ViewChild('swiperEl') swiperEl?: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  private toqueArea?: number;
  private cancelarMontagem = (): void => undefined;

  constructor() {
    addIcons({ checkmark, closeCircleOutline, swapHorizontal, warningOutline });
  }

  /** Pays the editor's one-time start while the sheet is idle, with the form's own settings. */
  static aquecerEditor(ckEditorService: CkEditorService): Promise<void> {
    return aquecerEditor(ckEditorService.configuracoesCkEditorPadrao());
  }

  get podeAssinar(): boolean {
    return !!this.permissions.getPermission(PERMISSAO_ASSINATURA);
  }

  /** "Confirmar" waits for every signature on its way, so the sheet saves the signed state. */
  get assinandoAlgum(): boolean {
    return Object.values(this.assinando).some(Boolean);
  }

  get entradaAtual(): EntradaChamada | undefined {
    return this.aulaAlunos[this.currentIndex];
  }

  ngOnInit(): void {
    carregarEstilosEditor();
    this.configuracoesCkEditor = configuracaoEditor(
      this.ckEditorService.configuracoesCkEditorPadrao(),
    );
    // Opening at the tapped student: its slide (and neighbours) are the ones built first.
    const inicial = this.indiceDoAtivo();
    this.currentIndex = inicial >= 0 ? inicial : 0;
  }

  ionViewWillEnter(): void {
    this.viewEntered = true;
    this.changeDetector.detectChanges();
    this.montarSlides();
    // The editor waits until the form has appeared: its start would hold the opening back.
    this.montarEmEtapas(false);
  }

  ionViewDidEnter(): void {
    this.slideChanged();
    const indice = this.indiceDoAtivo();
    if (indice >= 0) {
      this.swiper?.slideTo(indice, 100);
    }
    this.montarEmEtapas(true);
  }

  ngOnDestroy(): void {
    this.fechado = true;
    this.cancelarMontagem();
    this.swiper?.destroy(true, false);
  }

  private indiceDoAtivo(): number {
    const id =
      this.aulaAlunoAtivo && 'aluno' in this.aulaAlunoAtivo
        ? this.aulaAlunoAtivo.aluno.id
        : this.aulaAlunoAtivo?.id;
    return this.aulaAlunos.findIndex((e) => e.aluno.id === id);
  }

  private montarSlides(): void {
    if (this.swiper || !this.swiperEl) {
      return;
    }
    this.swiper = new Swiper(this.swiperEl.nativeElement, {
      modules: [Keyboard],
      keyboard: { enabled: true },
      initialSlide: this.currentIndex,
      autoHeight: false,
      // The slides keep their size whatever their content; the building steps update them once.
      observer: false,
      // Inputs and editors inside a slide keep their own pointer handling.
      noSwipingSelector:
        'input, textarea, ion-select, ion-textarea, ion-input, .ck-editor__editable:not(.ck-read-only)',
      on: {
        slideChange: () => this.zone.run(() => this.slideChanged()),
        slideChangeTransitionEnd: () => this.zone.run(() => this.montarEmEtapas(true)),
      },
    });
  }

  /** Swipes on the area around the slides (its own surface, not a slide) also change the student. */
  inicioToqueArea(evento: PointerEvent): void {
    this.toqueArea = evento.target === evento.currentTarget ? evento.clientX : undefined;
  }

  fimToqueArea(evento: PointerEvent): void {
    if (this.toqueArea !== undefined) {
      this.swipeEvent(evento.target === evento.currentTarget, evento.clientX - this.toqueArea);
    }
    this.toqueArea = undefined;
  }

  perto(indice: number): boolean {
    return this.slidesMontados.has(indice);
  }

  /**
   * Builds around the shown slide, one step per task so that none holds the phone for long: its
   * content, then its answer editor, then its neighbours'. Slides left far behind are emptied.
   */
  montarEmEtapas(comEditor: boolean): void {
    this.cancelarMontagem();
    const atual = this.currentIndex;
    const vizinhos: number[] = [];
    for (let d = 1; d <= SLIDES_VIZINHOS; d++) vizinhos.push(atual + d, atual - d);
    const etapas: (() => void)[] = [
      () => {
        for (const i of [...this.slidesMontados]) {
          if (Math.abs(i - atual) > SLIDES_VIZINHOS) this.slidesMontados.delete(i);
        }
        if (this.slideComEditores !== atual) this.slideComEditores = undefined;
        this.slidesMontados.add(atual);
      },
      () => {
        // The slides were laid out while the form was still hidden: the shown one is the tapped.
        this.swiper?.update();
        if (this.swiper && this.swiper.activeIndex !== atual) this.swiper.slideTo(atual, 0);
        if (comEditor) this.slideComEditores = atual;
      },
      ...vizinhos
        .filter((i) => i >= 0 && i < this.aulaAlunos.length && !this.slidesMontados.has(i))
        .map((i) => () => void this.slidesMontados.add(i)),
    ];
    const seguinte = () => {
      const etapa = etapas.shift();
      if (!etapa) return;
      this.cancelarMontagem = aposDesenhar(() => {
        etapa();
        this.changeDetector.detectChanges();
        seguinte();
      });
    };
    seguinte();
  }

  slideChanged(): void {
    const indice = this.swiper?.activeIndex ?? this.currentIndex;
    this.currentIndex = indice;
    if (indice !== this.aulaAlunos.length) {
      this.aulaAlunoAtivo = this.aulaAlunos[indice];
    }
  }

  swipeEvent(naAreaDosSlides: boolean, deltaX: number): void {
    if (!naAreaDosSlides || Math.abs(deltaX) < 50) {
      return;
    }
    if (deltaX < 0) {
      this.swiper?.slideNext();
    } else {
      this.swiper?.slidePrev();
    }
  }

  fechar(): void {
    void this.modalController.dismiss(null);
  }

  confirmarEFechar(): void {
    if (this.assinandoAlgum) {
      return;
    }
    const resultado: ResultadoChamadaAlunoForm = {
      aulaAluno: this.aulaAlunoAtivo,
      aulaAlunos: this.aulaAlunos,
      aulaAlunosComAssinatura: this.aulaAlunosComAssinatura,
      isChange: this.isChange,
    };
    void this.modalController.dismiss(resultado);
  }

  exibicaoAssinaturaEletronica(idAulaAluno: number): void {
    const entrada = this.aulaAlunos.find((e) => e.id === idAulaAluno);
    if (entrada) {
      alternarModoAssinatura(entrada);
    }
  }

  alterarResposta(
    entrada: EntradaChamada,
    pergunta: Pergunta,
    valor: ValorResposta | undefined,
  ): void {
    if (registrarResposta(this.respostas, entrada, pergunta, valor)) {
      this.isChange = true;
    }
  }

  mudarParaTrue(): void {
    this.isChange = true;
  }

  /** The cell of one student and question; created empty for an entry the matrix did not know. */
  celula(entrada: EntradaChamada, pergunta: Pergunta): { descricao: ValorResposta | undefined } {
    const linha = (this.matrizModeloRespostas[entrada.aluno.id] ??= {});
    return (linha[pergunta.id] ??= { descricao: null });
  }

  /** Alternatives are compared as text: stored answers may hold the id as a number. */
  compararValor(a: unknown, b: unknown): boolean {
    return a !== null && a !== undefined && b !== null && b !== undefined
      ? String(a) === String(b)
      : a === b;
  }

  realizarChamadaEletronica(entrada: EntradaChamada): void {
    const texto = entrada.assinaturaEletronica;
    if (!texto) {
      void this.presentToast(
        this.translate.instant('CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_VAZIA'),
      );
      return;
    }
    if (this.assinando[entrada.id]) {
      return;
    }
    const { base64, foraDoIntervalo } = codificarAssinatura(texto);
    if (base64 === null) {
      this.erroAssinatura[entrada.id] = this.translate.instant(
        'CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_CARACTERE_INVALIDO',
        { caracteres: foraDoIntervalo.join(' ') },
      );
      return;
    }
    delete this.erroAssinatura[entrada.id];
    this.assinando[entrada.id] = true;
    // Not ended with the form: a signature the server has accepted must reach the sheet even
    // when the form was closed while it was on its way.
    this.aulaService
      .realizarChamadaEletronica(this.aula.id, {
        assinaturaEletronica: base64,
        idAluno: entrada.aluno.id,
      })
      .subscribe({
        next: (aula) => {
          this.assinando[entrada.id] = false;
          const alunos = (aula?.alunos ?? []) as EntradaChamada[];
          // The signature has done its work; it is not kept on the device.
          entrada.assinaturaEletronica = '';
          if (this.fechado) {
            this.aoAssinarDepoisDeFechar?.(alunos);
            return;
          }
          this.aula = aula;
          this.aulaAlunosComAssinatura = alunos;
          void this.presentToast(
            this.translate.instant('CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_SUCESSO'),
          );
        },
        error: (erro: unknown) => {
          this.assinando[entrada.id] = false;
          console.error('ChamadaAlunoFormComponent:realizarChamadaEletronica', erro);
          if (this.fechado) return;
          void this.presentToast(
            mensagemDoServidor(erro) ??
              this.translate.instant('CHAMADA.FORM_ALUNO.MESSAGES.ASSINATURA_ERRO'),
          );
        },
      });
  }

  /** A new text is checked again at the next "Salvar". */
  aoDigitarAssinatura(entrada: EntradaChamada): void {
    delete this.erroAssinatura[entrada.id];
    this.mudarParaTrue();
  }

  onEditorPronto(editor: Editor): void {
    this.ckEditorService.onEditorPronto(editor);
  }

  async presentToast(mensagem: string): Promise<void> {
    await mostrarToastChamada(this.toastController, mensagem, undefined, 'chamada-aluno-rodape');
  }
}
