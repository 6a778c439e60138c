/*
 * Checks both directions of the form's data through plain function calls, without an Angular test
 * bed. Stored rules go in and card values come out, then form values go in and the conversation to
 * send comes out. The tables hold the edge cases: ids that arrive as text, channels stored as bare
 * codes, and lists that are null. The last test chains the filter and the conversation builders
 * the way a save needs them, since the second takes the first one's result.
 */
import { Conversa } from '../models/conversa';
import { canaisDoCartao, conversaParaEnvio, filtrosParaEnvio, linhasVisiveis, valoresCartaoRegra } from './conversa-form.rules';

const conversa = (regras: Conversa['regrasPorPerfil']) => new Conversa({ id: 1, regrasPorPerfil: regras });

describe('rule cards', () => {
  // Defaults apply when no rule is found, not channel by channel: the second row stores EMAIL and
  // SMS, so CHAT comes out false although its default is true. Ids are compared as strings, which
  // is why '5' finds profile 5.
  it.each([
    ['no stored rule: defaults', [], { id: 5, nome: 'Professor' }, { id: null, podeEnviarMensagens: true, canais: { CHAT: true, EMAIL: false, SMS: false } }],
    [
      'stored rule with items',
      [{ id: 9, perfil: { id: 5 }, podeEnviarMensagens: false, canais: [{ value: 'EMAIL', label: 'E-mail' }, { value: 'SMS', label: 'SMS' }] }],
      { id: 5, nome: 'Professor' },
      { id: 9, podeEnviarMensagens: false, canais: { CHAT: false, EMAIL: true, SMS: true } },
    ],
    [
      'a number and its text form match',
      [{ id: 9, perfil: { id: '5' as unknown as number }, podeEnviarMensagens: true, canais: [{ value: 'CHAT', label: 'Chat' }] }],
      { id: 5, nome: 'Professor' },
      { id: 9, podeEnviarMensagens: true, canais: { CHAT: true, EMAIL: false, SMS: false } },
    ],
    [
      'bare codes from a cancelled save are recognised',
      [{ id: null, perfil: { id: 4 }, podeEnviarMensagens: true, canais: ['CHAT', 'SMS'] }],
      { id: 4, nome: 'Aluno' },
      { id: null, podeEnviarMensagens: true, canais: { CHAT: true, EMAIL: false, SMS: true } },
    ],
    [
      'a rule without profile matches nothing',
      [{ id: 3, perfil: null as unknown as { id: number }, podeEnviarMensagens: false, canais: [] }],
      { id: 4, nome: 'Aluno' },
      { id: null, podeEnviarMensagens: true, canais: { CHAT: true, EMAIL: false, SMS: false } },
    ],
  ])('%s', (_caso, regras, perfil, esperado) => {
    // The row supplies id, permission and channels; the fields that don't depend on a stored rule
    // are filled in here. The card keeps just the profile's id, with the name moved to nomePerfil.
    expect(valoresCartaoRegra(conversa(regras), perfil)).toEqual({
      nomePerfil: perfil.nome,
      conversa: null,
      perfil: { id: perfil.id },
      ...esperado,
    });
  });

  // The second row lists SMS first yet expects EMAIL before SMS, because the order comes from the
  // function's own channel list and not from the key order of the switches.
  it.each([
    [{ CHAT: true, EMAIL: true, SMS: true }, ['CHAT', 'EMAIL', 'SMS']],
    [{ SMS: true, CHAT: false, EMAIL: true }, ['EMAIL', 'SMS']],
    [{ CHAT: false, EMAIL: false, SMS: false }, []],
  ])('switches %j send %j', (canais, nomes) => {
    expect(canaisDoCartao(canais)).toEqual(nomes);
  });

  // The first two rows share the same parameters and differ only in profile, so swapped results
  // prove that each profile reads its own pair. Profile 2 has both rows shown even with the four
  // flags false.
  it.each([
    [5, { smsProfessor: true, emailProfessor: false, smsAluno: false, emailAluno: true }, { email: false, sms: true }],
    [4, { smsProfessor: true, emailProfessor: false, smsAluno: false, emailAluno: true }, { email: true, sms: false }],
    [2, { smsProfessor: false, emailProfessor: false, smsAluno: false, emailAluno: false }, { email: true, sms: true }],
  ])('profile %i with parameters %j shows %j', (perfil, flags, linhas) => {
    expect(linhasVisiveis(perfil, flags)).toEqual(linhas);
  });
});

describe('what a save sends', () => {
  // People are taken from the second argument, not from the ids in destinatarios; that control
  // matters only when it is null, which empties the list even though Beatriz is passed in. Null
  // lists become [], and a text id such as '2' is sent as the number 2.
  it.each([
    [
      'nothing chosen',
      { id: null, perfis: [], turmas: [], destinatarios: [], statusAlunoTurma: null, opcaoDestinatarios: null },
      [],
      { id: null, perfis: [], turmas: [], destinatarios: [], statusAlunoTurma: null, opcaoDestinatarios: null, statusAlunoEscola: null, statusProfessor: null },
    ],
    [
      'classes cleared by the all-students option, a class status, people',
      { id: 3, perfis: [5], turmas: null, destinatarios: [40], statusAlunoTurma: 2, opcaoDestinatarios: 'ALUNOS', statusAlunoEscola: 'ATIVO' },
      [{ id: 40, nome: 'Beatriz' }],
      { id: 3, perfis: [{ id: 5 }], turmas: [], destinatarios: [{ id: 40, nome: 'Beatriz' }], statusAlunoTurma: { id: 2 }, opcaoDestinatarios: 'ALUNOS', statusAlunoEscola: 'ATIVO', statusProfessor: null },
    ],
    [
      'a recipients control set to null sends no people',
      { perfis: ['2'], turmas: [11], destinatarios: null },
      [{ id: 40, nome: 'Beatriz' }],
      { perfis: [{ id: 2 }], turmas: [{ id: 11 }], destinatarios: [] },
    ],
  ])('filter: %s', (_caso, valores, pessoas, esperado) => {
    // Spreading copies the fields into a plain object, and toMatchObject lets a row name just the
    // fields it cares about, as the third row does by leaving out id and the statuses.
    expect({ ...filtrosParaEnvio(valores, pessoas) }).toMatchObject(esperado);
  });

  it('a create carries the fixed nulls, an empty message list, the status reference and each card\'s channel names', () => {
    const filtros = filtrosParaEnvio({ perfis: [4] }, []);
    const cartoes = [
      { id: null, nomePerfil: 'Aluno', conversa: null, perfil: { id: 4 }, podeEnviarMensagens: false, canais: { CHAT: true, EMAIL: true, SMS: false } },
    ];
    const enviada = conversaParaEnvio({ id: null, assunto: 'Aviso', tipos: ['REQUERIMENTO'], statusConversa: 11 }, filtros, cartoes);
    // The JSON round trip compares what would be serialised, without class instances. Status 11
    // becomes { id: 11 }, and switches true, true, false become ['CHAT', 'EMAIL'].
    expect(JSON.parse(JSON.stringify(enviada))).toEqual({
      id: null,
      assunto: 'Aviso',
      tipos: ['REQUERIMENTO'],
      corpo: null,
      createdBy: null,
      createdDate: null,
      editedDate: null,
      statusConversa: { id: 11 },
      mensagens: [],
      filtrosConversa: { id: null, statusAlunoEscola: null, statusProfessor: null, statusAlunoTurma: null, opcaoDestinatarios: null, destinatarios: [], perfis: [{ id: 4 }], turmas: [] },
      regrasPorPerfil: [{ id: null, nomePerfil: 'Aluno', conversa: null, perfil: { id: 4 }, podeEnviarMensagens: false, canais: ['CHAT', 'EMAIL'] }],
    });
  });
});
