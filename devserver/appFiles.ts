// How the built app's files go out: compressed (brotli, else gzip) when the browser accepts it and
// the file is text, and cached by the browser for a year when its name carries its content's hash
// (Vite's assets/), while index.html and the other unhashed files are checked again on every load.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** A year, the most a browser keeps a file; a hashed file's content never changes under its name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
/** Vite's asset names: `assets/<name>-<8 characters of hash>.<extension>`. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const isHashed = (path: string): boolean => HASHED.test(path);

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | null): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Compressed copies by content hash and encoding: each file is compressed once per server run. */
const compressed = new Map<string, Uint8Array<ArrayBuffer>>();

function compress(body: Uint8Array, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
  let out = compressed.get(key);
  if (!out) {
    const packed =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength } })
        : gzipSync(body, { level: 9 });
    out = new Uint8Array(packed);
    compressed.set(key, out);
  }
  return out;
}

/** The response of one app file as it goes out: its cache lifetime, and compressed where it helps. */
export async function appFileResponse(request: Request, file: Response): Promise<Response> {
  const path = new URL(request.url).pathname;
  const headers = new Headers(file.headers);
  headers.set('Cache-Control', file.ok && isHashed(path) ? IMMUTABLE : REVALIDATE);
  const type = headers.get('Content-Type') ?? '';
  if (!file.ok || !COMPRESSIBLE.test(type)) return new Response(file.body, { status: file.status, headers });
  headers.append('Vary', 'Accept-Encoding');
  const encoding = pickEncoding(request.headers.get('Accept-Encoding'));
  const body = new Uint8Array(await file.arrayBuffer());
  if (!encoding) return new Response(request.method === 'HEAD' ? null : body, { status: file.status, headers });
  const out = compress(body, encoding);
  headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(out.byteLength));
  return new Response(request.method === 'HEAD' ? null : out, { status: file.status, headers });
}
