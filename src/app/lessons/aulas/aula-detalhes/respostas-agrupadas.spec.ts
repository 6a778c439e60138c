/*
 * Checks the path from a student's raw answers to the text shown: grouping by question, then
 * formatting through the pipe, and apart from these the reduction of rich text to plain text. The
 * fixtures at the top are shared and the tests do not change them. Everything runs without
 * TestBed, as the pipe has no dependencies.
 */
import { Pergunta } from '@questionnaires/models/pergunta';
import { AulaAluno } from '../../models/aula-aluno';
import { RespostaPerguntaPipe } from './resposta-pergunta.pipe';
import { agruparRespostas, organizarRespostasAgrupadas, textoSimples } from './respostas-agrupadas';

const resumo: Pergunta = {
  id: 4,
  ordem: 1,
  descricao: '<p>Resumo</p>',
  tipoPergunta: { value: 'LINHA_TEXTO' },
};
const comoFoi: Pergunta = {
  id: 5,
  ordem: 2,
  descricao: '<p>Como foi a aula?</p>',
  tipoPergunta: { value: 'CHECKBOX' },
  alternativas: [
    { id: 7, descricao: 'Boa' },
    { id: 8, descricao: 'Ótima' },
    { id: 9, descricao: 'Cansativa' },
  ],
};
/**
 * Shares the alternatives of comoFoi but has its own id, so its answers must form a group of their
 * own.
 */
const humor: Pergunta = { ...comoFoi, id: 6, tipoPergunta: { value: 'RADIO' } };
const nascimento: Pergunta = { id: 10, descricao: 'Data', tipoPergunta: { value: 'DATA' } };

/**
 * Stored answers may be texts or numbers, so both forms are allowed here.
 */
const resposta = (pergunta: Pergunta, descricao: string | number) => ({
  id: null,
  descricao,
  pergunta: { id: pergunta.id, tipoPergunta: pergunta.tipoPergunta },
  usuario: { id: 40 },
});

/**
 * Answers to questions 5 and 4 alternate, so grouping has to gather entries that are not next to
 * each other.
 */
const ana: AulaAluno = {
  id: 1,
  aluno: { id: 40, nome: 'Ana' },
  respostasChamada: [
    resposta(comoFoi, '8'),
    resposta(resumo, 'Frações'),
    resposta(comoFoi, 7),
    resposta(resumo, 'e decimais'),
    resposta(humor, '9'),
    resposta(nascimento, '2010-05-04'),
  ],
};
const bruno: AulaAluno = { id: 2, aluno: { id: 41, nome: 'Bruno' }, respostasChamada: [] };

describe('organizarRespostasAgrupadas', () => {
  it('groups by question in the order answers first appear, texts in the order received', () => {
    // Question 5 leads because it was answered first, although its ordem is 2; the mixed '8' and 7
    // keep their types at this stage.
    expect(agruparRespostas(ana.respostasChamada).map((g) => [g.pergunta.id, g.descricao])).toEqual(
      [
        [5, ['8', 7]],
        [4, ['Frações', 'e decimais']],
        [6, ['9']],
        [10, ['2010-05-04']],
      ],
    );
  });

  it('gives no groups to an entry without answers and keeps the order of entries', () => {
    const [a, b] = organizarRespostasAgrupadas([ana, bruno]);
    expect(a.respostasAgrupadas).toHaveLength(4);
    // Bruno's list is empty, not missing; he too is passed on without the respostasAgrupadas
    // property.
    expect(b.respostasAgrupadas).toBeUndefined();
    expect([a.id, b.id]).toEqual([1, 2]);
  });
});

describe('RespostaPerguntaPipe', () => {
  const pipe = new RespostaPerguntaPipe();
  const grupos = agruparRespostas(ana.respostasChamada);

  // For the checkbox, '8' and 7 both become text and are matched with alternative ids, giving
  // "Ótima, Boa". With alternative 8 removed, its answer finds no match and stays "8".
  it.each([
    ['text answers joined unchanged', resumo, grupos, 'Frações, e decimais'],
    ['checkbox: both alternatives in the order of the answers', comoFoi, grupos, 'Ótima, Boa'],
    ['radio: the alternative named by its id', humor, grupos, 'Cansativa'],
    ['a question the student did not answer', { ...resumo, id: 99 }, grupos, ''],
    ['a student without answers', comoFoi, undefined, ''],
    ['an empty group list', comoFoi, [], ''],
    ['an answer that names no alternative shows as stored', nascimento, grupos, '2010-05-04'],
    [
      'a removed alternative shows its stored id',
      { ...comoFoi, alternativas: [{ id: 7, descricao: 'Boa' }] },
      grupos,
      '8, Boa',
    ],
    [
      'markup in a text answer stays text',
      resumo,
      agruparRespostas([resposta(resumo, '<img src=x onerror=alert(1)>')]),
      '<img src=x onerror=alert(1)>',
    ],
  ])('%s', (_caso, pergunta, respostas, esperado) => {
    expect(pipe.transform(pergunta, respostas)).toBe(esperado);
  });
});

describe('textoSimples', () => {
  // The added space after a closing block keeps "Tema" and "da" apart, and the non-breaking space
  // collapses into an ordinary one like other white space.
  it.each([
    ['a paragraph', '<p>Como foi a aula?</p>', 'Como foi a aula?'],
    [
      'several blocks become one line',
      '<h2>Tema</h2>\n<p>da <b>aula</b></p><ul><li>um</li></ul>',
      'Tema da aula um',
    ],
    ['entities', '<p>Frações &amp; decimais&nbsp;!</p>', 'Frações & decimais !'],
    ['a script never runs nor shows', '<p>Oi</p><img src=x onerror="window.__xss=1">', 'Oi'],
    ['plain text', 'Resumo', 'Resumo'],
    ['nothing', null, ''],
  ])('%s', (_caso, html, esperado) => {
    expect(textoSimples(html)).toBe(esperado);
    // The image's handler would set this flag, so a defined value would mean that it ran.
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });
});
