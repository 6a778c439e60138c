// Code fetched apart (a heavy form, a window's module) is loaded through one shared promise.

/** One load shared by every caller; a failed load (no network) is tried again on the next call. */
export function carregadorUnico<T>(importar: () => Promise<T>): () => Promise<T> {
  let pendente: Promise<T> | undefined;
  return () => {
    pendente ??= importar().catch((erro: unknown) => {
      pendente = undefined;
      throw erro;
    });
    return pendente;
  };
}
