/*
 * Shows the weekly slot grid and handles what happens when a slot or an empty range is picked.
 * Loads run through one subject: each emission fetches the week's slots, maps them to events and
 * swaps them into the calendar options. A teacher's click reads the slot afresh, asks for
 * confirmation, saves and reloads; an editor's click or selection opens a dialog whose closing
 * reloads. Dates cross between real instants and the school's wall clock on the way into the
 * calendar and on the way out. The logged-in user must be set before the first load, since titles,
 * colours and zone depend on it.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { FullCalendarComponent } from '@fullcalendar/angular';
import { CalendarOptions, DateSelectArg, EventClickArg } from '@fullcalendar/core';
import esLocale from '@fullcalendar/core/locales/es';
import ptBrLocale from '@fullcalendar/core/locales/pt-br';
import interactionPlugin from '@fullcalendar/interaction';
import timeGridPlugin from '@fullcalendar/timegrid';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { NgxPermissionsService } from 'ngx-permissions';
import { EMPTY, Subject, catchError, firstValueFrom, switchMap } from 'rxjs';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import { DateUtils } from '../../shared/utils/date-utils';
import { MessageUtils } from '../../shared/utils/message-utils';
import { DisponibilidadeProfessorService } from '../services/disponibilidade-professor.service';
import {
  DURACAO_SLOT_PADRAO,
  FIM_AGENDA_PADRAO,
  INICIO_AGENDA_PADRAO,
  SLOTS_POR_HORA_PADRAO,
  duracaoDoHorario,
  duracaoSlotMinutos,
  horaDoTexto,
  slotsPorHora,
  valorParametro,
} from './agenda-parametros';
import { DadosGradeFormComponent } from './dados-grade-form/dados-grade-form.component';
import { doRelogioDaEscola, paraRelogioDaEscola } from './fuso-horario';
import {
  COR_BORDA,
  COR_TEXTO,
  corDaGrade,
  gerarDescricaoGrade,
  isProfessorNaGrade,
  podeEditarGrade,
} from './grade-eventos';
import { DadosGradeDialogData, GradeHoraria, GradeHorariaEvento } from './models/grade-horaria';

const PERMISSAO_ESCONDER_DOMINGOS = 'AGENDA_ESCONDER_DOMINGOS';
/**
 * Wait before the fixed options are applied. A permission or parameter answer that arrives later
 * still takes effect, because its callback updates the options itself.
 */
const ATRASO_CONFIGURACOES_MS = 500;

/**
 * Translation keys, not texts. `confirmarDisponibilidade` requests all of these values in one call
 * and then picks from the result by key.
 */
const T = {
  listarErro: 'DISPONIBILIDADE_HORARIO.MESSAGES.LISTAR_ERRO',
  salvarSucesso: 'DISPONIBILIDADE_HORARIO.MESSAGES.SALVAR_SUCESSO',
  salvarErro: 'DISPONIBILIDADE_HORARIO.MESSAGES.SALVAR_ERRO',
  cancelarTitulo: 'DISPONIBILIDADE_HORARIO.MESSAGES.CANCELAR_DISPONIBILIDADE_TITULO',
  cancelarAviso: 'DISPONIBILIDADE_HORARIO.MESSAGES.CANCELAR_DISPONIBILIDADE_AVISO',
  adicionarTitulo: 'DISPONIBILIDADE_HORARIO.LABELS.GRADE_HORARIA',
  adicionarPergunta: 'DISPONIBILIDADE_HORARIO.MESSAGES.CONFIRMAR_DISPONIBILIDADE',
  sim: 'BUTTONS.SIM',
  cancelar: 'BUTTONS.CANCELAR',
  ok: 'BUTTONS.OK',
};

/** The weekly grid of schedule slots: teachers join or leave slots, staff create and edit them. */
@Component({
  selector: 'app-disponibilidade-professor',
  standalone: false,
  templateUrl: './disponibilidade-professor.component.html',
  styleUrl: './disponibilidade-professor.component.scss',
})
export class DisponibilidadeProfessorComponent implements OnInit {
  private readonly service = inject(DisponibilidadeProfessorService);
  private readonly loginService = inject(LoginService);
  private readonly dateUtils = inject(DateUtils);
  private readonly permissionsService = inject(NgxPermissionsService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly dialog = inject(MatDialog);
  private readonly messageUtils = inject(MessageUtils);
  /**
   * Kept as a field because `takeUntilDestroyed` without an argument works only in an injection
   * context, which click handlers do not have.
   */
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(FullCalendarComponent) calendario?: FullCalendarComponent;

  usuarioLogado?: Usuario;
  isProfessor = false;
  inicioAgenda = INICIO_AGENDA_PADRAO;
  fimAgenda = FIM_AGENDA_PADRAO;
  intervaloAgenda = SLOTS_POR_HORA_PADRAO;
  esconderDomingo = false;
  /**
   * Day whose week is fetched. It must be declared before `calendarOptions`, whose initializer
   * reads it for `initialDate`.
   */
  diaSelecionado = { date: new Date() };
  calendarEvents: GradeHorariaEvento[] = [];
  /**
   * Set while a slot dialog is open and cleared once it has closed; `abrirDialogo` uses it to keep
   * to one dialog at a time.
   */
  dialogRef?: MatDialogRef<DadosGradeFormComponent>;

  /** Until the fixed settings land the grid is kept out of sight, so it does not jump. */
  configuracoesAplicadas = false;
  carregando = false;
  /** A teacher's tap is in progress (reading the slot, the alert or the request). */
  private tratandoToque = false;
  private readonly recarregar$ = new Subject<void>();

  /**
   * Starting options, later replaced through `definirOpcoes`. The initializer runs before
   * `ngOnInit`, so `initialDate` takes its zone from `fusoInicial()`, as `usuarioLogado` is still
   * undefined.
   */
  calendarOptions: CalendarOptions = {
    plugins: [timeGridPlugin, interactionPlugin],
    initialView: 'timeGridWeek',
    headerToolbar: false,
    weekends: true,
    selectable: true,
    // The grid runs on the school's clock: events come in as school wall-clock times held in UTC.
    timeZone: 'UTC',
    // Evaluated when the calendar asks for the time, so it picks up the zone of the user set in
    // `ngOnInit`. For a school at UTC-3, 13:00Z is handed over as 10:00Z, which puts the current
    // time on the 10:00 row.
    now: () => paraRelogioDaEscola(new Date(), this.fuso),
    initialDate: paraRelogioDaEscola(this.diaSelecionado.date, this.fusoInicial()),
    locales: [ptBrLocale, esLocale],
    slotDuration: { minutes: DURACAO_SLOT_PADRAO },
    // Lets keyboard users reach a slot and open it with Enter.
    eventInteractive: true,
    events: [],
    select: (selecao) => this.abrirDadosGradeForm(selecao),
    // Both handlers get every click, but at most one acts: the first returns unless the user is a
    // teacher, and the second returns for teachers and for the look-only profile.
    eventClick: (toque) => {
      this.toggleDisponibilidadeGradeHoraria(toque);
      this.abrirEdicaoGradeHoraria(toque);
    },
  };

  constructor() {
    this.carregarParametrosAgenda();
    // The subscription has to exist before `ngOnInit` emits, because a plain Subject does not
    // replay missed values. `switchMap` drops an unfinished load when a newer one starts, so an
    // older answer cannot overwrite a newer one.
    this.recarregar$
      .pipe(
        switchMap(() => {
          this.carregando = true;
          // The error is caught on the inner request. Caught further out, it would end the whole
          // stream and later reloads would do nothing; returning EMPTY ends only this load and
          // leaves the events already shown.
          return this.service.buscarGradeHorariEmpresa(this.diaSelecionado.date, this.fuso).pipe(
            catchError(() => {
              this.carregando = false;
              void this.mostrarAlerta({ header: T.listarErro });
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((grades) => {
        this.carregando = false;
        this.calendarEvents = this.mapearGradeHorariaParaProfessor(grades ?? []);
        this.definirOpcoes({ events: this.calendarEvents });
      });
  }

  ngOnInit(): void {
    // The order matters: `perfilId` reads `usuarioLogado`, and the load maps its slots using both
    // the user and `isProfessor`.
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isProfessor = this.perfilId === AppConstants.ID_PERFIL_PROFESSOR;
    this.buscarGradesHorariasDoProfessor();
  }

  private get fuso(): string | undefined {
    return this.usuarioLogado?.empresa?.timeZone ?? this.fusoInicial();
  }

  private fusoInicial(): string | undefined {
    return this.loginService?.getUsuarioLogado()?.empresa?.timeZone ?? undefined;
  }

  /**
   * A missing id becomes null before the conversion, since `Number(null)` would give 0 and
   * `Number(undefined)` NaN.
   */
  private get perfilId(): number | null {
    const id = this.usuarioLogado?.perfil?.id;
    return id === undefined || id === null ? null : Number(id);
  }

  /**
   * Builds a new object instead of changing the old one, so a binding to `calendarOptions` sees a
   * new reference. Options not passed in keep their current values.
   */
  private definirOpcoes(opcoes: Partial<CalendarOptions>): void {
    this.calendarOptions = { ...this.calendarOptions, ...opcoes };
  }

  carregarParametrosAgenda(): void {
    void this.permissionsService.hasPermission(PERMISSAO_ESCONDER_DOMINGOS).then((esconder) => {
      if (esconder) {
        this.esconderDomingo = true;
        // If the permission answer comes before the delayed settings, `aplicarConfiguracoes` reads
        // the flag; if it comes after, the option has to be set here. Day 0 is Sunday.
        if (this.configuracoesAplicadas) {
          this.definirOpcoes({ hiddenDays: [0] });
        }
      }
    });

    this.lerParametro(AppConstants.PARAMETRO_INTERVALO_TEMPO_INICIAL_AGENDA, (valor) => {
      if (valor) {
        this.inicioAgenda = valor;
        this.definirOpcoes({ slotMinTime: duracaoDoHorario(valor) });
      }
    });
    this.lerParametro(AppConstants.PARAMETRO_INTERVALO_TEMPO_FINAL_AGENDA, (valor) => {
      if (valor) {
        this.fimAgenda = valor;
        this.definirOpcoes({ slotMaxTime: duracaoDoHorario(valor) });
      }
    });
    // Unlike the two reads above, this one also applies a null value: `duracaoSlotMinutos` turns
    // whatever came into minutes. The grid takes those minutes, while `intervaloAgenda` holds the
    // matching number of slots per hour for the dialog.
    this.lerParametro(AppConstants.PARAMETRO_INTERVALO_TEMPO_AGENDA, (valor) => {
      const duracao = duracaoSlotMinutos(valor);
      this.intervaloAgenda = slotsPorHora(duracao);
      this.definirOpcoes({ slotDuration: { minutes: duracao } });
    });

    const timer = setTimeout(() => this.aplicarConfiguracoes(), ATRASO_CONFIGURACOES_MS);
    // Without this, leaving the page within the delay would still run the callback on a destroyed
    // component.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** A parameter that is missing or cannot be read keeps its default, silently. */
  private lerParametro(chave: string, aplicar: (valor: string | null) => void): void {
    this.service
      .buscarPorChave(chave)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => aplicar(valorParametro(resposta)),
        error: () => aplicar(null),
      });
  }

  private aplicarConfiguracoes(): void {
    console.log('Aplicando Configurações no calendario');
    const idioma = this.translate.getBrowserLang();
    // The Portuguese locale is registered as "pt-br", so the browser's "pt" is mapped to it, and
    // so is an undetected language. Other codes, such as "es", go through unchanged.
    this.definirOpcoes({
      locale: idioma === 'pt' ? 'pt-br' : (idioma ?? 'pt-br'),
      height: 'auto',
      editable: false,
      hiddenDays: this.esconderDomingo ? [0] : [],
      allDaySlot: false,
      firstDay: 0,
      selectable: true,
      displayEventEnd: true,
      slotEventOverlap: false,
    });
    this.configuracoesAplicadas = true;
  }

  buscarGradesHorariasDoProfessor(): void {
    this.recarregar$.next();
  }

  /**
   * The viewer decides title and colour: a teacher reads only his own numbered line and sees slots
   * he joined in the highlight colour. With no user id, `idUsuario` is NaN, which equals no
   * teacher's id.
   */
  mapearGradeHorariaParaProfessor(grades: GradeHoraria[]): GradeHorariaEvento[] {
    const visor = { idUsuario: Number(this.usuarioLogado?.id), isProfessor: this.isProfessor };
    // A slot without its start or end has no place on the grid.
    return grades
      .filter((grade) => grade.dataHoraInicio && grade.dataHoraFim)
      .map((grade) => ({
        id: String(grade.id),
        isGradeHoraria: true,
        title: gerarDescricaoGrade(grade.professores, visor),
        start: this.paraCalendario(grade.dataHoraInicio),
        end: this.paraCalendario(grade.dataHoraFim),
        color: corDaGrade(grade.professores, visor),
        borderColor: COR_BORDA,
        textColor: COR_TEXTO,
        editable: false,
      }));
  }

  /**
   * The zone is used twice: first to parse the server's text into an instant, then to shift that
   * instant so its UTC fields show the school's clock.
   */
  private paraCalendario(valor: string): Date {
    return paraRelogioDaEscola(this.dateUtils.parseDateByTimeZone(valor, this.fuso), this.fuso);
  }

  /**
   * Starts a teacher's join or leave. The flag goes up before the request, so a second tap is
   * ignored while the first is being handled. The slot is read again by id, so the question rests
   * on its current teachers rather than on the loaded grid.
   */
  toggleDisponibilidadeGradeHoraria(toque: EventClickArg): void {
    if (!this.isProfessor || this.tratandoToque) {
      return;
    }
    this.tratandoToque = true;
    this.service
      .buscarDadosGradePorId(toque.event.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (grade) => void this.confirmarDisponibilidade(grade),
        // The slot could not be read: nothing to ask.
        error: () => (this.tratandoToque = false),
      });
  }

  /**
   * Membership picks the wording: a teacher already in the slot is asked about cancelling, any
   * other about joining. The "Sim" handler returns nothing, so Ionic closes the alert while the
   * request is still running.
   */
  private async confirmarDisponibilidade(grade: GradeHoraria): Promise<void> {
    const incluido = isProfessorNaGrade(grade.professores, Number(this.usuarioLogado?.id));
    const textos = await firstValueFrom(this.translate.get(Object.values(T)));
    const alerta = await this.alertController.create({
      header: textos[incluido ? T.cancelarTitulo : T.adicionarTitulo],
      subHeader: textos[incluido ? T.cancelarAviso : T.adicionarPergunta],
      buttons: [
        { text: textos[T.sim], role: 'confirm', handler: () => this.salvarDisponibilidade(grade.id, incluido) },
        { text: textos[T.cancelar], role: 'cancel' },
      ],
    });
    // "Cancelar", the backdrop or Escape end the tap; "Sim" ends it when the request answers.
    void alerta.onDidDismiss().then(({ role }) => {
      if (role !== 'confirm') {
        this.tratandoToque = false;
      }
    });
    await alerta.present();
    this.calendario?.getApi().render();
  }

  /**
   * The same request goes out for joining and for leaving; `incluido` only chooses how a failure
   * is reported. Either answer ends the tap, and a success reloads the grid to show the new title
   * and colour.
   */
  private salvarDisponibilidade(idGrade: number, incluido: boolean): void {
    this.service
      .inserirProfessorGradeHoraria(idGrade, { id: this.usuarioLogado?.id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.tratandoToque = false;
          this.messageUtils.showSuccessSnackBar(T.salvarSucesso, 3000);
          this.buscarGradesHorariasDoProfessor();
        },
        error: (erro) => {
          this.tratandoToque = false;
          if (incluido) {
            void this.mostrarAlerta({ subHeader: T.salvarErro });
          } else {
            console.error(erro);
            // A failed join shows the server's own message when it is a non-empty string,
            // otherwise the general one.
            const mensagem = erro?.error?.mensagem;
            void this.mostrarAlerta({ subHeader: typeof mensagem === 'string' && mensagem ? mensagem : T.salvarErro });
          }
        },
      });
  }

  /**
   * Takes translation keys. A server message passed as a key has no translation, and ngx-translate
   * by default returns such a key as it is, so the message appears verbatim.
   */
  private async mostrarAlerta(textos: { header?: string; subHeader?: string }): Promise<void> {
    const chaves = [textos.header, textos.subHeader, T.ok].filter((c): c is string => !!c);
    const traduzidos = await firstValueFrom(this.translate.get(chaves));
    const alerta = await this.alertController.create({
      header: textos.header ? traduzidos[textos.header] : undefined,
      subHeader: textos.subHeader ? traduzidos[textos.subHeader] : undefined,
      buttons: [traduzidos[T.ok]],
    });
    await alerta.present();
  }

  private get podeEditar(): boolean {
    return podeEditarGrade(this.perfilId, AppConstants.ID_PERFIL_PROFESSOR);
  }

  abrirDadosGradeForm(selecao: DateSelectArg): void {
    // Done before the permission check, so the selection highlight is also cleared for users who
    // may not create slots.
    selecao.view.calendar.unselect();
    if (!this.podeEditar) {
      return;
    }
    // Selected dates carry the school's clock in their UTC fields and must become real instants
    // again. At UTC-3, a selection starting at 10:00Z reaches the dialog as 13:00Z.
    const inicio = doRelogioDaEscola(selecao.start, this.fuso);
    this.abrirDialogo({
      action: 'new',
      dataGrade: inicio,
      horaInicio: inicio,
      horaFim: doRelogioDaEscola(selecao.end, this.fuso),
      ...this.dadosAgenda(),
    });
  }

  /**
   * Reopens an existing slot with its times turned back into real instants. An event without an
   * end uses its start for both hours.
   */
  abrirEdicaoGradeHoraria(toque: EventClickArg): void {
    if (!this.podeEditar || !toque.event.start) {
      return;
    }
    const inicio = doRelogioDaEscola(toque.event.start, this.fuso);
    this.abrirDialogo({
      id: Number(toque.event.id),
      action: 'edit',
      dataGrade: inicio,
      horaInicio: inicio,
      horaFim: doRelogioDaEscola(toque.event.end ?? toque.event.start, this.fuso),
      ...this.dadosAgenda(),
    });
  }

  /**
   * Read each time a dialog opens, so parameters that arrived late are included. `intervalo` is
   * slots per hour, not minutes.
   */
  private dadosAgenda(): Pick<DadosGradeDialogData, 'intervalo' | 'tempoInicio' | 'tempoFim'> {
    return {
      intervalo: this.intervaloAgenda,
      tempoInicio: horaDoTexto(this.inicioAgenda),
      tempoFim: horaDoTexto(this.fimAgenda),
    };
  }

  private abrirDialogo(data: DadosGradeDialogData): void {
    if (this.dialogRef) {
      return;
    }
    const ref = this.dialog.open(DadosGradeFormComponent, {
      panelClass: 'no-padding-dialog',
      width: '70%',
      // A percentage max width compounds down the dialog's nested containers; 70vw is the intended 70%.
      maxWidth: '70vw',
      height: 'auto',
      autoFocus: false,
      hasBackdrop: true,
      // The window is named by its title.
      ariaLabelledBy: 'titulo-dados-grade',
      data,
    });
    this.dialogRef = ref;
    ref.componentInstance.onAdicionarNovaGradeHoraria.subscribe(() => this.closeDialog());
    // Runs however the dialog closes, cancelling included. Clearing the reference lets the next
    // dialog open, and the reload shows whatever was saved.
    ref.afterClosed().subscribe(() => {
      this.dialogRef = undefined;
      this.buscarGradesHorariasDoProfessor();
    });
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }
}
