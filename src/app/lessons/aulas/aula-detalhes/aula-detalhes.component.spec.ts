/*
 * Runs the lesson page with its real module and template against fake services, and checks what
 * each profile requests and sees. The helper montar builds the page, enters it as Ionic would and
 * waits for it to settle; the tests then read the calls made, the page's fields and the rendered
 * elements. No translations are loaded, so texts from the translation files appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import { NavigationService } from '@shared/services/navigation.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { Aula } from '../../models/aula';
import { AulaAluno } from '../../models/aula-aluno';
import { AulaService } from '../../services/aula.service';
import { AulaDetalhesComponent } from './aula-detalhes.component';
import { AulaDetalhesModule } from './aula-detalhes.module';

const aula: Aula = {
  id: 42,
  dataHoraInicio: '2030-03-05T10:00:00',
  dataHoraTermino: '2030-03-05T11:00:00',
  status: { value: 'REALIZADA', label: 'Realizada' },
  tipo: { label: 'Regular' },
  curso: { id: 1, nome: 'Matemática' },
  diarioClasse: 'linha 1\nlinha 2',
};
/**
 * Ana has a status, a note and an answer to question 5 only; Bruno has none of these, so the two
 * cover both a full and a bare row.
 */
const alunos: AulaAluno[] = [
  {
    id: 1,
    aluno: { id: 40, nome: 'Ana' },
    statusAlunoChamada: { id: 2, nome: 'Falta', sigla: 'F', contaComoFalta: 1, padraoChamada: 0 },
    observacao: 'Chegou tarde',
    respostasChamada: [{ id: 1, descricao: '8', pergunta: { id: 5 } }],
  },
  { id: 2, aluno: { id: 41, nome: 'Bruno' } },
];
/**
 * Question 5 comes before question 4 although its ordem is higher, which lets the tests see that
 * the page sorts them.
 */
const questionarios = [
  {
    id: 3,
    perguntas: [
      {
        id: 5,
        ordem: 2,
        descricao: '<p>Como foi?</p>',
        tipoPergunta: { value: 'CHECKBOX' },
        alternativas: [{ id: 8, descricao: 'Ótima' }],
      },
      {
        id: 4,
        ordem: 1,
        descricao: '<p>Resumo</p>',
        tipoPergunta: { value: 'LINHA_TEXTO' },
        alternativas: [],
      },
    ],
  },
];

/**
 * Profile, permissions and a failing lesson are fixed before the page is created, because the
 * component reads the profile once, while it is constructed.
 */
async function montar(
  perfilId: number,
  opcoes: { falhaAula?: boolean; permissoes?: string[] } = {},
) {
  // A BehaviorSubject hands its current query to each new subscriber, so entering the page a
  // second time loads the lesson again without a new emission.
  const queryParams = new BehaviorSubject<Record<string, string>>({ id: '42' });
  const aulaService = {
    burcarAulaPorId: vi
      .fn()
      .mockReturnValue(opcoes.falhaAula ? throwError(() => ({ status: 404 })) : of(aula)),
    buscarUltimaAulaRealizada: vi.fn().mockReturnValue(of({ ...aula, id: 41 })),
    buscarAlunosPorAulaId: vi.fn().mockReturnValue(of(alunos)),
    findAllQuestionariosChamada: vi.fn().mockResolvedValue(questionarios),
  };
  const messageUtils = { renderSnackBarErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [
      AulaDetalhesModule,
      TranslateModule.forRoot(),
      NgxPermissionsModule.forRoot(),
      NoopAnimationsModule,
    ],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { queryParams, snapshot: { queryParams: { id: '42' } } },
      },
      { provide: AulaService, useValue: aulaService },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: NavigationService, useValue: { voltar: vi.fn() } },
      {
        provide: LoginService,
        useValue: { getUsuarioLogado: () => ({ id: 1, perfil: { id: perfilId } }) },
      },
    ],
  });
  // Permissions must be loaded before the page is entered, since the page asks for them at that
  // moment.
  TestBed.inject(NgxPermissionsService).loadPermissions(opcoes.permissoes ?? ['REALIZAR_CHAMADA']);
  // The failing cases make the component log its errors; the stub keeps them out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AulaDetalhesComponent);
  const page = fixture.componentInstance;
  // There is no Ionic outlet here to fire the lifecycle hook, so it is called by hand; without it
  // the page would request nothing.
  page.ionViewWillEnter();
  // The questionnaires and the permission arrive through promises, so the page is rendered only
  // after these have settled.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, aulaService, messageUtils, el, texto: () => el.textContent ?? '' };
}

describe('AulaDetalhesComponent', () => {
  it('a teacher gets the lesson, the last lesson, the students with answers and the button', async () => {
    const { page, aulaService, el, texto } = await montar(5);
    // The id stays the text found in the query; the page does not turn it into a number.
    expect(aulaService.burcarAulaPorId).toHaveBeenCalledWith('42');
    expect(aulaService.buscarUltimaAulaRealizada).toHaveBeenCalledWith('42');
    expect(aulaService.buscarAlunosPorAulaId).toHaveBeenCalledWith('42');
    expect(page.questionarios[0].perguntas!.map((p) => p.id)).toEqual([4, 5]);
    expect(el.querySelector('.ultima-aula')).not.toBeNull();
    expect(texto()).toContain('Observação: Chegou tarde');
    const respostas = Array.from(el.querySelectorAll('.resposta')).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // Question 4 sorts first and Ana left it unanswered, so nothing follows its hyphen. Her stored
    // "8" for question 5 names alternative 8, "Ótima".
    expect(respostas.slice(0, 2)).toEqual(['Resumo -', 'Como foi? - Ótima']);
    expect(el.querySelector('.resposta b')!.innerHTML).not.toContain('<p>');
    expect(el.querySelector('.realizar-chamada')!.textContent).toContain(
      'AULA.LABELS.ATUALIZAR_CHAMADA',
    );
  });

  // Profile 2 passes isExibirAlunos but not isProfessor, so the students are requested while the
  // last lesson and the questionnaires are not. Two names but one badge are expected, because
  // Bruno has no status.
  it('coordination sees names and badges only; nothing of the teacher view', async () => {
    const { aulaService, el, texto } = await montar(2);
    expect(aulaService.buscarAlunosPorAulaId).toHaveBeenCalled();
    expect(aulaService.buscarUltimaAulaRealizada).not.toHaveBeenCalled();
    expect(aulaService.findAllQuestionariosChamada).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.aluno h3').length).toBe(2);
    expect(el.querySelectorAll('.status-aluno').length).toBe(1);
    expect(texto()).not.toContain('Chegou tarde');
    expect(el.querySelector('.realizar-chamada')).toBeNull();
  });

  // These profiles are neither teacher nor coordination; the lesson card must still show, so only
  // the students' part is withheld.
  it.each([[4], [3], [7]])('profile %s never requests the students', async (perfil) => {
    const { aulaService, el } = await montar(perfil);
    expect(aulaService.buscarAlunosPorAulaId).not.toHaveBeenCalled();
    expect(el.querySelector('ion-card.alunos')).toBeNull();
    expect(el.querySelector('ion-card.aula')).not.toBeNull();
  });

  it('a teacher without REALIZAR_CHAMADA has no footer', async () => {
    const { el } = await montar(5, { permissoes: ['RELATORIO_AULAS'] });
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  // The follow-up requests start in receberAula, which runs only when a lesson arrives, so a 404
  // leaves both uncalled.
  it('a lesson that fails to load ends the spinner with an error and asks for nothing else', async () => {
    const { page, aulaService, messageUtils, el } = await montar(5, { falhaAula: true });
    expect(page.loadingAulaDetalhes).toBe(false);
    expect(el.querySelector('.erro-aula')).not.toBeNull();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(aulaService.buscarAlunosPorAulaId).not.toHaveBeenCalled();
    expect(aulaService.buscarUltimaAulaRealizada).not.toHaveBeenCalled();
    expect(messageUtils.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      { status: 404 },
      'AULA.MESSAGES.DETALHES_ERRO',
    );
  });

  it('failed students show an error line, not an empty card', async () => {
    TestBed.resetTestingModule();
    const { fixture, page, aulaService, el } = await montar(5);
    // The first entry has already loaded the students; only the second one meets this failure.
    aulaService.buscarAlunosPorAulaId.mockReturnValue(throwError(() => ({ status: 500 })));
    // Leaving ends the first subscription, and entering again subscribes anew and repeats the
    // requests. The fakes answer at once, so the page can be rendered without waiting.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelector('.erro-alunos')).not.toBeNull();
  });

  it('the attendance button opens the sheet with the same query', async () => {
    const { page } = await montar(5);
    // The test router has no routes, so a real navigation to /chamada would fail; the stub only
    // records the call.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.realizarChamada();
    expect(navigate).toHaveBeenCalledWith(['/chamada'], { queryParams: { id: '42' } });
  });
});
