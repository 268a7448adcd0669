/*
 * Offers the theme colours as chips in a foldable section, with exactly one choice held in local
 * state. A tap moves the mark to another chip, and nothing is passed to the parent or stored.
 */
import { useState } from "react";
import { checkmark } from "ionicons/icons";
import { IonAccordion } from "../../core/toolkit/IonAccordion";
import { IonChip } from "../../core/toolkit/IonChip";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { receptionThemeColors } from "../tables/receptionThemeColors";

/** The colour chips of the reception settings; the choice lives only while the section is shown. */
export function ColorSettingsSection({ value, title }: { value: string; title: string }) {
  // The first colour of the table starts as the chosen one.
  const [selected, setSelected] = useState(receptionThemeColors[0]);
  return (
    <IonAccordion value={value}>
      <IonItem slot="header">
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" className="color-settings-section">
        {receptionThemeColors.map((color) => {
          // Colours are compared as strings and also serve as React keys, so the table must not
          // repeat one. The chosen chip turns white with a coloured border and check mark; the
          // others are filled with their colour.
          const chosen = color === selected;
          return (
            <IonChip
              key={color}
              className={chosen ? "color-chip color-chip-selected" : "color-chip"}
              aria-label={color}
              aria-pressed={chosen}
              role="button"
              style={
                chosen
                  ? { background: "#ffffff", border: `1px solid ${color}`, color }
                  : { background: color, border: `1px solid ${color}` }
              }
              onClick={() => setSelected(color)}
            >
              {chosen && <IonIcon icon={checkmark} style={{ color }} aria-hidden="true" />}
            </IonChip>
          );
        })}
      </div>
    </IonAccordion>
  );
}
