import { OptionItem } from '../../shared/models/option-item';
import {
  CANAL_EMAIL,
  CANAL_SMS,
  Conversa,
  Mensagem,
  RegraPorPerfil,
  STATUS_CRIADA,
  STATUS_ENTREGUE,
  STATUS_ENVIADA,
  STATUS_LIDA,
  codigo,
} from '../models/conversa';

type Canal = OptionItem | string;

function rotulo(canal: Canal): string {
  return typeof canal === 'string' ? canal : (canal.label ?? canal.value ?? '');
}

function juntarOrdenado(rotulos: string[]): string {
  // Plain character-code order, as the labels are compared.
  return [...rotulos].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
}

export function temRegras(conversa: Pick<Conversa, 'regrasPorPerfil'> | null | undefined): boolean {
  return (conversa?.regrasPorPerfil?.length ?? 0) > 0;
}

/** The rule of the user's profile, when the conversation has one. */
export function regraDoPerfil(
  conversa: Pick<Conversa, 'regrasPorPerfil'> | null | undefined,
  idPerfil: number | null | undefined,
): RegraPorPerfil | undefined {
  return (conversa?.regrasPorPerfil ?? []).find((r) => Number(r.perfil?.id) === Number(idPerfil));
}

/**
 * May the user send in the message tab? Without rules: yes. With rules, the user's profile rule
 * decides, and a profile without a rule may not send.
 */
export function isPermitidoEnviar(
  conversa: Pick<Conversa, 'regrasPorPerfil'> | null | undefined,
  idPerfil: number | null | undefined,
): boolean {
  if (!temRegras(conversa)) return true;
  return regraDoPerfil(conversa, idPerfil)?.podeEnviarMensagens === true;
}

/** Channels sent with a message of the message tab: the profile rule's, else the conversation's. */
export function canaisEnvioMensagem(
  conversa: Pick<Conversa, 'regrasPorPerfil' | 'canais'> | null | undefined,
  idPerfil: number | null | undefined,
): string[] {
  const canais = temRegras(conversa)
    ? (regraDoPerfil(conversa, idPerfil)?.canais ?? [])
    : (conversa?.canais ?? []);
  return canais.map((c) => codigo(c)).filter((c): c is string => !!c);
}

/** The conversation's own channels as shown; SMS and e-mail are not shown to non-administrative users. */
export function textoCanaisDaConversa(canais: readonly Canal[] | null | undefined, isNaoAdministrativo: boolean): string {
  const visiveis = (canais ?? []).filter(
    (c) => !isNaoAdministrativo || (codigo(c) !== CANAL_SMS && codigo(c) !== CANAL_EMAIL),
  );
  return juntarOrdenado(visiveis.map(rotulo));
}

/** What follows "Entregue via:". */
export function textoCanaisEnvio(
  conversa: Pick<Conversa, 'regrasPorPerfil' | 'canais'> | null | undefined,
  idPerfil: number | null | undefined,
  isNaoAdministrativo: boolean,
): string {
  if (temRegras(conversa)) {
    return juntarOrdenado((regraDoPerfil(conversa, idPerfil)?.canais ?? []).map(rotulo));
  }
  if ((conversa?.canais?.length ?? 0) > 0) {
    return textoCanaisDaConversa(conversa?.canais, isNaoAdministrativo);
  }
  return '';
}

export type MarcaStatus = 'criada' | 'enviada' | 'entregue' | 'lida' | null;

/** The tick of one of the user's own messages. */
export function marcaStatus(mensagem: Pick<Mensagem, 'statusMensagem'>): MarcaStatus {
  const status = mensagem.statusMensagem?.value;
  if (!status || status === STATUS_CRIADA) return 'criada';
  if (status === STATUS_ENVIADA) return 'enviada';
  if (status === STATUS_ENTREGUE) return 'entregue';
  if (status === STATUS_LIDA) return 'lida';
  return null;
}

/** A link target the chat may open: only web addresses. */
export function enderecoSeguro(url: string | null | undefined): string | null {
  return url && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}
