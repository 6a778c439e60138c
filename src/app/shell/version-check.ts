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
