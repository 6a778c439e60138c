const centavos = (reais: number) => Math.round(reais * 100);

/** What is left to pay: the amount minus its discount, in whole cents; nothing without an amount. */
export function valorAPagar(
  valor: number | null | undefined,
  desconto: number | null | undefined,
): number | null {
  if (valor === null || valor === undefined) return null;
  return (centavos(valor) - centavos(desconto ?? 0)) / 100;
}
