/*
 * Serves a folder of built files over HTTP on this machine. Each request is mapped to a file under
 * the root, or to index.html when there is none; the file's extension gives the content type, and
 * type and Accept-Encoding together give the encoding. The body then comes from a cache shared by
 * all requests of that server.
 */
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { compressed, encodingFor, type Encoding } from '../devserver/compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves the web export as a host would: compressed for a browser that takes it (brotli, else
 * gzip), each file compressed once. Unknown paths get index.html so deep links load the app.
 */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  // Holds promises rather than finished buffers, so two requests arriving together share one read
  // and one compression.
  const cache = new Map<string, Promise<Buffer>>();
  const body = (file: string, encoding: Encoding | undefined) => {
    // One entry per encoding and file: 'br:' and 'identity:' before the same path are kept apart.
    const key = `${encoding ?? 'identity'}:${file}`;
    let found = cache.get(key);
    if (!found) {
      found = readFile(file).then((raw) => (encoding ? compressed(raw, encoding) : raw));
      cache.set(key, found);
    }
    return found;
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The dot makes '/js/index.js' relative; without it path.resolve would take it as absolute and
    // ignore the root.
    let file = path.resolve(root, `.${pathname}`);
    // With the separator added, a root of /site does not match /site-old. The path '/' resolves to
    // the root itself, fails this test and so gets the page.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    // Read after the fallback, so a missing script is labelled as the HTML it is answered with.
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const encoding = encodingFor(type, request.headers['accept-encoding']);
    body(file, encoding).then(
      (content) => {
        response.writeHead(200, {
          'Content-Type': type,
          'Content-Length': content.length,
          Vary: 'Accept-Encoding',
          ...(encoding && { 'Content-Encoding': encoding }),
        });
        // HEAD gets the same headers, length included, without the body.
        response.end(request.method === 'HEAD' ? undefined : content);
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
