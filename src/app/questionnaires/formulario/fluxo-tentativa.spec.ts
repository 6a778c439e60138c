/*
 * Drives FluxoTentativa against a fake service whose requests stay open until the test answers
 * them, which makes late, crossed and failed answers repeatable. Reads are subjects and writes are
 * promises, so a test answers a read at once but must wait a tick after settling a write. The
 * clock is fixed and failures are collected as short keys, so both can be compared exactly.
 */
import { Subject } from 'rxjs';

import { Pergunta } from '../models/pergunta';
import { ProvaAluno } from '../models/prova-aluno';
import { QuestionarioService } from '../services/questionario.service';
import { FluxoTentativa } from './fluxo-tentativa';

/**
 * A write still waiting: the promise's two outcomes, callable from the test, and the body that was
 * sent.
 */
interface Pendente<T> {
  resolver: (v: T) => void;
  rejeitar: (e: unknown) => void;
  corpo: unknown;
}

/** Every request waits until the test answers it, in any order. */
class ServicoFalso {
  /**
   * Grouped by questionnaire id in order of request, so get(3)![1] is the second read made for
   * questionnaire 3. An id that was never asked for has no entry at all.
   */
  tentativas = new Map<number, Subject<ProvaAluno | null>[]>();
  perguntas = new Map<number, Subject<Pergunta[]>[]>();
  correcoes: Subject<ProvaAluno>[] = [];
  criacoes: Pendente<ProvaAluno>[] = [];
  salvamentos: Pendente<ProvaAluno>[] = [];

  /**
   * Adds a fresh subject per call instead of reusing one, so a repeated read can be answered apart
   * from the first.
   */
  private fila<T>(mapa: Map<number, Subject<T>[]>, id: number): Subject<T> {
    const s = new Subject<T>();
    mapa.set(id, [...(mapa.get(id) ?? []), s]);
    return s;
  }
  buscarProvaAlunoPorAlunoAndQuestionario(id: number) {
    return this.fila(this.tentativas, id);
  }
  buscarPerguntasQuestionario(id: number) {
    return this.fila(this.perguntas, id);
  }
  corrigirProvaAluno() {
    const s = new Subject<ProvaAluno>();
    this.correcoes.push(s);
    return s;
  }
  addProvaAluno(corpo: unknown) {
    return new Promise<ProvaAluno>((resolver, rejeitar) =>
      this.criacoes.push({ resolver, rejeitar, corpo }),
    );
  }
  saveProvaAluno(corpo: unknown) {
    return new Promise<ProvaAluno>((resolver, rejeitar) =>
      this.salvamentos.push({ resolver, rejeitar, corpo }),
    );
  }
}

/**
 * Ids derive from the questionnaire (2 gives question 20), so a list shown under the wrong panel
 * would not match.
 */
const perguntasDe = (q: number): Pergunta[] => [{ id: q * 10, tipoPergunta: { value: 'RADIO' } }];
const AGORA = new Date('2027-01-01T12:00:00.000Z');
/**
 * A timer runs after the pending promise callbacks, so the flow's then and finally steps are both
 * done when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('FluxoTentativa', () => {
  let servico: ServicoFalso;
  let falhas: string[];
  let fluxo: FluxoTentativa;

  beforeEach(() => {
    servico = new ServicoFalso();
    falhas = [];
    // The fake has just the methods the flow calls, hence the cast. One-letter texts show which
    // failure was reported.
    fluxo = new FluxoTentativa(
      servico as unknown as QuestionarioService,
      {
        erroTentativa: 'T',
        erroIniciar: 'I',
        erroFinalizar: 'F',
        erroCorrecao: 'C',
        erroPerguntas: 'P',
      },
      (_e, chave) => falhas.push(chave),
      () => AGORA,
    );
  });

  it('keeps only the open panel: late answers meant for another one are dropped', () => {
    fluxo.abrir(1);
    fluxo.abrir(2);
    // The second panel's attempt arrives first, then the first panel's, then both question lists.
    servico.tentativas.get(2)![0]!.next({ id: 20, dataTermino: null });
    // Opening panel 2 unsubscribed this read, so the answer reaches nobody and id 20 stays.
    servico.tentativas.get(1)![0]!.next({ id: 10, dataTermino: null });
    expect(fluxo.provaInstance?.id).toBe(20);
    // The questions are requested only after an open attempt has been read, which never happened
    // for panel 1.
    expect(servico.perguntas.get(1)).toBeUndefined();
    servico.perguntas.get(2)![0]!.next(perguntasDe(2));
    expect(fluxo.perguntas).toEqual(perguntasDe(2));
    expect(fluxo.questionarioId).toBe(2);
  });

  it('clears what the previous panel held as soon as another opens', () => {
    fluxo.abrir(1);
    servico.tentativas.get(1)![0]!.next({ id: 10, dataTermino: null });
    servico.perguntas.get(1)![0]!.next(perguntasDe(1));
    fluxo.abrir(2);
    // Checked before panel 2 gets any answer: the clearing comes from abrir itself, not from the
    // new data.
    expect([fluxo.provaInstance, fluxo.perguntas, fluxo.tentativaLida]).toEqual([null, [], false]);
  });

  it('starts once, for the open panel, with the questions loading beside the creation', async () => {
    // No panel is open yet, so there is no questionnaire to create an attempt for.
    fluxo.iniciar(40);
    expect(servico.criacoes).toHaveLength(0);
    fluxo.abrir(3);
    fluxo.iniciar(40);
    expect(servico.criacoes).toHaveLength(0); // the attempt has not been read yet
    // null means the read succeeded and found no attempt, the one state in which a start is
    // accepted.
    servico.tentativas.get(3)![0]!.next(null);
    // The first call sets iniciando before it sends anything, so the second returns early and one
    // creation is recorded.
    fluxo.iniciar(40);
    fluxo.iniciar(40);
    expect(servico.criacoes.map((c) => c.corpo)).toEqual([
      { dataInicio: '2027-01-01T12:00:00.000Z', usuario: { id: 40 }, questionario: { id: 3 } },
    ]);
    expect(fluxo.iniciando).toBe(true);
    // The questions may arrive before the creation is answered; the later answer must not clear
    // them.
    servico.perguntas.get(3)![0]!.next(perguntasDe(3));
    servico.criacoes[0]!.resolver({ id: 30, dataTermino: null });
    await tick();
    expect([fluxo.provaInstance?.id, fluxo.iniciando, fluxo.perguntas]).toEqual([
      30,
      false,
      perguntasDe(3),
    ]);
  });

  it('reports a refused creation and leaves the start offered', async () => {
    fluxo.abrir(3);
    servico.tentativas.get(3)![0]!.next(null);
    fluxo.iniciar(40);
    servico.criacoes[0]!.rejeitar({ status: 500 });
    await tick();
    // iniciando is false again and no attempt is held, the two conditions a new start needs.
    expect([falhas, fluxo.provaInstance, fluxo.iniciando]).toEqual([['I'], null, false]);
  });

  it('drops a creation answered after another panel opened', async () => {
    fluxo.abrir(3);
    servico.tentativas.get(3)![0]!.next(null);
    fluxo.iniciar(40);
    fluxo.abrir(4);
    // A promise cannot be unsubscribed, so the flow compares the round it started in with the
    // current one and ignores this answer.
    servico.criacoes[0]!.resolver({ id: 30, dataTermino: null });
    await tick();
    expect(fluxo.provaInstance).toBeNull();
  });

  it('finishes at once on screen, then saves and takes the correction', async () => {
    fluxo.abrir(3);
    // The grade of 9 is there to show that the save sends the whole attempt with only the end date
    // changed.
    servico.tentativas.get(3)![0]!.next({ id: 30, dataTermino: null, nota: 9 });
    servico.perguntas.get(3)![0]!.next(perguntasDe(3));
    fluxo.finalizar();
    // Asserted before the save is answered: the finish shows immediately.
    expect(fluxo.perguntas).toEqual([]);
    expect(fluxo.finalizada).toBe(true);
    expect(servico.salvamentos[0]!.corpo).toEqual({
      id: 30,
      dataTermino: '2027-01-01T12:00:00.000Z',
      nota: 9,
    });
    servico.salvamentos[0]!.resolver({ id: 30, dataTermino: '2027-01-01T12:00:00.000Z' });
    await tick();
    // The corrected attempt replaces the saved one, which is why the grade ends as 7.
    servico.correcoes[0]!.next({ id: 30, dataTermino: '2027-01-01T12:00:00.000Z', nota: 7 });
    expect(fluxo.provaInstance?.nota).toBe(7);
  });

  it('after a refused finish reads the attempt again, so an unfinished one shows as open', async () => {
    fluxo.abrir(3);
    servico.tentativas.get(3)![0]!.next({ id: 30, dataTermino: null });
    fluxo.finalizar();
    servico.salvamentos[0]!.rejeitar({ status: 500 });
    await tick();
    expect(falhas).toEqual(['F']);
    // Index 1 is the second read, sent by the failure handler; its null end date undoes the finish
    // shown on screen.
    servico.tentativas.get(3)![1]!.next({ id: 30, dataTermino: null });
    expect([fluxo.finalizada, fluxo.aberta]).toEqual([false, true]);
    // One request followed the first read and another the second, since finishing had hidden the
    // questions.
    expect(servico.perguntas.get(3)).toHaveLength(2);
  });

  it.each([
    ['the attempt', 'T'],
    ['the questions', 'P'],
  ])('reports a failed read of %s', (_caso, chave) => {
    fluxo.abrir(3);
    if (chave === 'T') servico.tentativas.get(3)![0]!.error({ status: 500 });
    else {
      servico.tentativas.get(3)![0]!.next({ id: 30, dataTermino: null });
      servico.perguntas.get(3)![0]!.error({ status: 500 });
    }
    expect(falhas).toEqual([chave]);
    // Holds in both cases: a failed attempt read never begins loading questions, and a failed
    // question read must switch the bar off.
    expect(fluxo.loadingPergunta).toBe(false);
    expect(fluxo.perguntas).toEqual([]);
  });

  it('reports a failed correction request', async () => {
    fluxo.abrir(3);
    servico.tentativas.get(3)![0]!.next({ id: 30, dataTermino: null });
    fluxo.finalizar();
    // Any non-empty end date counts as finished, so 'x' is enough here.
    servico.salvamentos[0]!.resolver({ id: 30, dataTermino: 'x' });
    await tick();
    servico.correcoes[0]!.error({ status: 500 });
    // The save was accepted, so a failed correction is reported without reopening the attempt.
    expect([falhas, fluxo.finalizada]).toEqual([['C'], true]);
  });
});
