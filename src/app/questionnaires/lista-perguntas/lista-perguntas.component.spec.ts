import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatPaginatorHarness } from '@angular/material/paginator/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Subject, of } from 'rxjs';

import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Pergunta } from '../models/pergunta';
import { ProvaFormComponent } from '../prova-form/prova-form.component';
import { QuestionarioService } from '../services/questionario.service';
import { ListaPerguntasComponent } from './lista-perguntas.component';
// Brings the declaring module into the compilation, so the component compiles in its scope.
import type {} from '../prova-form/prova-form.module';

/**
 * The descriptions carry tags and an escaped ampersand, so a cell that showed raw markup would
 * differ from the expected text.
 */
const perguntas = (n: number): Pergunta[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    descricao: `<p>Pergunta <strong>${i + 1}</strong> &amp; mais</p>`,
    tipoPergunta: { value: 'RADIO', label: 'Múltipla Escolha' },
  }));

describe('ListaPerguntasComponent', () => {
  // Both records are reset before each test, so counts and lists of openings start from nothing.
  let aberturas: { data: { titulo?: string; action?: string } }[];
  let leituras: number;
  const host = { onAdicionarPergunta: new EventEmitter<string>() };

  // The questionnaire is set before the first detectChanges, because that call runs ngOnInit,
  // which reads its id to load the questions. The second pass renders what settled after the
  // first.
  async function abrir(total: number) {
    const fixture = TestBed.createComponent(ListaPerguntasComponent);
    fixture.componentInstance.questionario = { id: 7 };
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, loader: TestbedHarnessEnvironment.loader(fixture), total };
  }

  beforeEach(() => {
    aberturas = [];
    leituras = 0;
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideTranslateTeste(),
        { provide: ProvaFormComponent, useValue: host },
        {
          provide: QuestionarioService,
          useValue: {
            // of() emits during subscription, so the counter and the rows are up to date as soon
            // as a load is requested.
            buscarPerguntasQuestionario: () => {
              leituras++;
              return of(perguntas(21));
            },
          },
        },
        {
          provide: MatDialog,
          useValue: {
            // Keeps the configuration of each dialog in order of opening. The Subjects never emit,
            // so the edit dialog never reports closing and starts no reload;
            // onAdicionarNovaPergunta must exist because the component subscribes to it right
            // after opening.
            open: (_c: unknown, cfg: { data: { titulo?: string } }) => {
              aberturas.push(cfg);
              return {
                afterClosed: () => new Subject(),
                componentInstance: { onAdicionarNovaPergunta: new Subject() },
              };
            },
          },
        },
        { provide: MessageUtils, useValue: {} },
      ],
    });
  });

  it('pages 21 questions by 20, the descriptions as plain text', async () => {
    const { fixture, loader } = await abrir(21);
    const paginador = await loader.getHarness(MatPaginatorHarness);
    // Queries again on each call, since querySelectorAll returns a fixed list that would not
    // follow a page change.
    const linhas = () =>
      fixture.nativeElement.querySelectorAll('tr.linha') as NodeListOf<HTMLElement>;
    expect(await paginador.getPageSize()).toBe(20);
    expect(linhas()).toHaveLength(20);
    // innerHTML writes a plain & as &amp;, so this expects the text 'Pergunta 1 & mais' with the
    // strong tag gone.
    expect(linhas()[0]!.querySelector('td')!.innerHTML).toBe('Pergunta 1 &amp; mais');
    await paginador.goToNextPage();
    // 21 questions less the 20 of the first page leave one row.
    expect(linhas()).toHaveLength(1);
    await paginador.goToFirstPage();
    expect(linhas()).toHaveLength(20);
  });

  it('a row opens the question form; its remove button asks instead and never opens it', async () => {
    const { fixture } = await abrir(21);
    const linha = fixture.nativeElement.querySelector('tr.linha') as HTMLElement;
    // The button sits inside the clickable row. Without stopPropagation the click would bubble up
    // and add an 'edit' opening to the list checked next.
    (linha.querySelector('button[aria-label="REMOVER"]') as HTMLButtonElement).click();
    // The removal question is recognised by its title, the question form by its action, as its
    // data has no title.
    expect(aberturas.map((a) => a.data.titulo ?? a.data.action)).toEqual([
      'PERGUNTA.MESSAGES.TITULO_REMOVER',
    ]);
    linha.click();
    expect(aberturas.map((a) => a.data.titulo ?? a.data.action)).toEqual([
      'PERGUNTA.MESSAGES.TITULO_REMOVER',
      'edit',
    ]);
  });

  // The first read comes from ngOnInit and the second from the event, whose value the component
  // ignores.
  it('reloads whenever the host says a question was added', async () => {
    await abrir(21);
    host.onAdicionarPergunta.emit('carregar');
    expect(leituras).toBe(2);
  });
});
