import { Arquivo } from '../../shared/models/arquivo';
import { OptionItem } from '../../shared/models/option-item';
import { ArquivoArmazenado, UsuarioRecord } from '../../session/models/usuario';
import { FiltrosConversa } from '../../shared/models/filtros-conversa';
import { RegistroComId } from '../../shared/models/registro-com-id';

export const TIPO_CONVERSA = 'CONVERSA';
export const TIPO_REQUERIMENTO = 'REQUERIMENTO';
export type TipoConversa = typeof TIPO_CONVERSA | typeof TIPO_REQUERIMENTO | string;

export const CANAL_CHAT = 'CHAT';
export const CANAL_EMAIL = 'EMAIL';
export const CANAL_SMS = 'SMS';
export const CANAL_NOTIFICACAO_PUSH = 'NOTIFICACAO_PUSH';
export const CANAL_NOTA_INTERNA = 'NOTA_INTERNA';
/** Channel filter of the conversation list. */
export const TIPO_CANAL_TODOS = 'ALL';

export const STATUS_CRIADA = 'CRIADA';
export const STATUS_ENVIADA = 'ENVIADA';
export const STATUS_ENTREGUE = 'ENTREGUE';
export const STATUS_LIDA = 'LIDA';
export type StatusReportado = typeof STATUS_ENTREGUE | typeof STATUS_LIDA;

/** A participant or author as the server sends it. */
export interface Participante {
  id: number;
  nome?: string | null;
  foto?: ArquivoArmazenado | null;
}

export interface StatusConversa {
  id: number;
  nome?: string | null;
}

/** The rule of one profile in one conversation. */
export interface RegraPorPerfil {
  id: number | null;
  nomePerfil?: string | null;
  conversa?: RegistroComId | null;
  perfil: { id: number; nome?: string | null };
  podeEnviarMensagens: boolean;
  /** Items as received; codes as the form sends them. */
  canais: (OptionItem | string)[];
}

/** One message of a conversation; internal notes are messages too. */
export class Mensagem {
  id?: number;
  mensagem?: string;
  /** Items as received, codes as sent. */
  canais?: (OptionItem | string)[];
  arquivo?: Partial<Arquivo> | null;
  createdBy?: Participante | null;
  createdDate?: string | null;
  statusMensagem?: Partial<OptionItem> | null;
  conversa?: { id: number } | null;

  constructor(source?: Partial<Mensagem> | null) {
    if (source) Object.assign(this, source);
  }
}

/** A conversation or a request; the first entry of `tipos` tells them apart. */
export class Conversa {
  id: number | null = null;
  assunto?: string | null;
  tipos?: (OptionItem | string)[];
  corpo?: string | null;
  createdBy?: Participante | null;
  createdDate?: string | null;
  editedDate?: string | null;
  statusConversa?: StatusConversa | null;
  canais?: (OptionItem | string)[];
  destinatarios?: Participante[];
  mensagens?: Mensagem[];
  filtrosConversa?: FiltrosConversa | null;
  regrasPorPerfil: RegraPorPerfil[] = [];

  constructor(source?: Partial<Conversa> | null) {
    // Kept as received: items, codes and nested records are not converted.
    if (source) Object.assign(this, source);
  }
}

/** A report that one message reached a new status for the logged-in user. */
export class MensagemDestinatario {
  id?: number;
  mensagem?: Mensagem;
  destinatario?: UsuarioRecord | null;
  statusMensagem?: StatusReportado;
  tipoCanal?: string;
}

/** Code of a channel or type, whether it came as an item or a bare code. */
export function codigo(item: OptionItem | string | null | undefined): string | undefined {
  if (item === null || item === undefined) return undefined;
  return typeof item === 'string' ? item : item.value;
}

/** The type the screens read: the first entry of `tipos`. */
export function tipoDaConversa(conversa: Pick<Conversa, 'tipos'> | null | undefined): string | undefined {
  return codigo(conversa?.tipos?.[0]);
}

export function isNotaInterna(canais: readonly (OptionItem | string)[] | null | undefined): boolean {
  return (canais ?? []).some((c) => codigo(c) === CANAL_NOTA_INTERNA);
}
