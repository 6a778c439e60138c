import { format } from 'date-fns';

import { ProvaAluno } from '../models/prova-aluno';

export const FOTO_PADRAO = './assets/icons/person-icon-32x32.png';

export interface LinhaCorrecao {
  foto: string;
  nome: string;
  /** Start and end, in the device's zone. */
  periodo: string;
  /** The grade as the server sends it; nothing when there is none. */
  nota: string;
}

function dataHora(iso: string | null | undefined): string {
  return iso ? format(new Date(iso), 'dd/MM/yyyy HH:mm') : '';
}

/** What one row of the finished attempts shows. */
export function linhaCorrecao(prova: ProvaAluno): LinhaCorrecao {
  return {
    foto: prova.usuario?.foto?.nomeFull || FOTO_PADRAO,
    nome: prova.usuario?.nome ?? '',
    periodo: `${dataHora(prova.dataInicio)} - ${dataHora(prova.dataTermino)}`,
    nota: prova.nota === null || prova.nota === undefined ? '' : String(prova.nota),
  };
}
