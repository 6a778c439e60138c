import { join } from 'node:path';
import type { Area } from '../lib/area';

/**
 * The card gateway's browser script, imitated for the demo and the tests (see
 * ../gateway/iugu-v2.js). The demo and test builds load it from here; the app never ships it.
 */
const SCRIPT = join(__dirname, '..', 'gateway', 'iugu-v2.js');

export const area: Area = {
  name: 'gateway',
  seed() {
    // No state: the script keeps its call record in the page.
  },
  routes({ public: pub }) {
    pub.get('/gateway-stub/iugu/v2.js', (_req, res) => {
      res.set('Cache-Control', 'no-store').type('application/javascript').sendFile(SCRIPT);
    });
  },
};
