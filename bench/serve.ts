// A small static server for a production build, as a web host would serve it: gzip for
// text files, long caching for Vite's hashed assets, and the app's page for every route
// (the router draws the screen of the address). Loopback only.

import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface BuiltFile {
  body: Buffer;
  /** The gzip body, for text files only. */
  gzip: Buffer | undefined;
  type: string;
}

/** Every file of a build by its address path ("/assets/index-abc.js"), read once. */
export function readBuild(root: string): Map<string, BuiltFile> {
  const files = new Map<string, BuiltFile>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const body = readFileSync(file);
    const extension = extname(file);
    files.set(`/${relative(root, file).split(sep).join('/')}`, {
      body,
      gzip: COMPRESSIBLE.has(extension) ? gzipSync(body) : undefined,
      type: TYPES[extension] ?? 'application/octet-stream',
    });
  }
  return files;
}

export interface StaticServer {
  origin: string;
  files: Map<string, BuiltFile>;
  close(): Promise<void>;
}

export async function serveBuild(root: string, port: number): Promise<StaticServer> {
  const files = readBuild(root);
  const page = files.get('/index.html');
  if (!page) throw new Error(`${root} holds no index.html: build it first`);

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    // Only the files of the build are ever answered: the path is a key, never a file name.
    const file = files.get(path) ?? (extname(path) === '' ? page : undefined);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const gzip = file.gzip !== undefined && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip && file.gzip ? file.gzip : file.body;
    response.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    files,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
