/*
 * Checks how the attempt dialog keeps its total grade current as grades are published on the
 * `CANAL_SOMAR_NOTAS` channel. The service stub returns an unanswered Subject for each total
 * requested, so a test decides when, in what order and whether an answer or an error arrives.
 * Components are built without a template and their lifecycle hooks are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';

import { Events } from '../../shared/services/events';
import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ProvaAluno } from '../models/prova-aluno';
import { QuestionarioService } from '../services/questionario.service';
import { CANAL_SOMAR_NOTAS, ProvaAlunoComponent } from './prova-aluno.component';

describe('ProvaAlunoComponent', () => {
  // Subjects by attempt id, in request order: index 0 belongs to the request made at opening.
  let totais: Map<number, Subject<number>[]>;
  let erros: string[];
  // One object shared by all the tests and injected by reference, so `abrir` must set the attempt
  // before it constructs the component.
  const dados: { provaAluno?: ProvaAluno } = {};

  function abrir(provaId: number): ProvaAlunoComponent {
    dados.provaAluno = { id: provaId, questionario: { id: 7 }, usuario: { id: 40, nome: 'Ana' } };
    const c = TestBed.runInInjectionContext(() => new ProvaAlunoComponent());
    c.ngOnInit();
    c.ngAfterViewInit();
    return c;
  }

  const pedidos = (id: number) => totais.get(id)?.length ?? 0;

  beforeEach(() => {
    totais = new Map();
    erros = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateTeste(),
        { provide: MAT_DIALOG_DATA, useValue: dados },
        {
          provide: QuestionarioService,
          useValue: {
            buscarPerguntasQuestionario: () => of([]),
            somarNotas: (id: number) => {
              const s = new Subject<number>();
              totais.set(id, [...(totais.get(id) ?? []), s]);
              return s;
            },
          },
        },
        {
          provide: MessageUtils,
          useValue: { renderSnackBarErrorMessage: (_e: unknown, t: string) => erros.push(t) },
        },
      ],
    });
  });

  // Opening asks once and a publication once more, giving 2. After the first dialog is destroyed
  // its count stays at 2 while the second reaches its own 2, so no subscription has outlived its
  // dialog.
  it('follows the grades of its own attempt only, and ends the channel when it closes', () => {
    const events = TestBed.inject(Events);
    const primeira = abrir(1);
    expect(pedidos(1)).toBe(1);
    events.publish(CANAL_SOMAR_NOTAS, {});
    expect(pedidos(1)).toBe(2);
    primeira.ngOnDestroy();
    events.publish(CANAL_SOMAR_NOTAS, {});
    expect(pedidos(1)).toBe(2);

    const segunda = abrir(2);
    events.publish(CANAL_SOMAR_NOTAS, {});
    expect([pedidos(1), pedidos(2)]).toEqual([2, 2]);
    segunda.ngOnDestroy();
    expect(events.channels.has(CANAL_SOMAR_NOTAS)).toBe(false);
  });

  // The newer request answers 8 first; the late 3 from the older one must not replace it.
  it('shows the total of the latest request, whatever order older answers arrive in', () => {
    const c = abrir(1);
    TestBed.inject(Events).publish(CANAL_SOMAR_NOTAS, {});
    const [antigo, novo] = totais.get(1)!;
    novo!.next(8);
    antigo!.next(3);
    expect(c.notaTotal).toBe(8);
  });

  // Requests 0 and 2 fail while 1 and 3 answer 4 and 9. That makes four requests and two messages,
  // and shows that an error does not end the subscription to the channel.
  it('reports a failed total and asks again at the next grade, at opening as later', () => {
    const c = abrir(1);
    const events = TestBed.inject(Events);
    totais.get(1)![0]!.error({ status: 500 });
    expect(erros).toEqual(['PERGUNTA.MESSAGES.QUESTION_LOAD_ERROR']);
    events.publish(CANAL_SOMAR_NOTAS, {});
    totais.get(1)![1]!.next(4);
    expect(c.notaTotal).toBe(4);
    events.publish(CANAL_SOMAR_NOTAS, {});
    totais.get(1)![2]!.error({ status: 503 });
    events.publish(CANAL_SOMAR_NOTAS, {});
    totais.get(1)![3]!.next(9);
    expect(pedidos(1)).toBe(4);
    expect(c.notaTotal).toBe(9);
    expect(erros).toHaveLength(2);
  });
});
