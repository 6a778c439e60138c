/*
 * Checks which class options the test form offers before and after its class search answers. The
 * component is built directly in an injection context, with no template, so `abrir` calls
 * `ngOnInit` itself and records in `opcoes` each list that `turmaList` emits. Searches are
 * Subjects collected in `buscas`, which lets a test choose when an answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';

import { Turma } from '../../shared/models/turma';
import { AulaService } from '../../lessons/services/aula.service';
import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { QuestionarioService } from '../services/questionario.service';
import { ProvaFormComponent, ProvaFormData } from './prova-form.component';
// Brings the declaring module into the compilation, so the component compiles in its scope.
import type {} from './prova-form.module';

describe('ProvaFormComponent', () => {
  let buscas: Subject<Turma[]>[];
  let dados: ProvaFormData;

  function abrir(data: ProvaFormData): { form: ProvaFormComponent; opcoes: Turma[][] } {
    // Must come before the construction: the factory of the dialog data reads `dados` when the
    // component injects it, and the injector then keeps that result for the rest of the test.
    dados = data;
    const form = TestBed.runInInjectionContext(() => new ProvaFormComponent());
    form.ngOnInit();
    const opcoes: Turma[][] = [];
    form.turmaList.subscribe((lista) => opcoes.push(lista));
    return { form, opcoes };
  }

  beforeEach(() => {
    buscas = [];
    TestBed.configureTestingModule({
      providers: [
        FormBuilder,
        provideTranslateTeste(),
        { provide: MAT_DIALOG_DATA, useFactory: () => dados },
        { provide: MatDialog, useValue: {} },
        { provide: QuestionarioService, useValue: {} },
        { provide: MessageUtils, useValue: {} },
        {
          provide: AulaService,
          useValue: {
            buscarTurmasSelect: () => {
              const s = new Subject<Turma[]>();
              buscas.push(s);
              return s;
            },
          },
        },
      ],
    });
  });

  it("offers an edited test's own classes before the class search answers, at each opening", async () => {
    const turmas = [
      { id: 612, nome: 'Turma fora da primeira página' },
      { id: 3, nome: '3º Ano B' },
    ];
    const { form, opcoes } = abrir({
      action: 'edit',
      questionario: { id: 7, nome: 'P1', descricao: '', turmas },
    });
    // The control holds ids only, in the order of the test's classes.
    expect(form.formQuestionario.get('turmas')?.value).toEqual([612, 3]);
    expect(opcoes).toEqual([turmas]);
    // `buscas[0]` exists only once the search has been called; this real wait leaves time for
    // that.
    await new Promise((r) => setTimeout(r, 250));
    buscas[0]!.next([{ id: 3, nome: '3º Ano B' }]);
    // The answer replaces the initial options instead of joining them, so class 612 is gone.
    expect(opcoes.at(-1)).toEqual([{ id: 3, nome: '3º Ano B' }]);

    // Loading again starts from the test's own classes, not from the last answer.
    form.carregarTurmas();
    const depois: Turma[][] = [];
    form.turmaList.subscribe((lista) => depois.push(lista));
    expect(depois).toEqual([turmas]);
  });

  it('a new test starts with no options', () => {
    // One emission holding an empty list, which differs from no emission at all.
    expect(abrir({ action: 'new' }).opcoes).toEqual([[]]);
  });
});
