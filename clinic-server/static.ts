/*
 * Turns a URL path into a file below a root folder and answers with its bytes and content type, or
 * with a 400 or 404. The path is split, decoded and checked before the disk is touched. Then come
 * three attempts in order: the exact file, the index.html of a folder by that name, and the app's
 * index.html for paths without an extension. Every file system error counts as "no such file", so
 * a failed attempt simply leads to the next.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { decodePathSegment, type Answer } from "./http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=utf-8",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
};

export function contentTypeOf(name: string): string {
  // The extension is lower-cased to match the table's keys: "LOGO.SVG" gives "image/svg+xml". An
  // extension not in the table is sent as plain bytes.
  return TYPES[extname(name).toLowerCase()] ?? "application/octet-stream";
}

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    // The await keeps a failed read inside this try; returning the bare promise would let the
    // rejection reach the caller.
    return await readFile(path);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built client from `root`. A path that names no file and has no extension
 * falls back to index.html, so client routes can be opened directly. Paths that would
 * leave `root` are refused.
 */
export async function serveStatic(root: string, urlPath: string): Promise<Answer> {
  const base = resolve(root);
  // Splitting comes before decoding, so an encoded slash stays within its segment, where the next
  // check finds it.
  const segments = urlPath.split("/").map(decodePathSegment);
  if (segments.some((s) => s === ".." || s.includes("/") || s.includes("\\") || s.includes("\0"))) {
    return { status: 400, text: "Bad path" };
  }
  // The leading dot keeps the path relative: "/assets/app.js" becomes "./assets/app.js". Without
  // it, resolve would take an absolute path and drop the base.
  const target = resolve(base, "." + segments.join("/"));
  // Comparing with the separator included stops a sibling folder such as "site-old" from passing
  // as part of "site".
  if (target !== base && !target.startsWith(base + sep)) return { status: 400, text: "Bad path" };

  const direct = await fileAt(target);
  if (direct) return { status: 200, bytes: direct, contentType: contentTypeOf(target) };
  // The root itself is left to the fallback below, which reads the same index.html.
  if (target !== base) {
    const index = await fileAt(resolve(target, "index.html"));
    if (index) return { status: 200, bytes: index, contentType: TYPES[".html"] };
  }
  if (extname(segments[segments.length - 1] ?? "") === "") {
    const fallback = await fileAt(resolve(base, "index.html"));
    if (fallback) return { status: 200, bytes: fallback, contentType: TYPES[".html"] };
  }
  return { status: 404, text: "Not found" };
}
