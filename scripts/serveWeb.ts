// Serves an exported browser build, answering unknown paths with index.html
// so that reloading on a deep link still starts the app. WEB_HOSTING=static serves
// as a production static host does: gzip where the browser takes it, and the
// bundles and assets (their names carry a hash of their content) cached for good.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';
const staticHosting = process.env.WEB_HOSTING === 'static';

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

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.wasm']);
/**
 * Matches a 32-digit hex hash between a dot or dash and the extension, at the end of the path; any
 * other name, index.html included, stays on no-cache.
 */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
/**
 * Bodies stay for the life of the process, keyed by path, so level 9 compression is paid once per
 * file and a rebuilt file needs a restart to show.
 */
const gzipped = new Map<string, Buffer>();

function gzipOf(file: string): Buffer {
  let body = gzipped.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 9 });
    gzipped.set(file, body);
  }
  return body;
}

/**
 * Drops the query, then decodes: "/city/5?tab=1" becomes "/city/5", and with no such file under
 * root the answer is index.html. A malformed escape such as "%zz" makes decodeURIComponent throw,
 * which the request handler turns into a 400.
 */
function resolveFile(urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = path.resolve(root, '.' + path.posix.normalize(decoded));
  // The trailing separator keeps a sibling such as "dist-start" from passing as inside "dist". "/"
  // resolves to root itself, fails this test and so gets index.html.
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
  // Only a missing index.html normally gets here, since resolveFile has checked every other path
  // it returns.
  if (!existsSync(file)) {
    response.writeHead(404).end('Not built yet');
    return;
  }
  const extension = path.extname(file);
  const headers: Record<string, string> = {
    'Content-Type': types[extension] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  };
  if (!staticHosting) {
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
    return;
  }
  if (hashedName.test(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  // Set on uncompressed answers too, so that a shared cache keeps the two encodings apart.
  headers.Vary = 'Accept-Encoding';
  const takesGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (takesGzip && compressible.has(extension)) {
    const body = gzipOf(file);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': String(body.length),
    });
    response.end(body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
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
