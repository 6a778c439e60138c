/*
 * Lets browser pages from a known set of origins call the server. A listed origin gets the allow
 * headers and has its preflight answered here, so an OPTIONS request with an Origin in the set
 * never reaches the routes.
 */
import type { NextFunction, Request, Response } from 'express';

/**
 * Built once at load and compared as exact text: STANDIN_ORIGINS entries need scheme and port,
 * without spaces around the commas.
 */
const ORIGINS = new Set([
  'http://localhost:8091',
  'http://127.0.0.1:8091',
  'http://localhost:4200',
  `http://localhost:${process.env['STANDIN_APP_PORT'] ?? '8091'}`,
  ...(process.env['STANDIN_ORIGINS'] ?? '').split(',').filter(Boolean),
]);

/** CORS for the app's own origins; the app must read Authorization (login) and Content-Disposition (downloads). */
export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('Origin');
  if (origin && ORIGINS.has(origin)) {
    res.set({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Expose-Headers': 'Authorization, Content-Disposition',
      Vary: 'Origin',
    });
    if (req.method === 'OPTIONS') {
      res.set({
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-XSRF-TOKEN',
        'Access-Control-Max-Age': '600',
      });
      res.status(204).end();
      return;
    }
  } else if (req.method === 'OPTIONS') {
    res.status(403).end();
    return;
  }
  // Requests without a listed Origin still run; they merely lack the allow headers.
  next();
}
