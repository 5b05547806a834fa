import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.js';

// The app's phones and its server keep China time, and the page-flow tests' phone does too (as the
// browser tests' does), whatever the zone of the machine that runs them: set before the test
// workers start, which take it from here.
process.env.TZ = 'Asia/Shanghai';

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
