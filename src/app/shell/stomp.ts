import { InjectionToken } from '@angular/core';
import { RxStomp, RxStompConfig } from '@stomp/rx-stomp';

import { environment } from '../../environments/environment';
import { TOKEN_STORAGE_KEY } from '../session/services/login.service';
import { isTokenValido } from '../session/services/token';

/** The broker connection of the whole run, opened when the messaging service is first built. */
export const RX_STOMP = new InjectionToken<RxStomp>('RxStomp');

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
    debug: LIVE ? () => undefined : (linha: string) => console.debug(new Date(), linha.split('\n')[0]),
  };
}

export function rxStompFactory(): RxStomp {
  const rxStomp = new RxStomp();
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
