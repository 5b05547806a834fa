import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.js';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts'],
      environment: 'happy-dom',
      setupFiles: ['test/setup/happyDom.ts'],
      css: false,
      // Vant's components import their styles; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
    },
  }),
);
