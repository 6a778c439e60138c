import { Alternativa } from '../models/alternativa';
import { PerguntaEscrita } from '../models/pergunta';
import { TIPOS_PERGUNTA_TEXTO, TipoPergunta } from '../models/tipo-pergunta';

/** The free-text kinds have no alternatives; every other type (DATA included) gets rows. */
export function isDissertativa(tipo: string | null | undefined): boolean {
  return (TIPOS_PERGUNTA_TEXTO as readonly string[]).includes(tipo ?? '');
}

/**
 * Icon before each alternative, by the selected type's label. "Múltipla Escolha" (one choice)
 * shows a box and "Caixas de Seleção" a circle, as the school's editor has always shown them.
 */
const ICONES: Record<string, string> = {
  'Lista Suspensa': 'view_list',
  'Múltipla Escolha': 'check_box_outline_blank',
  'Caixas de Seleção': 'radio_button_unchecked',
};

export function iconeAlternativa(
  tipos: readonly TipoPergunta[],
  tipo: string | null | undefined,
): string | null {
  const item = tipos.find((t) => t.value === tipo);
  return (item?.label && ICONES[item.label]) || null;
}

export interface ValorFormPergunta {
  id: number | null;
  descricao: string | null;
  valor: number | string | null;
  tipoPergunta: string | null;
  alternativas: Alternativa[];
  ordem: number | null;
}

/** What a save sends: the bare type, `valor` a number or null; a new question takes `ordem`. */
export function corpoPergunta(
  valor: ValorFormPergunta,
  ordemNova: number | null | undefined,
): PerguntaEscrita {
  const numero = valor.valor === null || valor.valor === '' ? null : Number(valor.valor);
  const nova = valor.id === null || valor.id === undefined;
  return {
    id: valor.id,
    descricao: valor.descricao,
    valor: numero !== null && Number.isFinite(numero) ? numero : null,
    tipoPergunta: valor.tipoPergunta,
    alternativas: valor.alternativas.map((a) => ({
      id: a.id ?? null,
      descricao: a.descricao,
      isCorreta: a.isCorreta ?? null,
    })),
    ordem: nova ? (ordemNova ?? null) : valor.ordem,
  };
}

export type PassoMudancaTipo =
  /** A new question switches at once. */
  | { perguntar: false }
  /** A stored question asks first, showing the type confirmed last meanwhile. */
  | { perguntar: true; mostrar: string | null };

/** What a pick of another type does before anything changes. */
export function mudancaTipo(temId: boolean, tipoConfirmado: string | null): PassoMudancaTipo {
  return temId ? { perguntar: true, mostrar: tipoConfirmado } : { perguntar: false };
}
