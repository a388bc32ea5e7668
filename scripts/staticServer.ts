/*
 * Serves a folder of built web files over local HTTP, falling back to its index.html.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html so deep links load the app. */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative: '/a.js' becomes './a.js' under root, whereas a bare
    // '/a.js' would make resolve discard root.
    let file = path.resolve(root, `.${pathname}`);
    // The separator keeps a sibling such as 'dist2' from matching 'dist'. A request for '/'
    // resolves to root itself, fails this prefix test and gets index.html.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Resolves once the port is listening, on the loopback address only; the caller closes the
  // server.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
