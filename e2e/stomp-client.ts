import { Client, type IFrame, type IMessage, type StompHeaders } from '@stomp/stompjs';
import WebSocket from 'ws';
import { STOMP_URL } from './fixtures';

/** A STOMP client (the library the app itself uses) for talking to the stand-in broker from a test. */
export class StompProbe {
  readonly messages: IMessage[] = [];
  readonly errors: IFrame[] = [];
  connected!: IFrame;
  private closedResolve!: () => void;
  readonly closed = new Promise<void>((resolve) => (this.closedResolve = resolve));

  private constructor(readonly client: Client) {}

  static open(connectHeaders: StompHeaders = {}): Promise<StompProbe> {
    const client = new Client({
      webSocketFactory: () => new WebSocket(STOMP_URL, ['v12.stomp', 'v11.stomp', 'v10.stomp']),
      connectHeaders,
      reconnectDelay: 0,
      heartbeatIncoming: 0,
      heartbeatOutgoing: 0,
    });
    const probe = new StompProbe(client);
    return new Promise((resolve, reject) => {
      client.onConnect = (frame) => {
        probe.connected = frame;
        resolve(probe);
      };
      client.onStompError = (frame) => {
        probe.errors.push(frame);
        reject(new Error(`ERROR frame: ${frame.headers['message']}`));
      };
      client.onWebSocketClose = () => probe.closedResolve();
      client.activate();
    });
  }

  subscribe(destination: string, headers: StompHeaders = {}): string {
    return this.client.subscribe(destination, (m) => this.messages.push(m), headers).id;
  }

  unsubscribe(id: string): void {
    this.client.unsubscribe(id);
  }

  /** Resolves with the next ERROR frame (the broker closes the connection after it). */
  nextError(): Promise<IFrame> {
    return new Promise((resolve) => {
      this.client.onStompError = (frame) => {
        this.errors.push(frame);
        resolve(frame);
      };
    });
  }

  async close(): Promise<void> {
    await this.client.deactivate();
  }
}
