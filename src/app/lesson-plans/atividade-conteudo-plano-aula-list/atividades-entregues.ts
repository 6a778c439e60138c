import { format } from 'date-fns';

import { Arquivo } from '../../shared/models/arquivo';
import { AtividadeConteudoPlanoAulaRecord } from '../models/atividade-conteudo-plano-aula';

export const FOTO_PADRAO = './assets/icons/person-icon-32x32.png';

export interface ArquivoLinha {
  numero: number;
  nome: string;
  /** Only web addresses open; anything else shows as plain text. */
  href: string | null;
}

/** One row of the deliveries of a content, as the teacher sees it. */
export interface LinhaAtividade {
  /** The author's picture, the default one without a picture, none without an author. */
  foto: string | null;
  nome: string;
  email: string;
  entregue: boolean;
  arquivos: ArquivoLinha[];
  /** Last change, "dd/MM/yyyy HH:mm" on the device's clock. */
  data: string;
}

export function enderecoWeb(endereco: string | null | undefined): string | null {
  return endereco && /^https?:\/\//i.test(endereco) ? endereco : null;
}

export function arquivosNumerados(arquivos: readonly Arquivo[] | null | undefined): ArquivoLinha[] {
  return (arquivos ?? []).map((a, i) => ({
    numero: i + 1,
    nome: a.nome ?? '',
    href: enderecoWeb(a.nomeFull),
  }));
}

function dataAlteracao(valor: string | null | undefined): string {
  if (!valor) return '';
  const data = new Date(valor);
  return Number.isNaN(data.getTime()) ? '' : format(data, 'dd/MM/yyyy HH:mm');
}

export function linhaAtividade(a: AtividadeConteudoPlanoAulaRecord): LinhaAtividade {
  const autor = a.createdBy;
  return {
    foto: autor ? (autor.foto?.nomeFull ?? FOTO_PADRAO) : null,
    nome: autor?.nome ?? '',
    email: autor?.email ?? '',
    entregue: a.entregue === true,
    arquivos: arquivosNumerados(a.arquivos),
    data: dataAlteracao(a.editedDate),
  };
}
