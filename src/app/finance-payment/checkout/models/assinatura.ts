/** A subscription of the logged-in user still pending for a plan. */
export interface Assinatura {
  id: number;
  dataProximaRecorrencia?: string | null;
}
