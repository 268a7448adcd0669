/*
 * Reads the source tree as text, builds a graph of which file imports which at run time, and fails
 * when an import crosses a layer. The graph is built once while the module loads, and the tests
 * only query it: one searches for import circles, the others list forbidden edges as "from -> to"
 * texts. Paths are kept relative to the source root with forward slashes, because graph keys,
 * folder checks and the shared screen list compare them as plain strings.
 */
import { readdirSync, readFileSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// Value imports only: `import type` and `typeof import(...)` leave nothing behind at run time.
const importPattern = /^\s*import\s+(?!type\s)[^;]*?from\s*["'](\.[^"']+)["']|^\s*import\s*["'](\.[^"']+)["']|(?<!typeof\s)\bimport\(\s*["'](\.[^"']+)["']\s*\)|^\s*export\s+(?!type\s)[^;]*?from\s*["'](\.[^"']+)["']/gm;

function sourceFiles(): string[] {
  return readdirSync(srcRoot, { recursive: true, encoding: "utf8" })
    .map((path) => path.split("\\").join("/"))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith("test/"));
}

/**
 * Tries the specifier as written, then with .ts, .tsx and /index.ts. The extension is tested
 * before existence, so a folder of the same name is not taken for the file. Anything else, such as
 * a style sheet, gives undefined and is left out of the graph.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(srcRoot, dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return relative(srcRoot, candidate).split("\\").join("/");
  }
  return undefined;
}

function importsOf(file: string): string[] {
  const text = readFileSync(resolve(srcRoot, file), "utf8");
  // A match fills one of the pattern's four groups, depending on the form of the import, so the ??
  // chain finds the specifier in whichever it is.
  return [...text.matchAll(importPattern)]
    .map((m) => resolveImport(file, m[1] ?? m[2] ?? m[3] ?? m[4]))
    .filter((path): path is string => path !== undefined);
}

const files = sourceFiles();
const graph = new Map(files.map((file) => [file, importsOf(file)]));
/**
 * For a file directly under the source root this is the file name itself, so importing one counts
 * as leaving the folder.
 */
const folderOf = (file: string) => file.split("/")[0];

/** One import circle through the given files, or nothing. */
function findCircle(within: (file: string) => boolean): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    // The file is already on the current path, so the circle runs from there: with a, b, c on the
    // path and c importing b, the result is b, c, b.
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return undefined;
    path.push(file);
    // An import may lead to a file that sourceFiles leaves out, such as one under test/, which has
    // no entry in the graph.
    for (const next of graph.get(file) ?? []) {
      if (!within(next)) continue;
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    // Marked only after all its imports were followed without closing a circle, so a later start
    // can skip it.
    done.add(file);
    return undefined;
  };
  for (const file of files.filter(within)) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
}

// The screens one subsystem offers the others; everything else in a subsystem folder is its own.
const sharedScreens = new Set([
  "appointments/AppointmentDialog.tsx",
  "appointments/AppointmentActions.tsx",
  "appointments/AppointmentStateDialog.tsx",
  "appointments/ClientAppointmentsTab.tsx",
  "appointments/CalendarTabPage.tsx",
  "patients/PatientForm.tsx",
  "patients/ClientList.tsx",
  "patients/MedicalHistoryChecklist.tsx",
  "patients/MedicalHistoryDialog.tsx",
  "billing/PatientFinancePage.tsx",
  "billing/PatientDentalTab.tsx",
  "billing/PatientBillsTab.tsx",
  "billing/PatientBalanceTab.tsx",
  "billing/payment/PaymentDialog.tsx",
  "billing/treatment/TreatmentDialog.tsx",
  "shell/menu/PageHeader.tsx",
]);
/**
 * Only files in these folders are checked as importers; what they import is judged in every folder
 * but their own and core.
 */
const subsystems = new Set(["patients", "appointments", "billing", "reception"]);

describe("import layers", () => {
  it("the request road of core/api runs one way, with no circle", () => {
    expect(findCircle((file) => file.startsWith("core/api/"))).toBeUndefined();
  });

  it("core imports no screen folder", () => {
    const outward = files
      .filter((file) => folderOf(file) === "core")
      .flatMap((file) => graph.get(file)!.filter((to) => folderOf(to) !== "core").map((to) => `${file} -> ${to}`));
    expect(outward).toEqual([]);
  });

  it("a subsystem reaches into another only for the screens it offers", () => {
    const internals = files
      .filter((file) => subsystems.has(folderOf(file)))
      .flatMap((file) =>
        graph
          .get(file)!
          .filter((to) => folderOf(to) !== folderOf(file) && folderOf(to) !== "core" && !sharedScreens.has(to))
          .map((to) => `${file} -> ${to}`),
      );
    expect(internals).toEqual([]);
  });
});
