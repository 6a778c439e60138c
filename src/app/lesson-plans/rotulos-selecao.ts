/** An option of a remote select as the select holds a chosen value: its id, and its name when known. */
export interface OpcaoRotulada {
  id?: number | null;
  nome?: string | null;
}

/**
 * Names of the values chosen in a remote select, for the values that its current options do not
 * hold: the record being edited names them (a plan's teacher and lessons, a content's files), an
 * upload or an earlier search may too. A value never named shows as "#" and its id.
 */
export class RotulosSelecao {
  private readonly nomes = new Map<number, string>();

  lembrar(id: number | null | undefined, nome: string | null | undefined): void {
    if (id !== null && id !== undefined && nome) this.nomes.set(id, nome);
  }

  lembrarTodos(opcoes: readonly OpcaoRotulada[] | null | undefined): void {
    for (const o of opcoes ?? []) this.lembrar(o.id, o.nome);
  }

  rotulo(item: OpcaoRotulada | null | undefined): string {
    if (!item) return '';
    if (item.nome) return item.nome;
    if (item.id === null || item.id === undefined) return '';
    return this.nomes.get(item.id) ?? `#${item.id}`;
  }
}
