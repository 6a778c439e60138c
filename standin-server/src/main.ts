/*
 * Runs two HTTP servers in one process: the API built from the area modules, sharing its port with
 * the STOMP broker at /ws, and the built web app on a second port. Areas are sorted and the broker
 * is attached before either port opens. The banner prints once both servers listen; if either
 * fails, the process exits with code 1.
 */
import { createServer } from 'node:http';
import { join } from 'node:path';
import type { Area } from './lib/area';
import * as allAreas from './areas';
import { createApi } from './app';
import { broker } from './lib/stomp';
import { createStaticApp } from './static';
import { DEMO_PASSWORD } from './areas/session';

const API_PORT = Number(process.env['STANDIN_PORT'] ?? 8090);
const APP_PORT = Number(process.env['STANDIN_APP_PORT'] ?? 8091);
const CONTROL = process.env['STANDIN_CONTROL'] === '1';
/**
 * createStaticApp also reads csp.txt from the parent of this directory, so an override needs the
 * same layout.
 */
const DIST = process.env['STANDIN_DIST'] ?? join(__dirname, '..', '..', 'dist', 'portal', 'browser');

// Accounts and parameters first: other areas may look users up while they seed.
const areas: Area[] = Object.values(allAreas satisfies Record<string, Area>).sort(
  (a, b) => Number(b.name === 'session') - Number(a.name === 'session'),
);

const api = createServer(createApi(areas, { control: CONTROL }));
broker.attach(api, '/ws');
const web = createServer(createStaticApp(DIST));

function listen(server: ReturnType<typeof createServer>, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an event, not an exception; without this handler it would
    // bypass the catch below.
    server.once('error', reject);
    server.listen(port, () => resolve());
  });
}

Promise.all([listen(api, API_PORT), listen(web, APP_PORT)])
  .then(() => {
    console.log(`[standin] API  http://localhost:${API_PORT}  (STOMP ws://localhost:${API_PORT}/ws)${CONTROL ? '  control on' : ''}`);
    console.log(`[standin] areas: ${areas.map((a) => a.name).join(', ')}`);
    console.log('');
    console.log(`  Sistema Velmora (demo): http://localhost:${APP_PORT}/portal/`);
    console.log(`  School login page:      http://localhost:${APP_PORT}/portal/#/login/velmora-demo`);
    console.log(`  Demo logins (password ${DEMO_PASSWORD}):`);
    console.log('    professor@velmora.test   teacher');
    console.log('    aluno@velmora.test       student');
    console.log('    secretaria@velmora.test  staff (Coordenação)');
    console.log('    direcao@velmora.test     staff (Direção)');
    console.log('');
  })
  .catch((err: NodeJS.ErrnoException) => {
    console.error(`[standin] cannot start: ${err.code === 'EADDRINUSE' ? `port in use (${err.message})` : err.message}`);
    process.exit(1);
  });

const stop = () => {
  // close() only stops new connections; the exit below ends open ones without waiting.
  api.close();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
