import { sanitizeTermo } from '../utils/query';

export type ClasseIconeArquivo =
  | 'doc'
  | 'spreadsheet'
  | 'pdf'
  | 'rar'
  | 'img'
  | 'slide'
  | 'music'
  | 'movie'
  | 'code'
  | 'other';

const EXTENSOES: Record<Exclude<ClasseIconeArquivo, 'other'>, readonly string[]> = {
  doc: ['doc', 'docx'],
  spreadsheet: ['csv', 'xls', 'xlsx'],
  pdf: ['pdf'],
  rar: ['rar', 'zip', 'tar', 'gz', '7z'],
  img: ['jpeg', 'jpg', 'png', 'gif', 'bitmap'],
  slide: ['ppt', 'pptx'],
  music: ['wav', 'mp3', 'wma', 'ogg'],
  movie: ['mp4', '3gp', 'wmv', 'webm', 'avi'],
  code: ['ts', 'xml'],
};

const CLASSE_POR_EXTENSAO = new Map<string, ClasseIconeArquivo>(
  Object.entries(EXTENSOES).flatMap(([classe, lista]) =>
    lista.map((ext) => [ext, classe as ClasseIconeArquivo] as const),
  ),
);

/** Icon class of a file by its extension, case aside; unknown or missing gives "other". */
export function classeIconeArquivo(extensao: string | null | undefined): ClasseIconeArquivo {
  return CLASSE_POR_EXTENSAO.get((extensao ?? '').toLowerCase()) ?? 'other';
}

/**
 * `q` of the file search: the typed text, then, for the non-administrative profiles, their own
 * user id, so the list holds only their files.
 */
export function qBuscarArquivos(
  texto: string | null | undefined,
  idUsuarioProprio: number | null | undefined,
): string {
  const termos: string[] = [];
  const busca = sanitizeTermo(texto);
  if (busca) termos.push(`filter:${busca}`);
  if (idUsuarioProprio !== null && idUsuarioProprio !== undefined) {
    termos.push(`usuario:${idUsuarioProprio}`);
  }
  return termos.join(',');
}

/** `q` of the file select: the typed text and, when given, the owner's id. */
export const qBuscarArquivosSelect = qBuscarArquivos;
