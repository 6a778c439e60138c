import { defineConfig } from 'vitest/config';

// The mobile UI kit ships directory imports that Node's ES loader refuses; let Vitest bundle it.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
