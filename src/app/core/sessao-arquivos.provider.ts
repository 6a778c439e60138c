import { Provider } from '@angular/core';

import { LoginService } from '../session/services/login.service';
import { SESSAO_ARQUIVOS } from '../shared/services/sessao-arquivos';

/** The shared file store reads the logged user from the session. */
export const provideSessaoArquivos = (): Provider => ({
  provide: SESSAO_ARQUIVOS,
  useExisting: LoginService,
});
