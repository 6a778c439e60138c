import { ItemBlocoSelect } from './nota-aluno';

export interface TipoDocumento {
  value: string;
  label: string;
}

/** A document template of one type. */
export interface Documento {
  id: number;
  nome: string;
}

/** The record of one class, course and teacher; only the download option is read. */
export interface TurmaCursoProfessor {
  permitirBaixarDocumentosProfessor?: boolean | string | null;
  [campo: string]: unknown;
}

/** One option of the grading-item multi-select, grouped under its block's name. */
export class ItemBlocoCalendario {
  id?: number;
  label: string | null;
  nome: string | null;
  sigla: string | null;
  keyFormula: string | null;
  blocoCalendario: string | null;

  constructor(source?: Partial<ItemBlocoCalendario> | null) {
    this.label = source ? (source.label ?? '') : null;
    this.nome = source ? (source.nome ?? '') : null;
    this.sigla = source ? (source.sigla ?? '') : null;
    this.keyFormula = source ? (source.keyFormula ?? '') : null;
    this.blocoCalendario = source ? (source.blocoCalendario ?? '') : null;
  }

  /** An option from the calendar's item list; an item without block is grouped under "". */
  static doItem(item: ItemBlocoSelect): ItemBlocoCalendario {
    const opcao = new ItemBlocoCalendario();
    opcao.id = item.id;
    opcao.label = item.label ?? '';
    opcao.nome = item.nome ?? '';
    opcao.sigla = item.sigla ?? '';
    opcao.keyFormula = item.keyFormula ?? '';
    opcao.blocoCalendario = item.blocoCalendario?.nome ?? '';
    return opcao;
  }
}
