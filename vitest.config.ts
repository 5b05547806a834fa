import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts'],
      environment: 'happy-dom',
      setupFiles: ['test/setup/happyDom.ts'],
      css: false,
      testTimeout: 15000,
    },
  }),
);
