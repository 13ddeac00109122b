// A small static server for the exported web app, with the single-page
// fallback to index.html. `extraHandler` may answer a request first.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

const NOT_FOUND = 'not found';

/** `spaFallback: false` answers 404 for a path that is no file of the build, the root excepted. */
export function createStaticServer(dir, extraHandler, { spaFallback = true } = {}) {
  const rootDir = path.resolve(dir);
  return http.createServer(async (req, res) => {
    try {
      if (extraHandler && (await extraHandler(req, res))) return;
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const requested = path.resolve(rootDir, '.' + decodeURIComponent(url.pathname));
      // Never serve outside the build folder.
      const inside = requested === rootDir || requested.startsWith(rootDir + path.sep);
      const found = inside && existsSync(requested) && statSync(requested).isFile();
      if (!found && !spaFallback && url.pathname !== '/') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'content-length': NOT_FOUND.length });
        res.end(NOT_FOUND);
        return;
      }
      let file = found ? requested : path.join(rootDir, 'index.html');
      if (!existsSync(file)) file = path.join(rootDir, 'index.html');
      const size = statSync(file).size;
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const range = req.headers.range && /^bytes=(\d*)-(\d*)$/.exec(req.headers.range);
      if (range) {
        const start = range[1] ? Number(range[1]) : 0;
        const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
        res.writeHead(206, { 'content-type': type, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${size}`, 'accept-ranges': 'bytes' });
        createReadStream(file, { start, end }).pipe(res);
        return;
      }
      res.writeHead(200, { 'content-type': type, 'content-length': size, 'accept-ranges': 'bytes' });
      createReadStream(file).pipe(res);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
}
