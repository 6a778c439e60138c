import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/**
 * Named channels between pages and popovers that do not hold each other. A channel replays
 * nothing: a handler sees only what is published after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  readonly channels = new Map<string, Subject<unknown>>();

  /** Opens the channel when needed; cancel the returned handle to drop this one handler. */
  subscribe<T = unknown>(nome: string, handler: (payload: T) => void): Subscription {
    let canal = this.channels.get(nome);
    if (!canal) {
      canal = new Subject<unknown>();
      this.channels.set(nome, canal);
    }
    return canal.subscribe((payload) => handler(payload as T));
  }

  /** Runs every handler of the channel before returning; a channel nobody opened drops it. */
  publish(nome: string, payload?: unknown): void {
    this.channels.get(nome)?.next(payload);
  }

  /** Completes the channel's handlers and forgets it; the next subscribe starts afresh. */
  destroy(nome: string): void {
    const canal = this.channels.get(nome);
    if (!canal) return;
    this.channels.delete(nome);
    canal.complete();
  }
}
