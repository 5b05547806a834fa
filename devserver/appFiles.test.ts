// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { IMMUTABLE, REVALIDATE, isHashed, pickEncoding } from './appFiles';
import { createSite } from './site';

/**
 * These tests build a small app directory in the temp folder, serve it with createSite and check
 * what leaves the server: encoding, length, caching headers and bytes. Requests go to site.fetch
 * in process, so compressed bodies arrive still packed and the tests unpack them themselves. The
 * last group checks the two helpers, pickEncoding and isHashed, on plain strings. The script text
 * is repetitive on purpose of size: 400 repeats of 13 bytes plus 24 around them make 5224 bytes.
 */
const SCRIPT = `export const line = ${JSON.stringify('青檀云桥 '.repeat(400))};\n`;

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qt-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>青檀云桥</title>${'<p>'.repeat(200)}`);
  // Both scripts hold the same text, so a difference in their caching can come only from the name.
  writeFileSync(join(dir, 'assets', 'index-Ab1_-xY9.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'vant-icon-Bph1yuKd.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  return dir;
}

const site = createSite({ distDir: builtApp() });
/**
 * A null accept sends no Accept-Encoding header at all, which is a different case from an empty
 * one.
 */
const get = (path: string, accept: string | null, method = 'GET') =>
  site.fetch(new Request(`http://127.0.0.1:8787${path}`, { method, headers: accept === null ? {} : { 'Accept-Encoding': accept } }));

describe('the app files as they go out', () => {
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('for "%s" a script goes out as %s and unpacks to the file', async (accept, encoding, unpack) => {
    const reply = await get('/assets/index-Ab1_-xY9.js', accept);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Without Vary, a shared cache could hand a brotli body to a browser that asked for gzip.
    expect(reply.headers.get('vary')).toMatch(/Accept-Encoding/);
    const body = Buffer.from(await reply.arrayBuffer());
    // The length must count the packed bytes; the file's own size would leave the client waiting
    // for more.
    expect(Number(reply.headers.get('content-length'))).toBe(body.byteLength);
    // A fifth of 5224 is 1044.8, so the packed script may take at most 1044 bytes.
    expect(body.byteLength).toBeLessThan(Buffer.byteLength(SCRIPT) / 5);
    expect(unpack(body).toString()).toBe(SCRIPT);
  });

  it('goes out plain to a browser that accepts no compression', async () => {
    // Three ways to refuse: no header, identity only, and both encodings named but ruled out by
    // q=0.
    for (const accept of [null, 'identity', 'br;q=0, gzip;q=0']) {
      const reply = await get('/assets/index-Ab1_-xY9.js', accept);
      expect(reply.headers.get('content-encoding')).toBeNull();
      expect(await reply.text()).toBe(SCRIPT);
    }
  });

  it('keeps hashed files for a year and has index.html and unhashed files checked on every load', async () => {
    expect((await get('/assets/index-Ab1_-xY9.js', 'br')).headers.get('cache-control')).toBe(IMMUTABLE);
    expect((await get('/assets/vant-icon-Bph1yuKd.woff2', 'br')).headers.get('cache-control')).toBe(IMMUTABLE);
    // index.html names the hashed files, so a stale copy would keep pointing at an earlier build.
    for (const path of ['/', '/index.html', '/assets/logo.js']) expect((await get(path, 'br')).headers.get('cache-control')).toBe(REVALIDATE);
  });

  it('sends a font as it is (already compressed), and a HEAD request its headers alone', async () => {
    // The request accepts both encodings, so a missing content-encoding is due to the kind of
    // file.
    const font = await get('/assets/vant-icon-Bph1yuKd.woff2', 'br, gzip');
    expect(font.headers.get('content-encoding')).toBeNull();
    expect(new Uint8Array(await font.arrayBuffer())).toEqual(new Uint8Array([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    // HEAD must announce the encoding a GET would get, though no body follows.
    const head = await get('/', 'br', 'HEAD');
    expect(head.headers.get('content-encoding')).toBe('br');
    expect(await head.text()).toBe('');
  });

  it('leaves the API replies alone', async () => {
    const reply = await get('/wx/isLogin', 'br, gzip');
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('cache-control')).toBeNull();
    // The 401 envelope shows that the request reached the API and wasn't answered with a file.
    expect(await reply.json()).toMatchObject({ code: 401 });
  });
});

describe('helpers', () => {
  // Brotli wins wherever it stands in the list, q=0 rules an encoding out, and * allows brotli
  // unless it carries q=0 itself.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['', null],
  ] as const)('Accept-Encoding "%s" picks %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });

  // A hash may contain an underscore and the name before it may contain dashes. The last row has a
  // hashed name but lies outside /assets/, so it doesn't count.
  it.each([
    ['/assets/first-screen-u5t0Yuk6.js', true],
    ['/assets/index-zswzZ_Kz.css', true],
    ['/assets/vant-icon-Bph1yuKd.woff2', true],
    ['/assets/logo.svg', false],
    ['/index.html', false],
    ['/first-screen-u5t0Yuk6.js', false],
  ])('%s is hashed: %s', (path, hashed) => {
    expect(isHashed(path)).toBe(hashed);
  });
});
