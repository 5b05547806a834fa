import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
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
    String.raw`src/home/(useHomeDashboard|carouselSlides|events)\.ts`,
    String.raw`src/common/(appUpdate|version|quitOnSecondBack)\.ts`,
    String.raw`src/common/ui/(carousel|ticker)\.ts`,
    String.raw`src/api/(reply|session|appVersionNumber|act|banner|goodsItmeAllot|indexAmountCount|indexBrandCount|message|newsApi|settleApi)\.ts`,
    String.raw`node_modules/vant/es/(tabbar|tabbar-item|cell|swipe|swipe-item)/`,
  ]
    .map((path) => path.replaceAll('/', String.raw`[\\/]`))
    .join('|'),
);

/**
 * The pieces both order forms (terminal and mall) are built of, in one file beside the terminal
 * order form's own: it stays one download and is compiled at once like the form.
 */
const ORDER_FORM = new RegExp(
  [
    String.raw`src/common/form/(useOrderAddress|useOrderQuantity|submitOrder|deliveryAddress)\.ts`,
    String.raw`src/common/form/(OrderAddressSection|OrderAddressBlock|OrderQuantity|AddressSummary)\.vue`,
    String.raw`src/common/payment/orderTotal\.ts`,
    String.raw`src/common/money\.ts`,
  ]
    .map((path) => path.replaceAll('/', String.raw`[\\/]`))
    .join('|'),
);

/**
 * Files whose code runs as soon as it is there: the boot code, the first screen and the order form
 * with its shared pieces (fetched ahead while the product tab is idle). V8 compiles all their functions at once, off the
 * main thread, as the file streams in, instead of one by one on the main thread at first call.
 */
const EAGER_CHUNKS = new Set(['first-screen', 'HomeOrder', 'order-form']);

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

// Vant is imported on demand: templates name its components, the resolver imports them and their styles.
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), eagerCompile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'first-screen', test: FIRST_SCREEN, includeDependenciesRecursively: false },
            { name: 'order-form', test: ORDER_FORM, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
