/*
 * Scans the program's source for translation keys written as literals and fails when one has no
 * English text, since a missing key would show on screen as the key itself. Files are read as
 * plain text and matched by pattern, so keys built at run time are not covered.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { englishTranslations } from "./en-GB";

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const tableFiles = new Set(["core/i18n/en-GB.ts", "core/i18n/ar-SA.ts"]);

// t("…"), t('…'), t(`…`) and i18n.t("…"), but not someObject.t("…") or split("…").
const literalLookup = /(?:\bi18n\.|(?<![\w$.]))t\(\s*(["'`])([^"'`\\\n]*)\1|\bi18nKey=\s*(["'])([^"'\\\n]*)\3/g;
/**
 * Exactly one dot, and the part after it may start with a digit or hold a #, as in "Setting.3Days"
 * and "Reception.no#".
 */
const groupKey = /^[A-Za-z]\w*\.[\w#]+$/;
const plainKey = /^[A-Za-z]\w*$/;

function literalKeys(source: string): string[] {
  return [...source.matchAll(literalLookup)]
    .map((match) => match[2] ?? match[4])
    .filter((text) => !text.includes("${") && (groupKey.test(text) || plainKey.test(text)));
}

function hasText(key: string): boolean {
  const table: Record<string, unknown> = englishTranslations;
  const dot = key.indexOf(".");
  // A group's bare name counts as missing, because its value is an object and not a text.
  if (dot < 0) return typeof table[key] === "string";
  const group = table[key.slice(0, dot)];
  return typeof group === "object" && group !== null && typeof (group as Record<string, unknown>)[key.slice(dot + 1)] === "string";
}

function sourceFiles(): string[] {
  // Paths come back relative to the root, with backslashes on Windows; they are unified to compare
  // with tableFiles.
  return readdirSync(srcRoot, { recursive: true, encoding: "utf8" })
    .map((path) => path.split("\\").join("/"))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !tableFiles.has(path));
}

describe("keys in use", () => {
  it("finds literal keys the way screens write them", () => {
    const fixture = [
      `t("Patient.title"); i18n.t('search'); t(\`Calendar.cancel\`); t( "Reception.no#" );`,
      `<Trans i18nKey="MessageValidation.alertMessageexit" />`,
      `format("Nope.one"); obj.t("Nope.two"); t(\`Patient.\${x}\`); t("select doctor"); t(name);`,
    ].join("\n");
    expect(literalKeys(fixture)).toEqual(["Patient.title", "search", "Calendar.cancel", "Reception.no#", "MessageValidation.alertMessageexit"]);
  });

  it("has an English text for every literal key in the source", () => {
    const files = sourceFiles();
    // An empty file list would yield no missing keys and let the test pass without checking
    // anything.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((path) =>
      literalKeys(readFileSync(join(srcRoot, path), "utf8"))
        .filter((key) => !hasText(key))
        .map((key) => `${path}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
