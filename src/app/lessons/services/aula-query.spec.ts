/*
 * Table-driven checks that pin the exact text of the `q` search parameter, including commas, term
 * order and dropped values. Each table row lists the builder's arguments and then the expected
 * string, while its first cell serves just as the test title. The last block checks how that `q`
 * is placed in the HTTP query next to sort, page and size.
 */
import {
  buildQAulasSelect,
  buildQProfessoresSelect,
  buildQTurmasSelect,
  buildQTurmasSelectSimples,
  paramsBusca,
} from './aula-query';

// Stand-in for DateUtils.returnParsedDate: enough to see where the date lands in the term.
const formatar = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}_${String(d.getMonth() + 1).padStart(2, '0')}_${d.getFullYear()}`;

// The suffix `,forPlanoAula` is appended with its own comma, so a search without terms starts with
// a comma. For teacher 7 and text "mat" the steps give `professor:7`, then
// `professor:7,filter:mat`, then the suffix.
describe('buildQAulasSelect', () => {
  // The id row passes `turma` first on purpose: the output order comes from the builder, not from
  // the order of the filter's properties.
  it.each([
    ['no filter and no text', null, undefined, ',forPlanoAula'],
    ['empty filter and empty text', {}, '', ',forPlanoAula'],
    ['only the text', {}, 'mat', ',filter:mat,forPlanoAula'],
    ['teacher and text', { professor: 7 }, 'mat', 'professor:7,filter:mat,forPlanoAula'],
    [
      'every id in its order',
      { turma: 3, aluno: 9, professor: 7 },
      null,
      'professor:7,aluno:9,turma:3,forPlanoAula',
    ],
    [
      'two statuses in one term',
      { status: ['AGENDADA', 'REALIZADA'] },
      null,
      'statusChamada:AGENDADA_REALIZADA,forPlanoAula',
    ],
    ['an empty status list', { status: [] }, null, ',forPlanoAula'],
    ['ids of 0 add no term', { professor: 0, turma: 0, aluno: 0 }, null, ',forPlanoAula'],
    [
      'the period limits',
      { turma: 4, dataInicial: new Date(2024, 2, 5), dataFinal: new Date(2024, 11, 25) },
      null,
      'turma:4,dataInicio>05_03_2024,dataFim<25_12_2024,forPlanoAula',
    ],
    ['typed separators never make terms', {}, 'x,usuario:99*<>', ',filter:xusuario99,forPlanoAula'],
  ])('%s', (_caso, filtro, texto, esperado) => {
    expect(buildQAulasSelect(filtro, texto, formatar)).toBe(esperado);
  });
});

describe('buildQTurmasSelect (lesson service)', () => {
  // Ids that are undefined, null or 0 all drop their term, and no stray comma stays behind because
  // the terms are joined after the empty ones are removed.
  it.each([
    ['nothing', '', undefined, undefined, undefined, ''],
    ['a name', 'mat', undefined, undefined, undefined, 'nome:*mat*'],
    ['all four in order', 'mat', 3, 7, 9, 'nome:*mat*,id:3,professor:7,aluno:9'],
    ['teacher only', '', null, 7, null, 'professor:7'],
    ['student only', null, 0, 0, 40, 'aluno:40'],
    ['typed separators are dropped', 'a,b:c*', undefined, undefined, undefined, 'nome:*abc*'],
  ])('%s', (_caso, nome, turma, professor, aluno, esperado) => {
    expect(buildQTurmasSelect(nome, turma, professor, aluno)).toBe(esperado);
  });
});

describe('buildQTurmasSelectSimples (class service)', () => {
  it.each([
    ['nothing', '', undefined, ''],
    ['a name', 'mat', undefined, 'nome:*mat*'],
    ['name and id', 'mat', 3, 'nome:*mat*,id:3'],
    ['id only', '', 3, 'id:3'],
  ])('%s', (_caso, nome, id, esperado) => {
    expect(buildQTurmasSelectSimples(nome, id)).toBe(esperado);
  });
});

// The active term brings its own comma and the id adds another whenever `q` is not empty, so
// "ativo:true," followed by id 5 gives `ativo:true,,id:5`.
describe('buildQProfessoresSelect', () => {
  it.each([
    ['the first search', undefined, undefined, true, 'ativo:true,'],
    ['a text', 'ana', undefined, true, 'ativo:true,filter:ana'],
    ['text and id', 'ana', 5, true, 'ativo:true,filter:ana,id:5'],
    ['id without text keeps both commas', '', 5, true, 'ativo:true,,id:5'],
    ['not only active, nothing else', '', undefined, false, ''],
    ['not only active, id only', '', 5, false, 'id:5'],
    ['not only active, text only', 'ana', 0, false, 'filter:ana'],
  ])('%s', (_caso, texto, id, ativos, esperado) => {
    expect(buildQProfessoresSelect(texto, id, ativos)).toBe(esperado);
  });
});

describe('paramsBusca', () => {
  it('keeps the order q, sort, page, size and percent-encodes q', () => {
    const params = paramsBusca('nome:*a b*,id:3', 'nome,asc', 0, 500);
    expect(params.keys()).toEqual(['q', 'sort', 'page', 'size']);
    // Colons and commas must be escaped too, as in `nome%3A*a%20b*%2Cid%3A3`. Angular's default
    // encoder leaves both characters readable, so this fails if the custom codec is removed.
    expect(params.toString()).toBe(
      `q=${encodeURIComponent('nome:*a b*,id:3')}&sort=${encodeURIComponent('nome,asc')}&page=0&size=500`,
    );
  });
});
