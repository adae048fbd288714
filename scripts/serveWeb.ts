// Serves an exported browser build, answering unknown paths with index.html
// so that reloading on a deep link still starts the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function resolveFile(urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (candidate.startsWith(root + path.sep) && existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  return path.join(root, 'index.html');
}

createServer((request, response) => {
  let file: string;
  try {
    file = resolveFile(request.url ?? '/');
  } catch {
    response.writeHead(400).end();
    return;
  }
  if (!existsSync(file)) {
    response.writeHead(404).end('Not built yet');
    return;
  }
  response.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(response);
})
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is taken by another program: stop it, or choose another port with WEB_PORT.`
        : error.message,
    );
    process.exit(1);
  })
  .listen(port, host, () => {
    console.log(`Web build served at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
  });
