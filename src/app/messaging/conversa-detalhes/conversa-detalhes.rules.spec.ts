/*
 * Runs the message-tab rules against small hand-made conversations. Each channel case checks both
 * the codes that get sent and the text shown, since the two are derived separately and may differ.
 * The remaining tables cover send permission, the tick for a message status and which link targets
 * may open.
 */
import { Conversa, RegraPorPerfil } from '../models/conversa';
import {
  canaisEnvioMensagem,
  enderecoSeguro,
  isPermitidoEnviar,
  marcaStatus,
  textoCanaisEnvio,
} from './conversa-detalhes.rules';

const canal = (value: string, label: string) => ({ value, label });
const CHAT = canal('CHAT', 'Chat');
const SMS = canal('SMS', 'SMS');
const EMAIL = canal('EMAIL', 'E-mail');

/**
 * The profile number doubles as the rule's id, so a case only has to name the profile it looks up.
 * CHAT is the channel unless a case passes others.
 */
const regra = (perfil: number, pode: boolean, canais = [CHAT]): RegraPorPerfil => ({
  id: perfil,
  perfil: { id: perfil },
  podeEnviarMensagens: pode,
  canais,
});

const conversa = (dados: Partial<Conversa>) => new Conversa({ id: 1, ...dados });

describe('chat channels', () => {
  it.each([
    ['rule of the profile', conversa({ regrasPorPerfil: [regra(2, true, [SMS, CHAT])], canais: [EMAIL] }), 2, false, ['SMS', 'CHAT'], 'Chat, SMS'],
    ['rule, non-administrative sees SMS too', conversa({ regrasPorPerfil: [regra(5, true, [SMS, CHAT])] }), 5, true, ['SMS', 'CHAT'], 'Chat, SMS'],
    ['conversation channels, administrative', conversa({ canais: [SMS, EMAIL, CHAT] }), 2, false, ['SMS', 'EMAIL', 'CHAT'], 'Chat, E-mail, SMS'],
    // Shown as the Part says, while both are still sent.
    ['conversation channels, non-administrative', conversa({ canais: [SMS, EMAIL, CHAT] }), 5, true, ['SMS', 'EMAIL', 'CHAT'], 'Chat'],
    ['no rules and no channels', conversa({}), 2, false, [], ''],
    ['rules without one for the profile', conversa({ regrasPorPerfil: [regra(2, true)], canais: [CHAT] }), 4, true, [], ''],
    ['channels sent back as bare codes', conversa({ canais: ['CHAT', 'SMS'] }), 2, false, ['CHAT', 'SMS'], 'CHAT, SMS'],
  ])('%s', (_caso, c, perfil, naoAdmin, valores, texto) => {
    // Codes keep their stored order, while the text is sorted by label: SMS, EMAIL, CHAT are sent
    // in that order but read "Chat, E-mail, SMS".
    expect(canaisEnvioMensagem(c, perfil)).toEqual(valores);
    expect(textoCanaisEnvio(c, perfil, naoAdmin)).toBe(texto);
  });

  it.each([
    ['no rules', [], 4, true],
    ['rule allows', [regra(4, true)], 4, true],
    ['rule forbids', [regra(4, false)], 4, false],
    ['no rule for the profile', [regra(2, true)], 4, false],
  ])('send permission: %s', (_caso, regras, perfil, pode) => {
    // An empty list counts as having no rules, so profile 4 may send; a list holding only profile
    // 2's rule blocks it.
    expect(isPermitidoEnviar(conversa({ regrasPorPerfil: regras }), perfil)).toBe(pode);
  });
});

describe('ticks and links', () => {
  it.each([
    [undefined, 'criada'],
    ['CRIADA', 'criada'],
    ['ENVIADA', 'enviada'],
    ['ENTREGUE', 'entregue'],
    ['LIDA', 'lida'],
    ['OUTRO', null],
  ])('status %s draws %s', (status, marca) => {
    // The undefined case passes a null status object, which must draw the same tick as CRIADA.
    expect(marcaStatus({ statusMensagem: status ? { value: status } : null })).toBe(marca);
  });

  it.each([
    ['https://x.test/a.pdf', 'https://x.test/a.pdf'],
    ['HTTP://x.test/a', 'HTTP://x.test/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['//evil.test/a', null],
    [null, null],
  ])('link %s opens as %s', (url, esperado) => {
    // The scheme matches in either case, but the address comes back with its own casing.
    expect(enderecoSeguro(url)).toBe(esperado);
  });
});
