// The app's web export, served from a folder: files under their names, with
// cache lifetimes that suit them and compression for text-like files.
//
// - A file whose name carries a content hash (the bundle, fonts, pictures) never
//   changes under that name: browsers may keep it a year without asking again.
// - Everything else (index.html above all, which names the hashed files) is
//   revalidated on every use, so a new export is picked up at once; an ETag
//   turns that check into a 304 when nothing changed.
// - Scripts, styles, JSON, SVG, wasm and fonts go out compressed (brotli when
//   the browser takes it, else gzip); each file is compressed once and kept.
//
// Paths are decoded and resolved inside the folder only: "..", encoded
// separators, NUL bytes and symbolic links that leave the folder all end as
// "not found".
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Below this size compression saves less than the headers it costs. */
const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Expo names exported files with a 32-digit content hash: `index-<hash>.js`, `logo.<hash>.png`. */
export function isHashedName(fileName: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(fileName);
}

type Encoding = 'br' | 'gzip';

export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = (acceptEncoding ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

interface Cached {
  key: string;
  body: Buffer;
}

export interface StaticFiles {
  /** Answers a GET or HEAD for a file; false when there is no such file (the caller goes on). */
  serve(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** Sends one file of the folder (the single-page app's index.html for unknown pages). */
  sendFile(request: FastifyRequest, reply: FastifyReply, relative: string): Promise<boolean>;
}

export function staticFiles(webRoot: string): StaticFiles {
  const root = fs.realpathSync(webRoot);
  const compressed = new Map<string, Cached>();

  /** The file for a URL path, or undefined when it lies outside the folder or is not a file. */
  const resolve = async (urlPath: string): Promise<{ file: string; stat: fs.Stats } | undefined> => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
    const relative = path.posix.normalize(`/${decoded}`).replace(/^\/+/, '');
    const wanted = path.join(root, relative.endsWith('/') || relative === '' ? `${relative}index.html` : relative);
    try {
      const real = await fs.promises.realpath(wanted);
      if (real !== root && !real.startsWith(root + path.sep)) return undefined;
      const stat = await fs.promises.stat(real);
      return stat.isFile() ? { file: real, stat } : undefined;
    } catch {
      return undefined;
    }
  };

  const compressedBody = async (file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${stat.size}:${stat.mtimeMs}`;
    const cacheKey = `${encoding}:${file}`;
    const hit = compressed.get(cacheKey);
    if (hit?.key === key) return hit.body;
    const raw = await fs.promises.readFile(file);
    const body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
        : zlib.gzipSync(raw, { level: 9 });
    compressed.set(cacheKey, { key, body });
    return body;
  };

  const send = async (request: FastifyRequest, reply: FastifyReply, file: string, stat: fs.Stats) => {
    const ext = path.extname(file).toLowerCase();
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    reply
      .header('content-type', Object.hasOwn(TYPES, ext) ? TYPES[ext]! : 'application/octet-stream')
      .header('cache-control', isHashedName(path.basename(file)) ? IMMUTABLE : REVALIDATE)
      .header('etag', etag)
      .header('last-modified', stat.mtime.toUTCString());
    const compressible = COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES;
    if (compressible) reply.header('vary', 'accept-encoding');
    if (request.headers['if-none-match'] === etag) {
      await reply.status(304).send();
      return;
    }
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding) {
      const body = await compressedBody(file, stat, encoding);
      await reply.status(200).header('content-encoding', encoding).send(body);
      return;
    }
    await reply.status(200).header('content-length', stat.size).send(fs.createReadStream(file));
  };

  return {
    async serve(request, reply) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      const found = await resolve(request.url.split('?')[0] ?? '/');
      if (!found) return false;
      await send(request, reply, found.file, found.stat);
      return true;
    },
    async sendFile(request, reply, relative) {
      const found = await resolve(relative);
      if (!found) return false;
      await send(request, reply, found.file, found.stat);
      return true;
    },
  };
}
