import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The mobile UI kit ships directory imports that Node's ES loader refuses; let Vitest bundle it.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // The UI kit keeps page-wide state once its elements start; each spec file gets a fresh page.
    isolate: true,
    // Component specs that page through harnesses take a few seconds on a loaded machine.
    testTimeout: 15_000,
  },
});
