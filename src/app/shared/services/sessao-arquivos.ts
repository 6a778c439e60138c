import { InjectionToken } from '@angular/core';

/** What the file store needs of the session: whose files a non-administrative profile works on. */
export interface SessaoArquivos {
  isPerfilNaoAdministrativo(): boolean;
  getUsuarioLogado(): { id?: number | null } | null | undefined;
}

/** Provided by core from the session, so the shared file store does not reach up into it. */
export const SESSAO_ARQUIVOS = new InjectionToken<SessaoArquivos>('SessaoArquivos');
