import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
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
    String.raw`src/home/(useHomeDashboard|carouselSlides|replyData|pageStart)\.ts`,
    String.raw`src/common/(appUpdate|version|quitOnSecondBack|carousel|ticker)\.ts`,
    String.raw`src/api/(appVersionNumber|act|banner|goodsItmeAllot|indexAmountCount|indexBrandCount|message|newsApi|settleApi)\.ts`,
    String.raw`node_modules/vant/es/(tabbar|tabbar-item|cell|swipe|swipe-item)/`,
  ]
    .map((path) => path.replaceAll('/', String.raw`[\\/]`))
    .join('|'),
);

// Vant is imported on demand: templates name its components, the resolver imports them and their styles.
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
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
