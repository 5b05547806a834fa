import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { earlyProbeScript, PROBE_TIMEOUT_MS } from './src/shell/earlyProbe.js';
import { HOME_START_PATHS } from './src/home/homeStartPaths.js';
import { DEV_BACKEND } from './src/devBackend.js';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

/**
 * The code of the tab container and its home tab, the first screen after a login, in one file (with
 * one style sheet) instead of a score of small ones: the launch page fetches it while its login
 * probe is in flight, and each file costs a phone's CPU its own work before the page can be made.
 * Nothing the launch or the login page uses belongs here (the stored login, the reply readers, the
 * second-back quit): the login page would then load the home tab's code with it.
 */
const FIRST_SCREEN = new RegExp(
  [
    String.raw`src/shell/TabContainer\.vue`,
    String.raw`src/home/(HomeTab|HomeBanners|HomeBrandRows|HomeCarousel|HomeTicker)\.vue`,
    String.raw`src/home/(useHomeDashboard|homeStart|carouselSlides|events|openOnce)\.ts`,
    String.raw`src/api/readers/home\.ts`,
    String.raw`src/api/(act|banner|goodsItmeAllot|indexAmountCount|indexBrandCount|message|newsApi|settleApi)\.ts`,
    // The brand rows' backgrounds: left out, they would make a file of their own that the home tab
    // waits for, and the tab container would be painted a frame before its first tab.
    String.raw`src/assets/homeBrandRow[AB]\.svg`,
    String.raw`src/common/(appUpdate|version)\.ts`,
    String.raw`src/common/ui/(carousel|ticker)\.ts`,
    String.raw`src/api/(appVersionNumber|readers/version)\.ts`,
    String.raw`node_modules/vant/es/(tabbar|tabbar-item|swipe|swipe-item)/`,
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
const EAGER_CHUNKS = new Set(['first-screen', 'OrderForm', 'order-form']);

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

/** Every .vue, .ts and .mjs file under a folder. */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(vue|ts|mjs)$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The icons the app can show: each icon name written as a quoted text in the app's code or in
 * Vant's components (an icon's name in a template, a table or a component's default), and every
 * arrow, since Vant's cell makes "arrow-up", "arrow-down" and "arrow-left" from a direction.
 * An icon's name must therefore stand whole in the code (`name="setting-o"`, `icon: 'bag-o'`),
 * never be put together from parts: a name made at run time would show no glyph.
 */
function iconsInUse(names: string[]): Set<string> {
  const vant = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
  const app = fileURLToPath(new URL('./src', import.meta.url));
  const code = [...sourceFiles(app), ...sourceFiles(vant).filter((path) => !/[\\/]icon[\\/]/.test(path))].map((path) => readFileSync(path, 'utf8')).join('\n');
  const quoted = new Set([...code.matchAll(/["'`]([a-z][\w-]*)["'`]/g)].map((match) => match[1]));
  return new Set(names.filter((name) => quoted.has(name) || name.startsWith('arrow')));
}

/**
 * Vant's icon sheet carries its whole icon set: its font inline, as a 34 KB data address in the
 * first screen's CSS (with a second source on a font host), and a rule for each of its 259 icons.
 * The font becomes a file of its own, which the browser fetches only when an icon first shows, the
 * outside source goes (the app loads nothing from a network but its own server), only the
 * rules of the icons the app can show stay, and their glyphs are silent for a screen reader.
 */
function vantIconSheet(): Plugin {
  const sheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/;
  const iconRule = /\.van-icon-([\w-]+):before\{content:("[^"]*")\}/g;
  return {
    name: 'vant-icon-sheet',
    apply: 'build',
    transform(code, id) {
      if (!sheet.test(id)) return null;
      const found = inline.exec(code);
      if (!found) throw new Error("vant-icon-sheet: no inline woff2 font in Vant's icon sheet");
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') });
      const source = `url(__VITE_ASSET__${ref}__) format("woff2")`;
      const used = iconsInUse([...code.matchAll(iconRule)].map((match) => match[1]));
      return (
        code
          .replace(new RegExp(String.raw`src:${inline.source}(,url\([^)]*\) format\("woff"\))?`), `src:${source}`)
          // A glyph is a picture, not text: its empty alternative (after "/") keeps it out of the names
          // of the buttons and tabs it stands in. A browser without that syntax keeps the first rule.
          .replace(iconRule, (_rule, name: string, glyph: string) => (used.has(name) ? `.van-icon-${name}:before{content:${glyph};content:${glyph} / ""}` : ''))
      );
    },
  };
}

/**
 * The launch probe, and after it the home tab's start calls, from the page's head, before the app's
 * code: they answer while the boot code is still being fetched and parsed. The API base address is
 * the build's, as in `src/config.ts`.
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
      handler: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <script>${earlyProbeScript(base, PROBE_TIMEOUT_MS, HOME_START_PATHS)}</script>`),
    },
  };
}

// Vant is imported on demand: templates name its components, the resolver imports them and their styles.
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), vantIconSheet(), eagerCompile(), earlyProbe()],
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
