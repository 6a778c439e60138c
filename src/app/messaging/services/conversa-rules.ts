import { Usuario, UsuarioRecord } from '../../session/models/usuario';
import {
  Conversa,
  Mensagem,
  MensagemDestinatario,
  Participante,
  STATUS_LIDA,
  StatusReportado,
} from '../models/conversa';

type UsuarioComId = Pick<UsuarioRecord, 'id'> | null | undefined;

/**
 * Reports of the messages that reached `status` for the user: the user's own messages and those
 * already read are left out.
 */
export function relatoriosStatus(
  mensagens: readonly Mensagem[] | null | undefined,
  status: StatusReportado,
  usuario: UsuarioRecord | null | undefined,
): MensagemDestinatario[] {
  const relatorios: MensagemDestinatario[] = [];
  for (const mensagem of mensagens ?? []) {
    if (usuario && mensagem.createdBy?.id === usuario.id) continue;
    if (mensagem.statusMensagem?.value === STATUS_LIDA) continue;
    const relatorio = new MensagemDestinatario();
    relatorio.id = mensagem.id;
    relatorio.mensagem = mensagem;
    relatorio.destinatario = usuario;
    relatorio.statusMensagem = status;
    relatorio.tipoCanal = 'CHAT';
    relatorios.push(relatorio);
  }
  return relatorios;
}

export function isConversaEmGrupo(conversa: Pick<Conversa, 'destinatarios'> | null | undefined): boolean {
  return (conversa?.destinatarios?.length ?? 0) > 2;
}

/** The partner of a one-to-one conversation; null for a group; an empty user when none differs. */
export function destinatarioConversa(
  conversa: Pick<Conversa, 'destinatarios'> | null | undefined,
  usuario: UsuarioComId,
): Usuario | null {
  if (isConversaEmGrupo(conversa)) return null;
  const outro = (conversa?.destinatarios ?? []).find((d) => d.id !== usuario?.id);
  return outro ? new Usuario(outro as UsuarioRecord) : new Usuario();
}

/** Names of the participants other than the user, joined with ", ". */
export function nomesDestinatarios(
  conversa: Pick<Conversa, 'destinatarios'> | null | undefined,
  usuario: UsuarioComId,
): string {
  return (conversa?.destinatarios ?? [])
    .filter((d: Participante) => d.id !== usuario?.id)
    .map((d) => d.nome ?? '')
    .join(', ');
}

/** First character of a name after leading blanks, in capitals; empty without a name. */
export function inicialNome(nome: string | null | undefined): string {
  return (nome ?? '').trim().charAt(0).toUpperCase();
}
