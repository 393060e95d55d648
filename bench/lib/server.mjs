import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";

/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

/**
 * Serves the bundle at / and the benchmark's own pages under /__bench/, uncompressed and
 * uncached, the same way for the launcher and for its baselines.
 */
/**
 * @param {string} distDir
 * @param {string} benchPageDir
 */
export async function serve(distDir, benchPageDir) {
  const server = createServer(async (request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      return answer(response, 400, "bad address");
    }
    const [base, rest] = path.startsWith("/__bench/")
      ? [benchPageDir, path.slice("/__bench/".length)]
      : [distDir, path === "/" ? "index.html" : path.slice(1)];
    const file = normalize(join(base, rest));
    if (!file.startsWith(normalize(base) + sep)) return answer(response, 403, "forbidden");
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      response.end(body);
    } catch {
      answer(response, 404, "not found");
    }
  });
  await new Promise((/** @type {(value?: unknown) => void} */ resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  const origin = `http://127.0.0.1:${address.port}`;
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) };
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} text
 */
function answer(response, status, text) {
  response.writeHead(status, { "content-type": "text/plain" });
  response.end(text);
}
