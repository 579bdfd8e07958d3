/*
 * Maps each request path to a file below one root folder and streams it, or index.html when no
 * such file exists, with status 200 in both cases. The promise resolves once the socket is
 * listening, and the caller gets the server to close when done. Run directly, the module serves
 * the folder named by its first argument.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** Serves the browser build on 127.0.0.1; unknown paths fall back to index.html. */
export function startStaticServer(root: string, port = 0): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(base, path));
    // Never serve anything outside the build folder.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    // The type follows the file really sent, so an unknown path such as /a.png that falls back is
    // labelled as HTML.
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, so the URL needs the bound one.
      const { port: bound } = server.address() as AddressInfo;
      resolvePromise({ url: `http://127.0.0.1:${bound}`, server });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  void startStaticServer(process.argv[2] ?? 'dist', port).then(({ url }) => console.log(`serving ${url}`));
}
