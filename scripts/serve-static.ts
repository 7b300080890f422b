/*
 * Serves files from one folder over HTTP for GET and HEAD. A request path is decoded, resolved
 * under the root, checked to lie inside it, then looked up on disk; only a regular file is sent,
 * with its size as the content length. The returned promise settles once the server is listening
 * or has failed to, and the caller must call close to free the port.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Gives null for a directory as well as for a failed stat, so the caller treats both as not found.
 * An empty file gives 0, hence the comparisons with null rather than truth tests.
 */
async function fileAt(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** Serves a web export folder; unknown paths without a file extension get index.html (client-side routes). */
export async function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');

  const send = async (req: IncomingMessage, res: ServerResponse, file: string, size: number) => {
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The export is rebuilt in place between runs, so nothing may be cached across them.
    res.writeHead(200, { 'content-type': type, 'content-length': size, 'cache-control': 'no-cache' });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: without it, resolve would take "/js/a.js" as
    // absolute and drop the root.
    const file = path.resolve(root, '.' + pathname);
    // This has to follow the decoding, since "/..%2Fx" only then becomes "/../x". The separator
    // matters too: for root /out, a bare prefix test would also accept /out-old/a.js.
    if (pathname.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
      res.writeHead(403).end();
      return;
    }
    const target = file === root ? indexFile : file;
    const size = await fileAt(target);
    if (size !== null) return send(req, res, target, size);
    // A route such as "/shop/12" gets the index page, while a missing "/app.js" stays a 404
    // instead of receiving HTML as a script.
    if (path.extname(target) === '') {
      const indexSize = await fileAt(indexFile);
      if (indexSize !== null) return send(req, res, indexFile, indexSize);
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks a free port, so the real one is read back here.
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections alive; don't let them hold the close up.
        server.closeAllConnections();
      }),
  };
}
