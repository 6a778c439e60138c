import { BaseModel } from '../../shared/models/base-model';
import { Arquivo } from '../../shared/models/arquivo';
import { ConteudoPlanoAula } from './conteudo-plano-aula';

/** Author of a delivery as the server sends it. */
export interface AutorAtividade {
  id?: number;
  nome?: string;
  email?: string;
  foto?: { nomeFull?: string } | null;
}

/** One student's delivery of a content's activity. */
export class AtividadeConteudoPlanoAula extends BaseModel {
  entregue?: boolean | null;
  arquivos: Arquivo[] = [];
  conteudoPlanoAula?: ConteudoPlanoAula | null;
  /** Set by the server; sent back as loaded. */
  createdBy?: AutorAtividade | null;
  editedDate?: string | null;

  constructor() {
    super();
  }
}

/** A stored delivery as the server answers it. */
export type AtividadeConteudoPlanoAulaRecord = Partial<
  Omit<AtividadeConteudoPlanoAula, 'arquivos'>
> & {
  arquivos?: Arquivo[] | null;
};
