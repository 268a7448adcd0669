// Keeps toolkit components out of the entry chunk. The toolkit's React package is one module, so whatever
// a lazily loaded screen takes from its index is bundled with the entry; src/core/toolkit/ holds each
// component as its own module instead.
//
//   node scripts/toolkitImports.mjs          lists lazily loaded modules that import components from the index
//   node scripts/toolkitImports.mjs --fix    rewrites such imports (in every module under src/) to per-component ones
//   node scripts/toolkitImports.mjs --fix a.tsx b.tsx   rewrites only these files
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SRC = join(root, "src");
const TOOLKIT = join(SRC, "core", "toolkit");
const ENTRY = join(SRC, "main.tsx");
const INDEX_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g;

function sourceFiles(dir = SRC) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

const isTest = (file) => /\.test\.(ts|tsx)$/.test(file) || file.startsWith(join(SRC, "test") + sep) || file.includes(`${sep}testing${sep}`);

function resolveLocal(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Modules a file loads with its own start-up: value imports and re-exports, not `import type` nor `import()`. */
function staticImports(file, text) {
  const out = [];
  const pattern = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^"';]*?\s+from\s+)?["']([^"']+)["']/g;
  for (const m of text.matchAll(pattern)) {
    if (m[2]) continue;
    const target = resolveLocal(file, m[3]);
    if (target) out.push(target);
  }
  return out;
}

/** Every module the entry loads before anything else: the entry chunk's own graph. */
export function entryGraph() {
  const seen = new Set();
  const queue = [ENTRY];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file, readFileSync(file, "utf8")));
  }
  return seen;
}

// Components and the overlay hooks: each pulls its element (and the overlay code) into the entry chunk.
const hasModule = (name) => existsSync(join(TOOLKIT, `${name}.ts`)) || existsSync(join(TOOLKIT, `${name}.tsx`));
const isComponentName = (name) =>
  (/^Ion[A-Z]\w*$/.test(name) && !/Context$/.test(name)) || (/^useIon[A-Z]\w*$/.test(name) && hasModule(name));

function specifiersOf(list) {
  return list
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const typeOnly = s.startsWith("type ");
      const [imported, local] = s.replace(/^type\s+/, "").split(/\s+as\s+/);
      return { text: s, typeOnly, imported: imported.trim(), local: (local ?? imported).trim() };
    });
}

/** The toolkit components a file takes from the index, by line. */
function componentImports(text) {
  const found = [];
  for (const m of text.matchAll(INDEX_IMPORT)) {
    if (m[1]) continue;
    const names = specifiersOf(m[2]).filter((s) => !s.typeOnly && isComponentName(s.imported));
    if (names.length) found.push({ line: text.slice(0, m.index).split("\n").length, names: names.map((s) => s.imported) });
  }
  return found;
}

/** Lazily loaded modules (outside the entry's graph, tests and the toolkit folder aside) that import components from the index. */
export function checkToolkitImports() {
  const graph = entryGraph();
  const out = [];
  for (const file of sourceFiles()) {
    if (graph.has(file) || isTest(file) || file.startsWith(TOOLKIT + sep)) continue;
    for (const { line, names } of componentImports(readFileSync(file, "utf8"))) {
      out.push(`${relative(root, file)}:${line}  ${names.join(", ")}`);
    }
  }
  return out;
}

/** Rewrites `import { IonButton, useIonAlert } from "@ionic/react"` into one import per component module. */
export function rewriteToolkitImports(file, text) {
  let toDir = relative(dirname(file), TOOLKIT).split(sep).join("/");
  if (!toDir.startsWith(".")) toDir = `./${toDir}`;
  return text.replace(INDEX_IMPORT, (whole, typeOnly, list) => {
    if (typeOnly) return whole;
    const specifiers = specifiersOf(list);
    const components = specifiers.filter((s) => !s.typeOnly && isComponentName(s.imported));
    if (!components.length) return whole;
    const lines = [];
    const rest = specifiers.filter((s) => !components.includes(s));
    if (rest.length) lines.push(`import { ${rest.map((s) => s.text).join(", ")} } from "@ionic/react";`);
    for (const c of components) {
      if (!existsSync(join(TOOLKIT, `${c.imported}.ts`)) && !existsSync(join(TOOLKIT, `${c.imported}.tsx`))) {
        throw new Error(`${relative(root, file)}: no toolkit module for ${c.imported}; add src/core/toolkit/${c.imported}.ts`);
      }
      const alias = c.local === c.imported ? c.imported : `${c.imported} as ${c.local}`;
      lines.push(`import { ${alias} } from "${toDir}/${c.imported}";`);
    }
    return lines.join("\n");
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args[0] === "--fix") {
    const files = args.length > 1 ? args.slice(1).map((f) => resolve(f)) : sourceFiles().filter((f) => !f.startsWith(TOOLKIT + sep));
    for (const file of files) {
      const text = readFileSync(file, "utf8");
      const next = rewriteToolkitImports(file, text);
      if (next !== text) {
        writeFileSync(file, next);
        console.log(`rewrote ${relative(root, file)}`);
      }
    }
  } else {
    const stray = checkToolkitImports();
    for (const s of stray) console.log(s);
    if (stray.length) {
      console.log("Take these components from src/core/toolkit/ (node scripts/toolkitImports.mjs --fix).");
      process.exit(1);
    }
  }
}
