import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR } from '../../session/models/usuario';
import { OptionItem } from '../../shared/models/option-item';
import { CANAL_CHAT, CANAL_EMAIL, CANAL_SMS, Conversa, RegraPorPerfil, codigo } from '../models/conversa';
import { FiltrosConversa } from '../../shared/models/filtros-conversa';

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
  if (Number(idPerfil) === ID_PERFIL_PROFESSOR) return { email: flags.emailProfessor, sms: flags.smsProfessor };
  if (Number(idPerfil) === ID_PERFIL_ALUNO) return { email: flags.emailAluno, sms: flags.smsAluno };
  return { email: true, sms: true };
}

/** The filter form's values as the form reads them when saving. */
export interface ValoresFiltroEnvio {
  id?: number | null;
  statusAlunoEscola?: string | null;
  statusProfessor?: string | null;
  statusAlunoTurma?: number | string | null;
  opcaoDestinatarios?: number | string | null;
  destinatarios?: readonly (number | string | null)[] | null;
  perfis?: readonly (number | string | null)[] | null;
  turmas?: readonly (number | string | null)[] | null;
}

const comId = (lista: readonly (number | string | null)[] | null | undefined) =>
  (lista ?? []).filter((id) => id !== null && id !== undefined).map((id) => ({ id: Number(id) }));

/** The recipient filter as it is sent: bare codes, references holding only their id. */
export function filtrosParaEnvio(
  valores: ValoresFiltroEnvio,
  selecionados: readonly { id: number; nome?: string | null; perfil?: { id: number; nome?: string | null } | null }[],
): FiltrosConversa {
  const vazio = (v: unknown) => v === null || v === undefined || v === '';
  return new FiltrosConversa({
    id: valores.id ?? null,
    statusAlunoEscola: valores.statusAlunoEscola ?? null,
    statusProfessor: valores.statusProfessor ?? null,
    statusAlunoTurma: vazio(valores.statusAlunoTurma) ? null : { id: Number(valores.statusAlunoTurma) },
    opcaoDestinatarios: vazio(valores.opcaoDestinatarios) ? null : String(valores.opcaoDestinatarios),
    destinatarios:
      valores.destinatarios === null
        ? []
        : selecionados.map((p) => ({
            id: p.id,
            nome: p.nome ?? null,
            ...(p.perfil ? { perfil: { id: p.perfil.id, nome: p.perfil.nome ?? null } } : {}),
          })),
    perfis: comId(valores.perfis),
    turmas: comId(valores.turmas),
  });
}

/** The rule cards as they are sent, channels turned into their names. */
export function regrasParaEnvio(cartoes: readonly ValoresRegra[]): RegraPorPerfil[] {
  return cartoes.map((c) => ({
    id: c.id ?? null,
    nomePerfil: c.nomePerfil,
    conversa: null,
    perfil: { id: Number(c.perfil.id) },
    podeEnviarMensagens: c.podeEnviarMensagens,
    canais: canaisDoCartao(c.canais),
  }));
}

/** The main form's values as the form reads them when saving (disabled controls included). */
export interface ValoresConversaEnvio {
  id: number | null;
  assunto: string | null;
  tipos: string[];
  statusConversa: number | null;
}

/** The conversation sent by a create or an update. */
export function conversaParaEnvio(
  valores: ValoresConversaEnvio,
  filtros: FiltrosConversa,
  cartoes: readonly ValoresRegra[],
): Conversa {
  return new Conversa({
    id: valores.id ?? null,
    assunto: valores.assunto,
    tipos: [...valores.tipos],
    corpo: null,
    createdBy: null,
    createdDate: null,
    editedDate: null,
    filtrosConversa: filtros,
    regrasPorPerfil: regrasParaEnvio(cartoes),
    statusConversa: valores.statusConversa === null || valores.statusConversa === undefined ? null : { id: Number(valores.statusConversa) },
    mensagens: [],
  });
}
