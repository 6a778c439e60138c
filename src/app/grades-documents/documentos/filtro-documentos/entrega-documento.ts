export const TIPO_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const TIPO_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const TIPO_BINARIO = 'application/octet-stream';

export const TIPO_RESULTADOS_FINAIS = 'RESULTADOS_FINAIS';
export const TIPO_DIARIO_CLASSE = 'DIARIO_CLASSE';

const EXTENSAO_POR_TIPO: Readonly<Record<string, string>> = {
  [TIPO_DOCX]: 'docx',
  [TIPO_XLSX]: 'xlsx',
};

/** Control characters, quotes and the characters a file system refuses in a name. */
// eslint-disable-next-line no-control-regex
const PROIBIDOS = /[\u0000-\u001f\u007f"'<>:|?*]/g;

function parametros(cabecalho: string): Map<string, string> {
  const valores = new Map<string, string>();
  // name=token | name="quoted \"string\"" ; the disposition type comes first and has no "=".
  const re = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const m of cabecalho.matchAll(re)) {
    const nome = m[1]!.toLowerCase();
    let valor = m[2]!.trim();
    if (valor.startsWith('"')) valor = valor.slice(1, -1).replace(/\\(.)/g, '$1');
    if (!valores.has(nome)) valores.set(nome, valor);
  }
  return valores;
}

function decodificarEstendido(valor: string): string | null {
  // charset'language'percent-encoded (RFC 5987); only UTF-8 and ISO-8859-1 are defined.
  const m = /^([\w!#$%&+^`{}~-]*)'[\w-]*'(.*)$/.exec(valor);
  if (!m) return null;
  const charset = m[1]!.toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(m[2]!);
    if (charset === 'iso-8859-1') return unescape(m[2]!);
  } catch {
    return null;
  }
  return null;
}

/** Only a base name: no folders, no quotes, no control characters. */
export function nomeSeguro(nome: string): string {
  const base = nome.split(/[/\\]/).pop() ?? '';
  return base.replace(PROIBIDOS, '').trim().replace(/^\.+/, '');
}

/**
 * The file name of a download's Content-Disposition (RFC 6266): `filename*` wins over
 * `filename`; null when the header is missing or names nothing usable.
 */
export function nomeDoCabecalho(cabecalho: string | null | undefined): string | null {
  if (!cabecalho) return null;
  const valores = parametros(cabecalho);
  const estendido = valores.get('filename*');
  const candidatos = [
    estendido ? decodificarEstendido(estendido) : null,
    valores.get('filename') ?? null,
  ];
  for (const candidato of candidatos) {
    const nome = candidato ? nomeSeguro(candidato) : '';
    if (nome) return nome;
  }
  return null;
}

export function extensao(nome: string): string {
  const i = nome.lastIndexOf('.');
  return i >= 0 ? nome.substring(i + 1).toLowerCase() : '';
}

/**
 * The saved file's type: the report is always a word-processing document; the diary follows its
 * extension, and any other extension keeps the response's own type.
 */
export function tipoConteudo(
  tipoDocumento: string,
  nome: string,
  tipoResposta?: string | null,
): string {
  if (tipoDocumento === TIPO_RESULTADOS_FINAIS) return TIPO_DOCX;
  const ext = extensao(nome);
  if (ext === 'xlsx') return TIPO_XLSX;
  if (ext === 'docx') return TIPO_DOCX;
  return tipoResposta?.split(';')[0]?.trim() || TIPO_BINARIO;
}

/** The name to save under: the header's, or a fallback named after the document. */
export function nomeArquivo(
  tipoDocumento: string,
  cabecalho: string | null | undefined,
  tipoResposta?: string | null,
): string {
  const nome = nomeDoCabecalho(cabecalho);
  if (nome) return nome;
  const base = tipoDocumento === TIPO_DIARIO_CLASSE ? 'diario-classe' : 'relatorio-notas';
  const tipo =
    tipoDocumento === TIPO_RESULTADOS_FINAIS ? TIPO_DOCX : tipoResposta?.split(';')[0]?.trim();
  const ext = tipo ? EXTENSAO_POR_TIPO[tipo] : undefined;
  return ext ? `${base}.${ext}` : base;
}
