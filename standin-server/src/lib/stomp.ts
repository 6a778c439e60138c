/*
 * Keeps one Connection record per WebSocket and moves STOMP frames between it and the rest of the
 * server. Incoming bytes gather in the record's buffer, parseFrames cuts them into frames, and
 * handle acts on each one, demanding a CONNECT first. Accepted subscriptions go into the record's
 * map, which push searches for matching destinations. Protocol errors go through fail, which
 * answers and closes. Steps are also logged in a bounded event list that tests can read and clear.
 */
import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { ANONYMOUS_MARKER, verifyToken } from './auth';

/**
 * A small STOMP 1.2 broker over WebSocket: CONNECT/STOMP, SUBSCRIBE, UNSUBSCRIBE,
 * DISCONNECT (with RECEIPT) and heart-beats. SEND is accepted and dropped: the
 * stand-in itself decides what to push, through `push()`.
 *
 * Chat destinations are "/chat/<kind>/<userId>"; a subscriber must present a valid
 * session token (on CONNECT or on the SUBSCRIBE itself) for that very user.
 */

type Headers = Record<string, string>;

interface Frame {
  command: string;
  headers: Headers;
  body: string;
}

/**
 * `userId` stays null until a valid token arrives. `subscriptions` maps the client's subscription
 * id to its destination, `buffer` holds bytes not yet parsed, and `timers` must be cleared when
 * the socket closes.
 */
interface Connection {
  id: string;
  ws: WebSocket;
  connected: boolean;
  userId: number | null;
  subscriptions: Map<string, string>;
  buffer: Buffer;
  lastIn: number;
  timers: NodeJS.Timeout[];
}

export interface StompSubscription {
  connection: string;
  subscription: string;
  destination: string;
  userId: number | null;
}

export interface StompEvent {
  at: string;
  connection: string;
  frame: 'CONNECT' | 'SUBSCRIBE' | 'UNSUBSCRIBE' | 'DISCONNECT' | 'CLOSE' | 'ERROR';
  destination?: string;
  subscription?: string;
  userId: number | null;
  /** Whether the frame carried an Authorization header (never its value). */
  authorization: boolean;
  message?: string;
}

/** What the broker offers: it can send a beat every 10 s and wants one at least every 10 s. */
const SERVER_HEART_BEAT: [number, number] = [10000, 10000];
/**
 * Captures the user id that subscribe compares with the session: "/chat/abc/40" gives 40.
 */
const CHAT_DESTINATION = /^\/chat\/[a-z0-9-]+\/(\d+)$/;
const MAX_EVENTS = 1000;

/**
 * Backslashes are escaped first; done later, it would double the ones added for \r, \n and the
 * colon.
 */
const escapeHeader = (v: string) =>
  v.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
/**
 * Works in a single pass, so an escaped backslash followed by an n stays those two characters and
 * does not turn into a line feed.
 */
const unescapeHeader = (v: string) =>
  v.replace(/\\(\\|r|n|c)/g, (_m, c: string) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c] ?? c);

function serialize(command: string, headers: Headers, body = ''): string {
  // STOMP leaves CONNECT and CONNECTED headers unescaped, for the sake of 1.0 clients; parseFrames
  // makes the same exception.
  const escape = command === 'CONNECTED' ? (v: string) => v : escapeHeader;
  const lines = Object.entries(headers).map(([k, v]) => `${escape(k)}:${escape(v)}`);
  return `${command}\n${lines.join('\n')}\n\n${body}\0`;
}

/** Takes every complete frame off the front of the buffer; heart-beat EOLs count as input. */
function parseFrames(conn: Connection): Frame[] {
  const frames: Frame[] = [];
  for (;;) {
    let start = 0;
    while (start < conn.buffer.length && (conn.buffer[start] === 0x0a || conn.buffer[start] === 0x0d)) start++;
    conn.buffer = conn.buffer.subarray(start);
    if (conn.buffer.length === 0) return frames;
    // latin1 gives one character per byte, so positions found in the text are also byte offsets in
    // the buffer. UTF-8 would shift them after an accent.
    const text = conn.buffer.toString('latin1');
    const lf = text.indexOf('\n\n');
    const crlf = text.indexOf('\r\n\r\n');
    // Takes whichever blank line comes first, since the other kind may appear inside the body.
    const headerEnd = crlf >= 0 && (lf < 0 || crlf < lf) ? crlf : lf;
    if (headerEnd < 0) return frames;
    const bodyStart = headerEnd + (headerEnd === crlf ? 4 : 2);
    const [command = '', ...lines] = conn.buffer.subarray(0, headerEnd).toString('utf8').split(/\r?\n/);
    const decode = command === 'CONNECT' || command === 'STOMP' ? (v: string) => v : unescapeHeader;
    const headers: Headers = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = decode(line.slice(0, colon));
      // When a header is repeated the first one counts, as STOMP prescribes.
      if (!(key in headers)) headers[key] = decode(line.slice(colon + 1));
    }
    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined && /^\d+$/.test(length)) {
      bodyEnd = bodyStart + Number(length);
      // The NUL after the body must have arrived too: a 5-byte body starting at 20 ends at 25 and
      // needs 26 bytes. Returning early keeps the partial frame in the buffer for the next
      // message.
      if (conn.buffer.length <= bodyEnd) return frames;
    } else {
      bodyEnd = conn.buffer.indexOf(0, bodyStart);
      if (bodyEnd < 0) return frames;
    }
    frames.push({ command, headers, body: conn.buffer.subarray(bodyStart, bodyEnd).toString('utf8') });
    conn.buffer = conn.buffer.subarray(bodyEnd + 1);
  }
}

/**
 * A missing accept-version means a 1.0 client. Otherwise the highest shared version wins:
 * "1.0,1.1" gives 1.1, and "2.0" gives null.
 */
function negotiateVersion(accept: string | undefined): string | null {
  if (!accept) return '1.0';
  const offered = accept.split(',').map((v) => v.trim());
  return ['1.2', '1.1', '1.0'].find((v) => offered.includes(v)) ?? null;
}

export class StompBroker {
  private readonly connections = new Map<string, Connection>();
  private log: StompEvent[] = [];
  private nextConnection = 1;
  private nextMessage = 1;

  /** Accepts WebSocket upgrades on `path` of the given HTTP server. */
  attach(server: Server, path = '/ws'): void {
    const wss = new WebSocketServer({
      server,
      path,
      handleProtocols: (protocols) =>
        ['v12.stomp', 'v11.stomp', 'v10.stomp'].find((p) => protocols.has(p)) ?? false,
    });
    wss.on('connection', (ws) => this.open(ws));
  }

  /** Sends a MESSAGE frame to every subscriber of `destination`; answers how many got it. */
  push(destination: string, body: unknown, extraHeaders: Headers = {}): number {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const contentType = typeof body === 'string' ? 'text/plain;charset=utf-8' : 'application/json;charset=utf-8';
    let delivered = 0;
    for (const conn of this.connections.values()) {
      for (const [subscription, dest] of conn.subscriptions) {
        if (dest !== destination) continue;
        // The broker's own headers come after the extra ones, so a caller cannot override them.
        // Each delivery gets its own message-id, and the length is in bytes, not characters.
        this.send(conn, 'MESSAGE', {
          ...extraHeaders,
          subscription,
          'message-id': String(this.nextMessage++),
          destination,
          'content-type': contentType,
          'content-length': String(Buffer.byteLength(text)),
        }, text);
        // Counts subscriptions, not connections: one client holding the destination under two ids
        // adds 2.
        delivered++;
      }
    }
    return delivered;
  }

  /** Drops every connection without a frame, as a lost network would (clients reconnect). */
  dropAll(): number {
    // A snapshot, because the close handlers delete from the map.
    const all = [...this.connections.values()];
    for (const conn of all) conn.ws.terminate();
    return all.length;
  }

  subscriptions(): StompSubscription[] {
    return [...this.connections.values()].flatMap((conn) =>
      [...conn.subscriptions].map(([subscription, destination]) => ({
        connection: conn.id,
        subscription,
        destination,
        userId: conn.userId,
      })),
    );
  }

  events(): StompEvent[] {
    return [...this.log];
  }

  clearEvents(): void {
    this.log = [];
  }

  private record(conn: Connection, event: Omit<StompEvent, 'at' | 'connection'>): void {
    this.log.push({ at: new Date().toISOString(), connection: conn.id, ...event });
    // The oldest events go first once the log is over its limit.
    if (this.log.length > MAX_EVENTS) this.log.splice(0, this.log.length - MAX_EVENTS);
  }

  private open(ws: WebSocket): void {
    const conn: Connection = {
      id: `c${this.nextConnection++}`,
      ws,
      connected: false,
      userId: null,
      subscriptions: new Map(),
      buffer: Buffer.alloc(0),
      lastIn: Date.now(),
      timers: [],
    };
    this.connections.set(conn.id, conn);
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
      conn.lastIn = Date.now();
      // A frame may span several WebSocket messages, and one message may hold several frames.
      conn.buffer = Buffer.concat([conn.buffer, chunk]);
      for (const frame of parseFrames(conn)) {
        // An earlier frame in the same batch may have closed the socket; whatever follows a
        // DISCONNECT, for instance, is ignored.
        if (conn.ws.readyState !== conn.ws.OPEN) break;
        this.handle(conn, frame);
      }
    });
    ws.on('close', () => {
      conn.timers.forEach((t) => clearInterval(t));
      if (this.connections.delete(conn.id)) this.record(conn, { frame: 'CLOSE', userId: conn.userId, authorization: false });
    });
    // An 'error' event without a listener would throw in Node; terminating leads to the close
    // handler and its cleanup.
    ws.on('error', () => ws.terminate());
  }

  private handle(conn: Connection, frame: Frame): void {
    const { command, headers } = frame;
    if (!conn.connected && command !== 'CONNECT' && command !== 'STOMP') {
      this.fail(conn, 'Not connected', `${command} before CONNECT`, headers);
      return;
    }
    switch (command) {
      case 'CONNECT':
      case 'STOMP':
        this.connect(conn, headers);
        return;
      case 'SUBSCRIBE':
        this.subscribe(conn, headers);
        break;
      case 'UNSUBSCRIBE': {
        const id = headers['id'] ?? '';
        const destination = conn.subscriptions.get(id);
        conn.subscriptions.delete(id);
        this.record(conn, { frame: 'UNSUBSCRIBE', subscription: id, destination, userId: conn.userId, authorization: 'Authorization' in headers });
        break;
      }
      case 'DISCONNECT':
        this.record(conn, { frame: 'DISCONNECT', userId: conn.userId, authorization: false });
        // The receipt has to go out before close(), as send skips a socket that is no longer open.
        // Clearing the subscriptions stops push from counting this client while it closes.
        if (headers['receipt']) this.send(conn, 'RECEIPT', { 'receipt-id': headers['receipt'] });
        conn.subscriptions.clear();
        conn.ws.close();
        return;
      // Accepted without effect, but a requested receipt is still answered below.
      case 'SEND':
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      default:
        this.fail(conn, 'Unknown command', command, headers);
        return;
    }
    // A refused SUBSCRIBE has already closed the socket, and its ERROR frame carried the receipt
    // id.
    if (headers['receipt'] && conn.ws.readyState === conn.ws.OPEN) {
      this.send(conn, 'RECEIPT', { 'receipt-id': headers['receipt'] });
    }
  }

  private connect(conn: Connection, headers: Headers): void {
    const authorization = headers['Authorization'] ?? headers['authorization'];
    // Logged before the checks, so refused attempts show up as well; the user id is filled in once
    // the token is verified.
    this.record(conn, { frame: 'CONNECT', userId: null, authorization: authorization !== undefined });
    if (conn.connected) {
      this.fail(conn, 'Already connected', 'CONNECT sent twice', headers);
      return;
    }
    const version = negotiateVersion(headers['accept-version']);
    if (!version) {
      this.fail(conn, 'Unsupported protocol version', 'Supported versions are 1.2, 1.1, 1.0', headers);
      return;
    }
    // Without a token, or with the anonymous marker, the connection opens with no user; a token
    // may still come on SUBSCRIBE.
    if (authorization !== undefined && authorization !== ANONYMOUS_MARKER) {
      const claims = verifyToken(authorization);
      if (!claims) {
        this.fail(conn, 'Invalid or expired token', 'The Authorization header does not hold a valid session', headers);
        return;
      }
      conn.userId = Number(claims.sub);
      // Relies on the CONNECT event still being the last entry: nothing may be logged between
      // record and here.
      this.log[this.log.length - 1]!.userId = conn.userId;
    }
    conn.connected = true;
    // The client sends what it can do, then what it wants. "10000,30000" gives a beat out every
    // max(10000, 30000) = 30 s and expects one in every 10 s; a 0 turns off that direction.
    const [cx, cy] = (headers['heart-beat'] ?? '0,0').split(',').map((v) => Number(v) || 0) as [number, number];
    const [sx, sy] = SERVER_HEART_BEAT;
    const outgoing = sx && cy ? Math.max(sx, cy) : 0;
    const incoming = cx && sy ? Math.max(cx, sy) : 0;
    this.send(conn, 'CONNECTED', {
      version,
      'heart-beat': `${sx},${sy}`,
      server: 'velmora-standin/1.0',
      session: conn.id,
    });
    if (outgoing) {
      conn.timers.push(setInterval(() => conn.ws.readyState === conn.ws.OPEN && conn.ws.send('\n'), outgoing));
    }
    if (incoming) {
      // Generous grace, as STOMP allows: background tabs throttle timers to about one a minute.
      const grace = Math.max(incoming * 3, 120_000);
      // At 10 s the tripled interval is 30 s, so the 120 s floor applies. Silence is checked once
      // per interval, so the drop can come up to one interval late.
      conn.timers.push(setInterval(() => Date.now() - conn.lastIn > grace && conn.ws.terminate(), incoming));
    }
  }

  private subscribe(conn: Connection, headers: Headers): void {
    const destination = headers['destination'] ?? '';
    const id = headers['id'];
    const authorization = headers['Authorization'] ?? headers['authorization'];
    let userId = conn.userId;
    if (authorization !== undefined && authorization !== ANONYMOUS_MARKER) {
      const claims = verifyToken(authorization);
      userId = claims ? Number(claims.sub) : null;
      if (!claims) {
        this.fail(conn, 'Invalid or expired token', `SUBSCRIBE ${destination}`, headers);
        return;
      }
      // The token's user becomes the connection's user, so later SUBSCRIBE frames need no header.
      conn.userId = userId;
    }
    // Logged before the remaining checks, so a refusal below shows as SUBSCRIBE followed by ERROR.
    this.record(conn, { frame: 'SUBSCRIBE', destination, subscription: id, userId, authorization: authorization !== undefined });
    if (!id) {
      this.fail(conn, 'Missing id header', `SUBSCRIBE ${destination}`, headers);
      return;
    }
    const match = CHAT_DESTINATION.exec(destination);
    if (!match) {
      this.fail(conn, 'Unknown destination', destination, headers);
      return;
    }
    // User 40 may not listen to "/chat/abc/5", and a connection without a user gets no chat
    // destination.
    if (userId === null || Number(match[1]) !== userId) {
      this.fail(conn, 'Access denied', `${destination} is not a destination of this session`, headers);
      return;
    }
    // Reusing an id replaces its earlier destination.
    conn.subscriptions.set(id, destination);
  }

  /** ERROR frame, then the connection is closed, as STOMP requires. */
  private fail(conn: Connection, message: string, detail: string, headers: Headers): void {
    this.record(conn, { frame: 'ERROR', userId: conn.userId, authorization: false, message });
    const extra: Headers = headers['receipt'] ? { 'receipt-id': headers['receipt'] } : {};
    this.send(conn, 'ERROR', { ...extra, message, 'content-type': 'text/plain', 'content-length': String(Buffer.byteLength(detail)) }, detail);
    // Closing takes a handshake, so the subscriptions go at once to keep push from counting this
    // connection.
    conn.subscriptions.clear();
    conn.ws.close();
  }

  private send(conn: Connection, command: string, headers: Headers, body = ''): void {
    // Frames for a closing socket are silently dropped.
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(serialize(command, headers, body));
  }
}

/**
 * The single shared instance: pushes and event reads must go through it to see the live
 * connections.
 */
export const broker = new StompBroker();
