/*
 * Tests which requests the save queue sends, in what order and with what body, against a
 * destination whose promises are settled by hand. Each create or update call adds an entry to
 * `pedidos` with its verb, a copy of its body and the two functions that settle it; a test settles
 * entries by index, then awaits `tick` so the queue can react. `form` stands for the live form:
 * the queue reads it through a closure, so reassigning it changes what the next read returns.
 */
import { Questionario, QuestionarioEscrito } from '../models/questionario';
import { FilaSalvarQuestionario } from './fila-salvar-questionario';

interface Pendente {
  verbo: 'POST' | 'PUT';
  corpo: QuestionarioEscrito;
  resolver: (q?: Questionario) => void;
  rejeitar: (e: unknown) => void;
}

/**
 * A timer fires after the pending promise callbacks have run, so one wait covers the whole chain
 * from an answer, through `finally`, to the sending of the next update.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('FilaSalvarQuestionario', () => {
  let pedidos: Pendente[];
  let form: QuestionarioEscrito;
  let mensagens: string[];
  let fila: FilaSalvarQuestionario;

  beforeEach(() => {
    pedidos = [];
    mensagens = [];
    form = { id: null, nome: 'P1', descricao: '', turmas: [], modelo: 'PROVA' };
    const pedir = (verbo: Pendente['verbo']) => (corpo: QuestionarioEscrito) =>
      new Promise<Questionario>((resolver, rejeitar) =>
        pedidos.push({
          verbo,
          corpo: { ...corpo },
          resolver: resolver as Pendente['resolver'],
          rejeitar,
        }),
      );
    fila = new FilaSalvarQuestionario(
      {
        criar: pedir('POST'),
        atualizar: pedir('PUT'),
        // Writing the id back is what moves the queue from creating to updating, as the form
        // component does in its own `criado`.
        criado: (q) => (form = { ...form, id: q.id }),
        sucesso: () => mensagens.push('ok'),
        falha: () => mensagens.push('erro'),
      },
      () => form,
    );
  });

  const verbos = () => pedidos.map((p) => p.verbo);

  it('name left, then Save pressed while creating: one POST, then one PUT with the latest value', async () => {
    fila.salvar();
    form = { ...form, nome: 'P1 final' };
    fila.salvar();
    fila.salvar();
    // The second and third saves only set a flag, so together they become the single PUT expected
    // below.
    expect(verbos()).toEqual(['POST']);
    pedidos[0]!.resolver({ id: 7 });
    await tick();
    expect(verbos()).toEqual(['POST', 'PUT']);
    expect(pedidos[1]!.corpo).toMatchObject({ id: 7, nome: 'P1 final' });
    pedidos[1]!.resolver();
    await tick();
    // One message for each request answered, not for each save: three saves, two requests, two
    // messages.
    expect(mensagens).toEqual(['ok', 'ok']);
  });

  it('a failed POST leaves creation mode: the saves waiting are dropped and the next save creates again', async () => {
    fila.salvar();
    fila.salvar();
    pedidos[0]!.rejeitar({ status: 500 });
    await tick();
    expect([verbos(), mensagens, form.id]).toEqual([['POST'], ['erro'], null]);
    fila.salvar();
    // No `tick` is needed here, because a creation leaves synchronously inside `salvar`.
    expect(verbos()).toEqual(['POST', 'POST']);
  });

  it('in edit mode every save is a PUT of its own, holding its moment, sent after the one before answers', async () => {
    form = { ...form, id: 7, turmas: [{ id: 11 }] };
    fila.salvar();
    form = { ...form, turmas: [{ id: 11 }, { id: 12 }] };
    fila.salvar();
    form = { ...form, turmas: [{ id: 12 }] };
    fila.salvar();
    // All three bodies are already captured, but only the first has left.
    expect(pedidos.map((p) => [p.verbo, p.corpo.turmas])).toEqual([['PUT', [{ id: 11 }]]]);
    // The rejection must not block the queue: the second update still leaves.
    pedidos[0]!.rejeitar({ status: 500 });
    await tick();
    expect(pedidos).toHaveLength(2);
    pedidos[1]!.resolver();
    await tick();
    pedidos[2]!.resolver();
    await tick();
    expect(pedidos.map((p) => [p.verbo, p.corpo.turmas])).toEqual([
      ['PUT', [{ id: 11 }]],
      ['PUT', [{ id: 11 }, { id: 12 }]],
      ['PUT', [{ id: 12 }]],
    ]);
    expect(mensagens).toEqual(['erro', 'ok', 'ok']);
  });

  it('a save asked for while the update after the creation runs waits for it', async () => {
    fila.salvar();
    fila.salvar();
    pedidos[0]!.resolver({ id: 7 });
    await tick();
    form = { ...form, nome: 'P2' };
    fila.salvar();
    expect(verbos()).toEqual(['POST', 'PUT']);
    pedidos[1]!.resolver();
    await tick();
    expect(verbos()).toEqual(['POST', 'PUT', 'PUT']);
    expect(pedidos[2]!.corpo).toMatchObject({ id: 7, nome: 'P2' });
  });
});
