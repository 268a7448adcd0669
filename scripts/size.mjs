// Prints the gzipped size of what the first page load fetches, and of each lazily loaded chunk.
import { spawnSync } from "node:child_process";
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const r = spawnSync("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], { stdio: "inherit" });
if (r.status !== 0) process.exit(r.status ?? 1);

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + " kB";

// What index.html pulls in directly: its entry script, modulepreloads and style sheets.
const initial = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) initial.add(m[1]);

const all = readdirSync(join(dist, "assets")).filter((f) => /\.(js|css)$/.test(f)).map((f) => "assets/" + f);
let first = 0;
console.log("First page load (gzipped):");
for (const f of [...initial].sort()) {
  const size = gz(f);
  first += size;
  console.log(kb(size) + "  " + f);
}
console.log(kb(first) + "  total\n");
console.log("Lazily loaded chunks (gzipped):");
for (const f of all.filter((f) => !initial.has(f)).sort()) console.log(kb(gz(f)) + "  " + f);
