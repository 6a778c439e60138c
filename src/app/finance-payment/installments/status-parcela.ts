import { Parcela } from './models/parcela';

/** Badge colour classes of the known codes; any other code keeps the badge's own colour. */
const CLASSES: Record<string, string> = {
  PENDENTE: 'status-pendente',
  PARCIALMENTE_PAGO: 'status-parcialmente-pago',
  CANCELADO: 'status-cancelado',
  PAGO: 'status-pago',
};

export function classeStatusParcela(parcela: Parcela | null | undefined): string {
  return CLASSES[parcela?.statusParcela?.value ?? ''] ?? '';
}
