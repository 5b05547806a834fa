import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { earlyProbeScript, PROBE_TIMEOUT_MS } from './src/shell/earlyProbe.js';
import { DEV_BACKEND } from './src/devBackend.js';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

/**
 * The code of the tab container and its home tab, the first screen after a login, in one file (with
 * one style sheet) instead of a score of small ones: the launch page fetches it while its login
 * probe is in flight, and each file costs a phone's CPU its own work before the page can be made.
 */
const FIRST_SCREEN = new RegExp(
  [
    String.raw`src/shell/Index\.vue`,
    String.raw`src/home/(Home|HomeBanners|HomeBrandRows|HomeCarousel|HomeTicker)\.vue`,
    String.raw`src/home/(useHomeDashboard|carouselSlides)\.ts`,
    String.raw`src/common/(appUpdate|version|quitOnSecondBack)\.ts`,
    String.raw`src/common/ui/(carousel|ticker)\.ts`,
    String.raw`src/api/(reply|session|appVersionNumber|act|banner|goodsItmeAllot|indexAmountCount|indexBrandCount|message|newsApi|settleApi)\.ts`,
    String.raw`node_modules/vant/es/(tabbar|tabbar-item|cell|swipe|swipe-item)/`,
  ]
    .map((path) => path.replaceAll('/', String.raw`[\\/]`))
    .join('|'),
);

/**
 * Files whose code runs as soon as it is there: the boot code, the first screen and the order form
 * (fetched ahead while the product tab is idle). V8 compiles all their functions at once, off the
 * main thread, as the file streams in, instead of one by one on the main thread at first call.
 */
const EAGER_CHUNKS = new Set(['first-screen', 'HomeOrder']);

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        // The boot code is the entry and the files it imports.
        const eager = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        for (const chunk of chunks) {
          if (eager.has(chunk.fileName) || EAGER_CHUNKS.has(chunk.name)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The launch probe from the page's head, before the app's code: it answers while the boot code is
 * still being fetched and parsed. The API base address is the build's, as in `src/config.ts`.
 */
function earlyProbe(): Plugin {
  let base = DEV_BACKEND;
  return {
    name: 'early-probe',
    configResolved(config) {
      base = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_REQUSER_URL || process.env.VITE_REQUSER_URL || DEV_BACKEND;
    },
    // Right after the character set: before any style sheet, which would hold an inline script back.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <script>${earlyProbeScript(base, PROBE_TIMEOUT_MS)}</script>`),
    },
  };
}

// Vant is imported on demand: templates name its components, the resolver imports them and their styles.
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), eagerCompile(), earlyProbe()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'first-screen', test: FIRST_SCREEN, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
