import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { Events } from '../../shared/services/events';
import { provideAppDateAdapter } from '../../shared/utils/date-adapter';
import { DURACAO_SUCESSO, MessageUtils } from '../../shared/utils/message-utils';
import { textoSimples } from '../../shared/utils/texto-simples';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { falhaDeCarregamento } from '../../shared/utils/falha-carregamento';
import { Alternativa } from '../models/alternativa';
import { Pergunta } from '../models/pergunta';
import { Resposta } from '../models/resposta';
import { QuestionarioService } from '../services/questionario.service';
import {
  CARREGAR_EDITOR_RESPOSTA,
  teclaAbreEditor,
} from './editor-resposta/editor-resposta-loader';
import {
  RespostaAtual,
  TipoSalvar,
  aplicarCarregadas,
  decidirEscrita,
  decidirNota,
  respostaDaAlternativa,
} from './input-dinamic.rules';

/** What a host receives, instead of a creation, while automatic saving is off. */
export interface EventoAlterarResposta {
  pergunta: Pergunta;
  /** The component's own current record, not a copy. */
  resposta: RespostaAtual;
  questionario: { id: number };
}

let proximoId = 0;

/**
 * One question of any type with the control that suits it: it loads the user's stored answers
 * and writes each change at once, or hands a new answer to its host when automatic saving is off.
 * In correction mode it only shows the answers and writes the grades of free-text ones.
 */
@Component({
  // The name every host (and the checkout) places; it predates the "app-" prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'input-dinamic',
  imports: [
    FormsModule,
    MatProgressBarModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    MatRadioModule,
    MatDatepickerModule,
    NgSelectModule,
    SelectDicasModule,
    TranslateModule,
    SafeHtmlPipe,
  ],
  providers: [provideAppDateAdapter()],
  templateUrl: './input-dinamic.component.html',
  styleUrl: './input-dinamic.component.scss',
})
export class InputDinamicComponent implements OnInit {
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly carregarEditor = inject(CARREGAR_EDITOR_RESPOSTA);

  @ViewChild('caixaTexto') private caixaTexto?: ElementRef<HTMLElement>;
  @ViewChild('anfitriaoEditor', { read: ViewContainerRef })
  private anfitriaoEditor?: ViewContainerRef;

  @Input({ required: true }) pergunta!: Pergunta;
  @Input() tipoPergunta: string | null | undefined;
  @Input({ required: true }) questionarioId!: number;
  @Input() alunoId: number | null | undefined;
  @Input() isSalvarRespostaAutomaticamente = true;
  @Input() isCorrecao = false;
  @Input() valorPergunta: number | null | undefined;
  /** Accepted from hosts; they change nothing. */
  @Input() required: unknown;
  @Input() name: unknown;

  @Output() readonly eventoAlterarResposta = new EventEmitter<EventoAlterarResposta>();

  /** Ids of this instance's elements (the description labels the control). */
  readonly idDescricao = `input-dinamic-${++proximoId}`;

  respostaUnicaInstance: RespostaAtual = { id: null, descricao: null, valor: null };
  respostasMultiplas: Resposta[] = [];
  respostaOriginal: string | number | null | undefined;
  valorResposta: number | null = 0;
  isDisabled = false;
  /** Boxes ticked while answers go to the host: nothing stored shows them. */
  readonly marcadasLocalmente = new Set<number>();
  /** The formatted answer's editor: asked for (its code loading), then ready in the box's place. */
  editorAberto = false;
  editorPronto = false;
  /** The editor's code could not be downloaded; the box says so. */
  editorFalhou = false;

  private carregando = false;
  private gravando = false;
  private falhaCarregamento = false;
  // The inputs as the host set them when the component opened.
  private tipo = '';
  private usuarioId: number | null = null;
  private salvarAutomaticamente = true;
  private correcao = false;

  get loadingRespostaPergunta(): boolean {
    return this.carregando || this.gravando;
  }

  /**
   * Nothing may be changed while the stored answers load or a write runs, after a failed load (a
   * write then would duplicate the stored answer), and when saving at once has no user to save for.
   */
  get bloqueado(): boolean {
    return (
      this.isDisabled ||
      this.loadingRespostaPergunta ||
      this.falhaCarregamento ||
      (this.salvarAutomaticamente && this.usuarioId === null && !this.correcao)
    );
  }

  get tipoAtual(): string {
    return this.tipo;
  }

  get correcaoAtiva(): boolean {
    return this.correcao;
  }

  get placeholderData(): string {
    return textoSimples(this.pergunta?.descricao);
  }

  get alternativas(): Alternativa[] {
    return this.pergunta?.alternativas ?? [];
  }

  ngOnInit(): void {
    this.tipo = this.tipoPergunta ?? '';
    this.usuarioId = this.alunoId ?? null;
    this.salvarAutomaticamente = this.isSalvarRespostaAutomaticamente !== false;
    this.correcao = this.isCorrecao === true;
    if (this.usuarioId !== null) {
      this.buscarRespostasPerguntasQuestionario();
    }
  }

  buscarRespostasPerguntasQuestionario(): void {
    this.carregando = true;
    this.questionarioService
      .buscarRespostasPerguntasQuestionario(
        this.questionarioId,
        this.usuarioId as number,
        this.pergunta.id,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          const { atual, multiplas } = aplicarCarregadas(this.tipo, lista);
          if (atual) this.respostaUnicaInstance = atual;
          if (multiplas) this.respostasMultiplas = multiplas;
          this.carregando = false;
          this.falhaCarregamento = false;
          this.respostaOriginal = this.respostaUnicaInstance.descricao;
          const nota = this.respostaUnicaInstance.valorCorrecao;
          if (nota !== null && nota !== undefined && nota !== 0) this.valorResposta = nota;
        },
        error: (erro: unknown) => {
          this.carregando = false;
          this.falhaCarregamento = true;
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('RESPOSTA.MESSAGES.CARREGAR_ERRO'),
          );
        },
      });
  }

  /** The stored answer of an alternative, which is what ticks its box. */
  buscarRespostaAlternativa(alternativa: Alternativa): Resposta | undefined {
    return respostaDaAlternativa(this.respostasMultiplas, alternativa);
  }

  marcada(alternativa: Alternativa): boolean {
    return (
      !!this.buscarRespostaAlternativa(alternativa) ||
      (alternativa.id !== null &&
        alternativa.id !== undefined &&
        this.marcadasLocalmente.has(alternativa.id))
    );
  }

  /** The alternative the current answer names (stored answers come back as text). */
  get radioSelecionado(): number | null | undefined {
    const d = this.respostaUnicaInstance.descricao;
    if (d === null || d === undefined || d === '') return null;
    return this.alternativas.find((a) => String(a.id) === String(d).trim())?.id;
  }

  alternarCheckbox(alternativa: Alternativa): void {
    if (this.correcao || this.bloqueado) return;
    const id = alternativa.id as number;
    const armazenada = this.buscarRespostaAlternativa(alternativa);
    if (!armazenada && !this.salvarAutomaticamente) {
      if (this.marcadasLocalmente.has(id)) this.marcadasLocalmente.delete(id);
      else this.marcadasLocalmente.add(id);
    }
    this.salvarEditarResposta(id, 'CHECKBOX', armazenada);
  }

  salvarEditarResposta(
    valor: string | number | null | undefined,
    tipo: TipoSalvar,
    armazenadaDaAlternativa?: Resposta,
  ): void {
    if (this.correcao) return;
    // A write without a user would store an answer nobody owns.
    if (this.salvarAutomaticamente && this.usuarioId === null) return;
    if (this.loadingRespostaPergunta || this.falhaCarregamento) return;
    if (this.salvarAutomaticamente) this.isDisabled = true;
    const escrita = decidirEscrita({
      tipo,
      valor,
      atual: this.respostaUnicaInstance,
      armazenadaDaAlternativa,
      respostaOriginal: this.respostaOriginal,
      perguntaId: this.pergunta.id,
      alunoId: this.usuarioId,
      salvarAutomaticamente: this.salvarAutomaticamente,
    });
    switch (escrita.acao) {
      case 'nada':
        this.isDisabled = false;
        return;
      case 'remover':
        this.gravando = true;
        this.questionarioService
          .removerRespostaQuestionario(this.questionarioId, escrita.resposta)
          .then(
            () => {
              this.respostasMultiplas = this.respostasMultiplas.filter(
                (r) => r !== escrita.resposta,
              );
              if (this.usuarioId !== null) this.buscarRespostasPerguntasQuestionario();
              this.sucesso('RESPOSTA.MESSAGES.SALVAR_SUCESSO');
            },
            (erro: unknown) => this.falha(erro, 'RESPOSTA.MESSAGES.SALVAR_ERRO'),
          )
          .finally(() => this.fimEscrita());
        return;
      case 'alterar':
        this.gravando = true;
        this.questionarioService
          .saveResposta(this.questionarioId, escrita.corpo)
          .then(
            () => {
              this.sucesso('MESSAGES.SUCESSO_SALVAR_DADOS');
              this.respostaOriginal = escrita.corpo.descricao;
            },
            (erro: unknown) => this.falha(erro, 'MESSAGES.ERRO_SALVAR_DADOS'),
          )
          .finally(() => this.fimEscrita());
        return;
      case 'entregar':
        this.eventoAlterarResposta.emit({
          pergunta: this.pergunta,
          resposta: escrita.resposta,
          questionario: { id: this.questionarioId },
        });
        this.fimEscrita();
        return;
      case 'criar':
        this.gravando = true;
        this.questionarioService
          .addResposta(this.questionarioId, escrita.corpo as Resposta, this.pergunta.id)
          .then(
            (criada) => {
              if (criada) this.aplicarCriada(criada, tipo);
              this.sucesso('MESSAGES.SUCESSO_SALVAR_DADOS');
              this.respostaOriginal = this.respostaUnicaInstance.descricao;
            },
            (erro: unknown) => this.falha(erro, 'MESSAGES.ERRO_SALVAR_DADOS'),
          )
          .finally(() => this.fimEscrita());
        return;
    }
  }

  salvarValorResposta(): void {
    const resposta = this.respostaUnicaInstance;
    const decisao = decidirNota(this.valorResposta, this.valorPergunta, resposta.id);
    if (decisao === 'sem-resposta') return;
    resposta.valorCorrecao = this.valorResposta;
    resposta.pergunta = { id: this.pergunta.id };
    resposta.usuario = { id: this.usuarioId };
    if (decisao === 'acima-do-maximo') {
      this.aviso('RESPOSTA.MESSAGES.VALOR_MAXIMO_ERRO');
      return;
    }
    if (decisao === 'negativa') {
      this.aviso('RESPOSTA.MESSAGES.VALOR_NEGATIVO_ERRO');
      return;
    }
    this.questionarioService.saveValorResposta(this.questionarioId, resposta as Resposta).then(
      () => {
        this.events.publish('somarNotas', {});
        this.sucesso('RESPOSTA.MESSAGES.SALVAR_SUCESSO');
      },
      (erro: unknown) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('RESPOSTA.MESSAGES.SALVAR_ERRO'),
        ),
    );
  }

  aoTeclarNaCaixa(evento: KeyboardEvent): void {
    if (!teclaAbreEditor(evento)) return;
    // Enter and Space would otherwise scroll the page or reach a form around the list.
    if (evento.key === 'Enter' || evento.key === ' ') evento.preventDefault();
    this.abrirEditor();
  }

  abrirEditor(): void {
    if (this.bloqueado || this.correcao || this.editorAberto || this.editorPronto) return;
    this.editorAberto = true;
    this.editorFalhou = false;
    this.carregarEditor().then(
      (componente) => {
        const anfitriao = this.anfitriaoEditor;
        if (!anfitriao) return;
        const ref = anfitriao.createComponent(componente);
        const elemento = ref.location.nativeElement as HTMLElement;
        // The box stays in place (and keeps the focus) until the editor can be typed into.
        elemento.hidden = true;
        ref.setInput('texto', this.respostaUnicaInstance.descricao?.toString());
        ref.instance.textoChange.subscribe(
          (texto) => (this.respostaUnicaInstance.descricao = texto),
        );
        ref.instance.sair.subscribe(() =>
          this.salvarEditarResposta(this.respostaUnicaInstance.descricao, 'TEXTO'),
        );
        ref.instance.pronto.subscribe((editor) => {
          // Only a user still on the box is taken into the editor: one who has moved on stays there.
          const comFoco = document.activeElement === this.caixaTexto?.nativeElement;
          elemento.hidden = false;
          this.editorAberto = false;
          this.editorPronto = true;
          if (comFoco) editor.editing.view.focus();
        });
      },
      (erro: unknown) => {
        this.editorAberto = false;
        if (!falhaDeCarregamento(erro)) {
          console.error('InputDinamicComponent:abrirEditor', erro);
          return;
        }
        this.editorFalhou = true;
        // Asked for only here: hosts and their tests need not provide the notice's own services.
        void this.injector.get(FalhaCarregamentoService).avisarFalha(null);
      },
    );
  }

  private aplicarCriada(criada: Resposta, tipo: TipoSalvar): void {
    if (tipo === 'CHECKBOX') {
      this.respostasMultiplas = [...this.respostasMultiplas, criada];
    } else if (tipo === 'LISTA') {
      this.respostaUnicaInstance = criada;
      this.buscarRespostasPerguntasQuestionario();
    } else {
      this.respostaUnicaInstance = criada;
    }
  }

  private fimEscrita(): void {
    this.gravando = false;
    this.isDisabled = false;
  }

  private sucesso(chave: string): void {
    this.messageUtils.renderSnackBarSuccessMessage(this.translate.instant(chave), DURACAO_SUCESSO);
  }

  private aviso(chave: string): void {
    this.messageUtils.renderSnackBarSuccessMessage(this.translate.instant(chave), DURACAO_SUCESSO);
  }

  private falha(erro: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant(chave));
  }
}
