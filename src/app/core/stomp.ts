import { InjectionToken } from '@angular/core';
import type {
  IMessage,
  IRxStompPublishParams,
  IWatchParams,
  RxStomp,
  RxStompConfig,
} from '@stomp/rx-stomp';
import { Observable, defer, from, switchMap } from 'rxjs';

import { environment } from '../../environments/environment';
import { TOKEN_STORAGE_KEY } from '../session/services/login.service';
import { isTokenValido } from '../session/services/token';
import { quandoOcioso } from '../shared/utils/quando-ocioso';

/** What the app asks of the broker connection. */
export interface StompCliente {
  watch(params: IWatchParams): Observable<IMessage>;
  publish(params: IRxStompPublishParams): void;
}

/** The broker connection of the whole run, opened when the messaging service is first built. */
export const RX_STOMP = new InjectionToken<StompCliente>('RxStomp');

/** The current session token, for the broker to check who connects and subscribes. */
export function stompAuthHeaders(): Record<string, string> {
  const token = localStorage.getItem(TOKEN_STORAGE_KEY);
  return isTokenValido(token) ? { Authorization: token as string } : {};
}

export function stompConfig(): RxStompConfig {
  const { STOMP, LIVE } = environment;
  return {
    brokerURL: STOMP.brokerURL,
    heartbeatIncoming: STOMP.heartbeatIncoming,
    heartbeatOutgoing: STOMP.heartbeatOutgoing,
    reconnectDelay: STOMP.reconnectDelay,
    connectHeaders: {},
    // Frames can carry message bodies and tokens: no client diagnostics in production.
    debug: LIVE
      ? () => undefined
      : (linha: string) => console.debug(new Date(), linha.split('\n')[0]),
  };
}

function conectar(RxStompClass: typeof RxStomp): RxStomp {
  const rxStomp = new RxStompClass();
  rxStomp.configure({
    ...stompConfig(),
    // Each (re)connect presents the token current at that moment.
    beforeConnect: (client) => {
      client.configure({ connectHeaders: stompAuthHeaders() });
    },
  });
  rxStomp.activate();
  return rxStomp;
}

/**
 * The connection opens at start-up, but the client's code is fetched on its own once the first
 * screen is up: the login page does not wait for it. Subscriptions made before it arrives start
 * when it is connected.
 */
export function rxStompFactory(
  carregar: () => Promise<{ RxStomp: typeof RxStomp }> = () => import('@stomp/rx-stomp'),
): StompCliente {
  const cliente = new Promise<RxStomp>((resolve, reject) =>
    quandoOcioso(() => carregar().then(({ RxStomp }) => resolve(conectar(RxStomp)), reject)),
  );
  cliente.catch((e) => console.warn('rxStompFactory', e));
  return {
    watch: (params) => defer(() => from(cliente)).pipe(switchMap((rx) => rx.watch(params))),
    publish: (params) => void cliente.then((rx) => rx.publish(params)),
  };
}
