/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

// Tests run in a zone with daylight saving, so date bugs show; workers inherit it from here.
process.env.TZ = "Asia/Hebron";

// The controls harness page is a second entry that only the browser tests build.
const harness = process.env.BUILD_HARNESS === "1";

function harnessInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  for (const name of ["index", "road", "calendar", "appointments", "billing", "frontdesk"]) {
    const file = resolve(import.meta.dirname, `e2e/harness/${name}.html`);
    if (existsSync(file)) inputs[name === "index" ? "harness" : name] = file;
  }
  return inputs;
}

// The icon package is one module of every icon; split into one module per icon, each screen carries only
// the icons it draws instead of every icon any screen uses.
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;
const ICON_MODULE = "\0icon:";
function iconsPerModule(): Plugin {
  let table: Map<string, string> | undefined;
  const icons = () => {
    if (!table) {
      table = new Map();
      const text = readFileSync(resolve(import.meta.dirname, "node_modules/ionicons/icons/index.mjs"), "utf8");
      for (const m of text.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) table.set(m[1], m[2]);
    }
    return table;
  };
  return {
    name: "icons-per-module",
    enforce: "pre",
    resolveId: (id) => (id.startsWith(ICON_MODULE) ? id : undefined),
    load(id) {
      if (!id.startsWith(ICON_MODULE)) return undefined;
      const name = id.slice(ICON_MODULE.length);
      const value = icons().get(name);
      if (value === undefined) this.error(`no icon named ${name}`);
      return `export const ${name} = ${value};`;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(code) {
        if (!code.includes("ionicons/icons")) return undefined;
        const next = code.replace(ICON_IMPORT, (_whole, list: string) =>
          list
            .split(",")
            .map((s) => s.trim())
            .filter(Boolean)
            .map((s) => {
              const [name, local] = s.split(/\s+as\s+/);
              return `import { ${name}${local ? ` as ${local}` : ""} } from "${ICON_MODULE}${name}";`;
            })
            .join("\n"),
        );
        return next === code ? undefined : { code: next, map: null };
      },
    },
  };
}

// The toolkit's components index re-exports its helpers from modules that run code when loaded (page
// transitions, the menu and overlay controllers, gestures). Taken from there, one helper brings every one
// of them into the entry; taken from the module that defines it, a screen carries only what it uses.
const TOOLKIT_INDEX_IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']@ionic\/core\/components["'];?/g;
// The app's modules, and the toolkit's React package, which takes its helpers from that index too.
const TOOLKIT_INDEX_USERS = /(?:[\\/]src[\\/].*\.tsx?|[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js)$/;
let helperTable: Map<string, { file: string; local: string }> | undefined;
/** Each helper the components index re-exports: the module that defines it and its name there. */
function helpers() {
  if (!helperTable) {
    helperTable = new Map();
    const text = readFileSync(resolve(import.meta.dirname, "node_modules/@ionic/core/components/index.js"), "utf8");
    for (const m of text.matchAll(/export\{([^}]*)\}from"\.\/([\w-]+\.js)"/g)) {
      for (const name of m[1].split(",")) {
        const [local, exported = local] = name.trim().split(/\s+as\s+/);
        helperTable.set(exported, { file: m[2], local });
      }
    }
  }
  return helperTable;
}

function toolkitHelpersPerModule(): Plugin {
  return {
    name: "toolkit-helpers-per-module",
    enforce: "pre",
    transform: {
      filter: { id: TOOLKIT_INDEX_USERS },
      handler(code) {
        if (!code.includes("@ionic/core/components")) return undefined;
        const next = code.replace(TOOLKIT_INDEX_IMPORT, (whole, keyword: string, list: string) => {
          const specs = list.split(",").map((s) => s.trim()).filter(Boolean);
          if (specs.some((s) => s.startsWith("type "))) return whole;
          // Names the index defines itself still come from there.
          const rest = specs.filter((s) => !helpers().has(s.split(/\s+as\s+/)[0]));
          const split = specs
            .filter((s) => helpers().has(s.split(/\s+as\s+/)[0]))
            .map((s) => {
              const [name, local = name] = s.split(/\s+as\s+/);
              const { file, local: inModule } = helpers().get(name)!;
              return `${keyword} { ${inModule} as ${local} } from "@ionic/core/components/${file}";`;
            });
          if (rest.length) split.push(`${keyword} { ${rest.join(", ")} } from "@ionic/core/components";`);
          return split.join("\n");
        });
        return next === code ? undefined : { code: next, map: null };
      },
    },
  };
}

// The page transitions only define their animations, and the toolkit's outlets fetch the one of their mode
// with the first page change; the React package's re-export alone must not bring both into the first load.
const PAGE_TRANSITIONS = ["iosTransitionAnimation", "mdTransitionAnimation"];
function pageTransitionsWithoutSideEffects(): Plugin {
  return {
    name: "page-transitions-without-side-effects",
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/ },
      handler(code, id) {
        const files = PAGE_TRANSITIONS.map((name) => helpers().get(name)?.file);
        return files.some((f) => f && id.replace(/\\/g, "/").endsWith(`/components/${f}`)) ? { code, map: null, moduleSideEffects: false } : undefined;
      },
    },
  };
}

// The toolkit's component modules only define classes; marked free of side effects, the ones no screen
// renders drop out of the bundle instead of all being bundled and run at start-up.
const TOOLKIT_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
function toolkitComponentsWithoutSideEffects(): Plugin {
  return {
    name: "toolkit-components-without-side-effects",
    transform: {
      filter: { id: TOOLKIT_COMPONENT },
      handler: (code) => ({ code, map: null, moduleSideEffects: false }),
    },
  };
}

// The toolkit's React package builds some components with unmarked factory calls, which keep them (and
// the elements they define) in the bundle though nothing renders them.
const TOOLKIT_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// Its tab and back-button classes, unused by the first pages, are kept the same way; wrapped as pure
// class expressions they drop out together with the elements they define.
const PURE_CLASSES = ["IonTabs", "IonTabButton", "IonTabBarUnwrapped", "IonBackButton"];

/** The index just past the brace that closes the one at `open`, skipping strings, templates and comments. */
function closingBrace(code: string, open: number): number {
  let depth = 0;
  const templates: number[] = [];
  for (let i = open; i < code.length; i++) {
    const c = code[i];
    if (c === "/" && code[i + 1] === "/") i = code.indexOf("\n", i);
    else if (c === "/" && code[i + 1] === "*") i = code.indexOf("*/", i) + 1;
    else if (c === "'" || c === '"') {
      for (i++; code[i] !== c; i++) if (code[i] === "\\") i++;
    } else if (c === "`" || (c === "}" && templates.at(-1) === depth)) {
      if (c === "}") templates.pop();
      for (i++; code[i] !== "`"; i++) {
        if (code[i] === "\\") i++;
        else if (code[i] === "$" && code[i + 1] === "{") {
          templates.push(depth);
          i++;
          break;
        }
      }
    } else if (c === "{") depth++;
    else if (c === "}" && --depth === 0) return i + 1;
  }
  throw new Error("unbalanced class body");
}

function pureClasses(code: string): string {
  for (const name of PURE_CLASSES) {
    const start = code.indexOf(`\nclass ${name} extends `);
    if (start < 0) continue;
    const end = closingBrace(code, code.indexOf("{", start));
    const body = code.slice(start + 1, end);
    code = `${code.slice(0, start + 1)}const ${name} = /*@__PURE__*/ (() => ${body})();${code.slice(end)}`;
  }
  return code;
}

function toolkitFactoriesPure(): Plugin {
  return {
    name: "toolkit-factories-pure",
    transform: {
      filter: { id: TOOLKIT_REACT },
      handler: (code) => ({
        code: pureClasses(code.replace(/^(const \w+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm, "$1/*@__PURE__*/ $2(")),
        map: null,
      }),
    },
  };
}

// The chunks of each route tree, by the first address segment (as the root router reads it). Fetched
// beside the entry chunk through modulepreload, instead of one round trip after it has run.
const TREE_ENTRIES: [string, string[]][] = [
  ["", []],
  ["login|signup", ["src/shell/signin/SignInRoutes.tsx"]],
  ["initial", ["src/shell/onboarding/OnboardingRoutes.tsx", "src/core/ServerDataProvider.tsx", "@ionic/react-router/dist/index.js"]],
  ["home|page", ["src/shell/layout/PageLayout.tsx", "src/core/ServerDataProvider.tsx", "@ionic/react-router/dist/index.js"]],
  ["reception", ["src/reception/ReceptionRoot.tsx", "src/core/ServerDataProvider.tsx", "@ionic/react-router/dist/index.js"]],
];

function routeTreePreloads(): Plugin {
  return {
    name: "route-tree-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.filename.endsWith(`${resolve(import.meta.dirname, "index.html")}`)) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("/index.html"));
        const inEntry = new Set<string>();
        const withImports = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === "chunk") for (const i of chunk.imports) withImports(i, into);
        };
        if (entry) withImports(entry.fileName, inEntry);
        // The stored state's web storage is fetched on start-up wherever the device opens the app.
        const everywhere = ["@capacitor/preferences/dist/esm/web.js"];
        const table = TREE_ENTRIES.map(([segments, modules]) => {
          const files = new Set<string>();
          for (const m of [...modules, ...everywhere]) {
            const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(m));
            if (chunk) withImports(chunk.fileName, files);
          }
          return [segments, [...files].filter((f) => !inEntry.has(f)).map((f) => `/${f}`)];
        });
        const script = `<script>(function(){var t=${JSON.stringify(table)};var s=location.pathname.split("/")[1]||"";for(var i=0;i<t.length;i++){if(new RegExp("^("+t[i][0]+")$","i").test(s)){for(var j=0;j<t[i][1].length;j++){var l=document.createElement("link");l.rel="modulepreload";l.href=t[i][1][j];document.head.appendChild(l)}}}})()</script>`;
        return html.replace("</head>", `    ${script}\n  </head>`);
      },
    },
  };
}

// The calendar view element alone, one module and its style sheet with fixed names, to measure it outside the app.
const elementOnly = process.env.BUILD_ELEMENT === "1";
const elementBuild = {
  outDir: "dist-element",
  copyPublicDir: false,
  minify: true,
  lib: {
    entry: resolve(import.meta.dirname, "src/appointments/calendar-element/defineCalendarElement.ts"),
    formats: ["es" as const],
    fileName: () => "ang-calendar.js",
    cssFileName: "ang-calendar",
  },
};

export default defineConfig({
  plugins: elementOnly ? [react()] : [iconsPerModule(), toolkitHelpersPerModule(), react(), toolkitComponentsWithoutSideEffects(), pageTransitionsWithoutSideEffects(), toolkitFactoriesPure(), routeTreePreloads()],
  define: elementOnly ? { "process.env.NODE_ENV": JSON.stringify("production") } : undefined,
  resolve: {
    // The router package ships its own copy of the toolkit; one copy must serve both, or the router's context is invisible to the toolkit's components.
    dedupe: ["@ionic/react", "@ionic/core"],
    // The toolkit's components carry their own icon element; the icon package's copy would be a second one.
    alias: [{ find: /^ionicons\/components\/ion-icon\.js$/, replacement: "@ionic/core/components/ion-icon.js" }],
  },
  build: elementOnly ? elementBuild : {
    outDir: harness ? "dist-e2e" : "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: harness ? harnessInputs() : { main: resolve(import.meta.dirname, "index.html") },
    },
  },
  server: {
    proxy: {
      "/api": "http://127.0.0.1:4300",
      "/identity": "http://127.0.0.1:4300",
      "/files": "http://127.0.0.1:4300",
      "/avatars": "http://127.0.0.1:4300",
      "/ads": "http://127.0.0.1:4300",
    },
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "clinic-server/**/*.test.ts", "scripts/**/*.test.ts"],
    env: { TZ: "Asia/Hebron" },
    testTimeout: 15000,
    pool: "threads",
    // The toolkit's components set their props and events through @lit/react, whose Node build leaves them out.
    alias: [{ find: /^@lit\/react$/, replacement: resolve(import.meta.dirname, "node_modules/@lit/react/index.js") }],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
  },
});
