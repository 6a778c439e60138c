import { Observable, Observer, Subscription } from 'rxjs';

/**
 * One request of a kind at a time: a newer one, or a reset of what it fills, drops the answer of
 * the older, so a late answer for a previous choice never lands on the current one.
 */
export class PedidoRecente {
  private atual?: Subscription;

  iniciar<T>(pedido: Observable<T>, observador: Partial<Observer<T>>): void {
    this.cancelar();
    this.atual = pedido.subscribe(observador);
  }

  cancelar(): void {
    this.atual?.unsubscribe();
    this.atual = undefined;
  }
}
