import type { NextFunction, Request, Response } from 'express';
import { gzip } from 'node:zlib';

/** Smaller answers are not worth the bytes of the header (the usual web-server threshold). */
const MIN_BYTES = 1024;

/**
 * JSON answers gzipped when the client accepts it, as a production web server sends them, so a
 * throttled download (the mobile benchmark) takes what it would take against the real API.
 */
export function gzipJson(req: Request, res: Response, next: NextFunction): void {
  const json = res.json.bind(res);
  res.json = (body?: unknown) => {
    res.vary('Accept-Encoding');
    const text = body === undefined ? undefined : JSON.stringify(body);
    if (
      text === undefined ||
      Buffer.byteLength(text) < MIN_BYTES ||
      req.acceptsEncodings('gzip', 'identity') !== 'gzip' ||
      req.method === 'HEAD'
    ) {
      return json(body);
    }
    gzip(text, (err, packed) => {
      if (res.headersSent) return;
      if (err) {
        json(body);
        return;
      }
      if (!res.get('Content-Type')) res.type('application/json; charset=utf-8');
      res.set('Content-Encoding', 'gzip');
      res.send(packed);
    });
    return res;
  };
  next();
}
