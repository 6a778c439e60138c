export interface ArquivoVersao {
  version?: number | string | null;
  versionNumber?: string | null;
}

/** The update dialog shows only when both numbers are known and the installed build is older. */
export function precisaAtualizar(buildInstalado: string | number | null | undefined, arquivo: ArquivoVersao | null): boolean {
  const instalado = Number(buildInstalado);
  const disponivel = Number(arquivo?.version);
  if (buildInstalado === null || buildInstalado === undefined || buildInstalado === '') return false;
  if (arquivo?.version === null || arquivo?.version === undefined || arquivo.version === '') return false;
  return Number.isFinite(instalado) && Number.isFinite(disponivel) && instalado < disponivel;
}

export function lerArquivoVersao(corpo: unknown): ArquivoVersao {
  return (typeof corpo === 'string' ? JSON.parse(corpo) : corpo) as ArquivoVersao;
}

/** Pieces of a dictionary text of our own whose only markup is <strong>…</strong>. */
export function trechosComNegrito(texto: string): { texto: string; negrito: boolean }[] {
  return texto
    .split(/(<strong>[\s\S]*?<\/strong>)/)
    .filter((parte) => parte !== '')
    .map((parte) => {
      const negrito = /^<strong>([\s\S]*)<\/strong>$/.exec(parte);
      return negrito ? { texto: negrito[1]!, negrito: true } : { texto: parte, negrito: false };
    });
}

/**
 * Writes such a text into an element as nodes: the bold pieces in <strong>, every piece as plain
 * text. Alerts show their message as text (HTML stays off for all of them), so this one message of
 * ours gets its bold without any markup being parsed.
 */
export function escreverComNegrito(elemento: Element, texto: string): void {
  const documento = elemento.ownerDocument;
  elemento.replaceChildren(
    ...trechosComNegrito(texto).map(({ texto: parte, negrito }) => {
      if (!negrito) return documento.createTextNode(parte);
      const forte = documento.createElement('strong');
      forte.textContent = parte;
      return forte;
    }),
  );
}
