/*
 * Checks the toolkit import script in two ways: against the project's real sources, where no stray
 * import may be found, and on short import statements given as text. The text cases go straight to
 * the rewriting function, so no file is changed.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
// @ts-expect-error a plain script without declarations
import { checkToolkitImports, rewriteToolkitImports } from "./toolkitImports.mjs";

/**
 * Just the folder of this path matters to the rewriter: from src/patients the toolkit lies at
 * ../core/toolkit, which the expected texts below rely on.
 */
const file = resolve(import.meta.dirname, "../src/patients/PatientListPage.tsx");

describe("toolkit imports", () => {
  it("finds no lazily loaded module that takes components from the toolkit's index", () => {
    expect(checkToolkitImports()).toEqual([]);
  });

  it.each([
    [
      'import { IonButton, IonItem } from "@ionic/react";',
      'import { IonButton } from "../core/toolkit/IonButton";\nimport { IonItem } from "../core/toolkit/IonItem";',
    ],
    [
      'import {\n  IonContent,\n  useIonRouter,\n  type IonicSafeString,\n} from "@ionic/react";',
      'import { useIonRouter, type IonicSafeString } from "@ionic/react";\nimport { IonContent } from "../core/toolkit/IonContent";',
    ],
    ['import { IonLabel as Label } from "@ionic/react";', 'import { IonLabel as Label } from "../core/toolkit/IonLabel";'],
    ['import type { IonButton } from "@ionic/react";', 'import type { IonButton } from "@ionic/react";'],
    ['import { isPlatform } from "@ionic/react";', 'import { isPlatform } from "@ionic/react";'],
  ])("rewrites %j", (before, after) => {
    // Type imports and names that are not components must come back unchanged; in a mixed list
    // they stay on one index import, placed before the component lines.
    expect(rewriteToolkitImports(file, before)).toBe(after);
  });

  it("refuses a component that has no module yet", () => {
    expect(() => rewriteToolkitImports(file, 'import { IonNoSuchThing } from "@ionic/react";')).toThrow(/no toolkit module for IonNoSuchThing/);
  });
});
