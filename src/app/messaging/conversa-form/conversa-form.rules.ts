import { OptionItem } from '../../shared/models/option-item';
import { CANAL_CHAT, CANAL_EMAIL, CANAL_SMS, Conversa, RegraPorPerfil, codigo } from '../models/conversa';

export interface ValoresRegra {
  id: number | null;
  nomePerfil: string;
  conversa: null;
  perfil: { id: number };
  podeEnviarMensagens: boolean;
  canais: { CHAT: boolean; EMAIL: boolean; SMS: boolean };
}

/** The stored rule of a profile; a number and its text form are the same id. */
export function regraGuardada(
  conversa: Pick<Conversa, 'regrasPorPerfil'> | null | undefined,
  idPerfil: number | string,
): RegraPorPerfil | undefined {
  return (conversa?.regrasPorPerfil ?? []).find((r) => r.perfil && String(r.perfil.id) === String(idPerfil));
}

/**
 * A rule card from the stored rule, or the defaults (may send, chat only). A stored channel is
 * recognised as an item or a bare code, so cards rebuilt after a cancelled save keep the user's
 * channels.
 */
export function valoresCartaoRegra(
  conversa: Pick<Conversa, 'regrasPorPerfil'> | null | undefined,
  perfil: { id: number; nome?: string | null },
): ValoresRegra {
  const regra = regraGuardada(conversa, perfil.id);
  const tem = (canal: string) => (regra?.canais ?? []).some((c: OptionItem | string) => codigo(c) === canal);
  return {
    id: regra?.id ?? null,
    nomePerfil: perfil.nome ?? '',
    conversa: null,
    perfil: { id: Number(perfil.id) },
    podeEnviarMensagens: regra ? regra.podeEnviarMensagens === true : true,
    canais: regra ? { CHAT: tem(CANAL_CHAT), EMAIL: tem(CANAL_EMAIL), SMS: tem(CANAL_SMS) } : { CHAT: true, EMAIL: false, SMS: false },
  };
}

/** The channel names of a card, in the order sent. */
export function canaisDoCartao(canais: ValoresRegra['canais']): string[] {
  return [CANAL_CHAT, CANAL_EMAIL, CANAL_SMS].filter((c) => canais[c as keyof ValoresRegra['canais']]);
}

/** Which E-mail and SMS rows a profile's card shows, from the four school parameters. */
export interface FlagsParametros {
  smsProfessor: boolean;
  emailProfessor: boolean;
  smsAluno: boolean;
  emailAluno: boolean;
}

export function linhasVisiveis(idPerfil: number, flags: FlagsParametros): { email: boolean; sms: boolean } {
  if (Number(idPerfil) === 5) return { email: flags.emailProfessor, sms: flags.smsProfessor };
  if (Number(idPerfil) === 4) return { email: flags.emailAluno, sms: flags.smsAluno };
  return { email: true, sms: true };
}
