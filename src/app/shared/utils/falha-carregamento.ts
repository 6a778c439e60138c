/** A screen's code that could not be downloaded: no network, or a deploy replaced the files. */
export function falhaDeCarregamento(erro: unknown): boolean {
  const texto = erro instanceof Error ? erro.message : String(erro ?? '');
  return /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk/i.test(
    texto,
  );
}

/**
 * Whether the app's own server answers now. A browser keeps a failed download of code for as long
 * as the page lives (a new import of the same file fails at once, without asking the network), so
 * a retry must load the page afresh; this tells whether that load can succeed.
 */
export async function appAlcancavel(): Promise<boolean> {
  try {
    const resposta = await fetch(document.baseURI, { method: 'HEAD', cache: 'no-store' });
    return resposta.ok;
  } catch {
    return false;
  }
}
