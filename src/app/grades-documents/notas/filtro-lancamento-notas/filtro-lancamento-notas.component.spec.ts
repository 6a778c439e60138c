/*
 * Drives the grade-entry filter inside its real page module, with the HTTP backend, login, dialog
 * and toast replaced by fakes. Each test creates the component for one profile, fills the form by
 * hand and calls the handlers the selects would call, then answers the requests in the order the
 * cascade sends them. Flushing runs the component's callbacks synchronously, so the next request
 * or state change can be checked on the following line. Batched drawing and the class search run
 * on real timers, hence the waits.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { environment } from '@environments/environment';
import { LoginService } from '@session/services/login.service';
import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { linhaNotas } from '../../testing/notas-fixture';
import { NotasPageModule } from '../notas-page.module';
import {
  FiltroLancamentoNotasComponent,
  FiltrosNotasForm,
} from './filtro-lancamento-notas.component';

const API = environment.API_ENDPOINT;
const LANCAMENTO = `${API}/item-bloco-aluno/turma-curso/lancamento-notas`;

/**
 * The teacher's user id and profile id are both 5, and the staff and student cases choose teacher
 * 5 as well, so every profile ends up asking for the same teacher. The student's user id 40
 * matches Beatriz's row, while the profile id is 4.
 */
const USUARIOS = {
  staff: { id: 1, nome: 'Mariana', email: 'm@x', perfil: { id: 2, nome: 'Coordenação' } },
  professor: { id: 5, nome: 'Rafael', email: 'r@x', perfil: { id: 5, nome: 'Professor' } },
  aluno: { id: 40, nome: 'Beatriz', email: 'b@x', perfil: { id: 4, nome: 'Aluno' } },
};

/**
 * Waits in real time; no fake timers are installed, so timeouts inside the component really run.
 */
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The login fake must be in place before the component is created, because its field initialisers
 * read the user and derive the profile. The form is set before the first change detection, since
 * the input is required and the template is drawn then.
 */
function criar(quem: keyof typeof USUARIOS) {
  const abrir: Mock = vi.fn(() => ({
    componentInstance: { onAdicionarNota: new Subject<string>() },
    close: vi.fn(),
  }));
  const toast: Mock = vi.fn(async () => ({ present: vi.fn() }));
  TestBed.configureTestingModule({
    imports: [NotasPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      provideNoopAnimations(),
      provideTranslateTeste(),
      { provide: LoginService, useValue: { getUsuarioLogado: () => USUARIOS[quem] } },
      { provide: MatDialog, useValue: { open: abrir } },
      { provide: ToastController, useValue: { create: toast } },
    ],
  });
  const fixture = TestBed.createComponent(FiltroLancamentoNotasComponent);
  const form: FiltrosNotasForm = new FormGroup({
    turma: new FormControl<number | null>(null),
    curso: new FormControl<number | null>(null),
    professor: new FormControl<number | null>(null),
  });
  fixture.componentRef.setInput('filtrosForm', form);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Redraws before looking, so a check made right after a flush sees the new state.
  const mostra = (id: string) => {
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector(`#${id}`);
  };
  return { fixture, c: fixture.componentInstance, form, http, abrir, toast, mostra };
}

// The cases cover the three profiles' requests, superseded loads, clearing, batched rows and
// failures.
describe('FiltroLancamentoNotasComponent', () => {
  it.each([
    {
      quem: 'staff' as const,
      q: '',
      cursos: '/cursos/turma/11',
      professorVisivel: true,
      idAluno: '0',
      dialogo: true,
    },
    {
      quem: 'professor' as const,
      q: 'professor:5',
      cursos: '/cursos/turma/11/professor/5',
      professorVisivel: false,
      idAluno: '0',
      dialogo: true,
    },
    {
      quem: 'aluno' as const,
      q: 'aluno:40',
      cursos: '/cursos/turma/11/aluno/40',
      professorVisivel: true,
      idAluno: '40',
      dialogo: false,
    },
  ])('the cascade of $quem', async ({ quem, q, cursos, professorVisivel, idAluno, dialogo }) => {
    // One path is walked for all three profiles: class, course, teacher, student list, one
    // student's grades, badge. The table holds what differs, namely the search criterion, the
    // course address, whether the teacher select shows, the student id sent and whether a badge
    // opens the dialog.
    const { c, form, http, abrir, mostra, fixture } = criar(quem);
    await esperar(250);
    const busca = http.expectOne((r) => r.url === `${API}/turmas/search-select`);
    expect(busca.request.params.get('q')).toBe(q);
    busca.flush({ content: [{ id: 11, nome: '8º Ano A' }] });

    // The control is set by hand because no select is operated here, and `aoEscolherCurso` later
    // reads the class from the form, not from its argument.
    form.controls.turma.setValue(11);
    c.aoEscolherTurma({ id: 11, nome: '8º Ano A' });
    http.expectOne(`${API}${cursos}`).flush([{ id: 1, nome: 'Matemática' }]);
    expect(mostra('notas-curso')).toBe(true);

    form.controls.curso.setValue(1);
    c.aoEscolherCurso({ id: 1, nome: 'Matemática' });
    // The course choice clears the teacher before the teachers load.
    expect(form.controls.curso.value).toBe(1);
    http.expectOne(`${API}/professores/turma/11/curso/1`).flush([{ id: 5, nome: 'Rafael' }]);
    expect(mostra('notas-professor')).toBe(professorVisivel);

    // For a teacher, answering the teachers request already puts the user's own id in the form and
    // loads the list. The other profiles must choose a teacher first, so no list request may exist
    // before that.
    if (quem !== 'professor') {
      http.expectNone((r) => r.url === LANCAMENTO);
      form.controls.professor.setValue(5);
      c.aoEscolherProfessor({ id: 5, nome: 'Rafael' });
    }
    const lista = http.expectOne((r) => r.url === LANCAMENTO);
    expect(lista.request.params.get('idProfessor')).toBe('5');
    // List mode sends 0 when no student is set, which is what staff and teachers get; a student's
    // own id 40 replaces it.
    expect(lista.request.params.get('idAluno')).toBe(idAluno);
    expect(lista.request.params.get('isSomenteAlunos')).toBe('true');
    lista.flush([linhaNotas(40, 'Beatriz')]);

    // Same address as the list, told apart by its parameters: one student's id and
    // `isSomenteAlunos` false. The list request was taken out by the earlier `expectOne`, so just
    // this one matches.
    c.setStep(0, 40);
    const notas = http.expectOne((r) => r.url === LANCAMENTO);
    expect(notas.request.params.get('idAluno')).toBe('40');
    expect(notas.request.params.get('isSomenteAlunos')).toBe('false');
    notas.flush([linhaNotas(40, 'Beatriz')]);
    fixture.detectChanges();

    const badge = fixture.nativeElement.querySelector('.badge') as HTMLElement;
    badge.click();
    expect(abrir).toHaveBeenCalledTimes(dialogo ? 1 : 0);
    if (dialogo) {
      // The second argument of `open` is the dialog's configuration; the action is edit because
      // the row's item already carries a grade record.
      expect(abrir.mock.calls[0]![1]).toMatchObject({
        disableClose: true,
        panelClass: 'no-padding-dialog',
        data: { action: 'edit', aluno: { id: 40 } },
      });
    }
    // Fails if the walk left a request that no step above expected.
    http.verify();
  });

  it.each([
    ['professor' as const, 'Professor não possuí cursos cadastradas para essa Turma'],
    ['aluno' as const, 'Aluno não possuí cursos cadastradas para essa Turma'],
  ])('a %s in a class without courses gets the toast and no course select', (quem, texto) => {
    const { c, form, http, toast, mostra } = criar(quem);
    form.controls.turma.setValue(12);
    c.carregarCursos(12);
    // The prefix fits both profiles, whose addresses go on with `professor/5` or `aluno/40`.
    http.expectOne((r) => r.url.startsWith(`${API}/cursos/turma/12/`)).flush([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: texto, duration: 4000, position: 'bottom' }),
    );
    expect(mostra('notas-curso')).toBe(false);
  });

  it('staff in a class without courses see no course select and no toast', () => {
    const { c, form, http, toast, mostra } = criar('staff');
    form.controls.turma.setValue(12);
    c.carregarCursos(12);
    http.expectOne(`${API}/cursos/turma/12`).flush([]);
    expect(toast).not.toHaveBeenCalled();
    expect(mostra('notas-curso')).toBe(false);
  });

  it("the newest student's grades win: an earlier load still running is dropped", () => {
    const { c, form, http } = criar('staff');
    // All three values are needed: without a teacher `buscarAlunosNotas` returns before sending
    // anything.
    form.setValue({ turma: 11, curso: 1, professor: 5 });
    c.listaNotaAluno = [linhaNotas(40, 'Beatriz'), linhaNotas(41, 'Caio')];
    c.setStep(0, 40);
    // Kept unanswered, so that its cancellation can be seen when the second student is opened.
    const primeira = http.expectOne(
      (r) => r.url === LANCAMENTO && r.params.get('idAluno') === '40',
    );
    c.setStep(1, 41);
    expect(primeira.cancelled).toBe(true);
    http
      .expectOne((r) => r.url === LANCAMENTO && r.params.get('idAluno') === '41')
      .flush([linhaNotas(41, 'Caio')]);
    expect(c.notaAlunoCurrent?.aluno.id).toBe(41);
    expect(c.alunoNotasLoading).toBe(false);
  });

  it('a new student list keeps the open index and loads the grades of the row now there', () => {
    const { c, form, http } = criar('staff');
    form.setValue({ turma: 11, curso: 1, professor: 5 });
    // Index 1 stands for a panel opened in the previous list. In the new list that place holds
    // Daniela, so the follow-up request must ask for 42.
    c.expansionPanelStep = 1;
    c.buscarAlunosNotas(true);
    http
      .expectOne((r) => r.url === LANCAMENTO)
      .flush([linhaNotas(40, 'Beatriz'), linhaNotas(42, 'Daniela')]);
    const notas = http.expectOne((r) => r.url === LANCAMENTO);
    expect(notas.request.params.get('idAluno')).toBe('42');
  });

  it('a student answered with several rows sees none of them', () => {
    const { c, form, http } = criar('aluno');
    form.setValue({ turma: 11, curso: 1, professor: 5 });
    c.buscarAlunosNotas(true);
    http
      .expectOne((r) => r.url === LANCAMENTO)
      .flush([linhaNotas(40, 'Beatriz'), linhaNotas(41, 'Caio')]);
    // Two rows are more than a student may see, so the list is emptied and no panel reopens.
    expect(c.listaNotaAluno).toEqual([]);
  });

  it.each([
    ['staff' as const, null],
    ['aluno' as const, 40],
  ])('clearing the teacher as %s leaves alunoId %s and closes every panel', (quem, alunoId) => {
    // Both start with student 40 open; staff lose the id, while a student keeps it because it is
    // the user's own.
    const { c } = criar(quem);
    c.alunoId = 40;
    c.expansionPanelStep = 2;
    c.onClearProfessores();
    expect(c.alunoId).toBe(alunoId);
    expect(c.expansionPanelStep).toBeNull();
  });

  it('a large class is drawn in batches, and a newer list stops the batches of the older one', async () => {
    const { c, fixture } = criar('staff');
    // Forty rows need three draws, 15, then 30, then 40, and only the first is there without
    // waiting for a timer.
    const turma = Array.from({ length: 40 }, (_, i) => linhaNotas(1000 + i, `Aluno ${i}`));
    c.listaNotaAluno = turma;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('mat-expansion-panel').length).toBe(15);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('mat-expansion-panel').length).toBe(40);
    });

    // The first assignment leaves a batch timer pending, which the second must stop; otherwise
    // rows of the large class would replace the single one.
    c.listaNotaAluno = turma;
    c.listaNotaAluno = [linhaNotas(40, 'Beatriz')];
    // Long enough for the older list's batches to have run, had they not been stopped.
    await esperar(100);
    expect(c.linhasMostradas.map((l) => l.aluno.id)).toEqual([40]);
  });

  it('a failed course load is shown, not left looking like an empty select', async () => {
    const { c, http, fixture } = criar('staff');
    // A course from before the failure, to show that the error leaves the earlier list in place.
    c.cursoList = [{ id: 1, nome: 'Matemática' }];
    c.carregarCursos(11);
    http.expectOne(`${API}/cursos/turma/11`).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(c.cursoList).toEqual([{ id: 1, nome: 'Matemática' }]);
    // The message bar's code arrives on its own.
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('NOTAS.MESSAGES.ERRO_CARREGAR_CURSOS'),
    );
  });
});
