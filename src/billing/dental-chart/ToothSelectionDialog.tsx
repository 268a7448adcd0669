import { useId, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { FieldValues, UseFormGetValues, UseFormSetValue } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useNarrowScreen } from "../../core/narrowScreen";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonModal } from "../../core/toolkit/IonModal";
import { ToothPicker, type ToothPickerHandle } from "./ToothPicker";
import type { AreaSelectionMode, ToothSelection } from "./toothNumbering";

export interface ToothSelectionDialogProps {
  isOpen: boolean;
  /** Counts the openings; each one starts the picker again from the form's current value. */
  opening: number;
  /** The sheet's title. */
  label?: ReactNode;
  /** The form field the choice is written to. */
  name: string;
  setValue: UseFormSetValue<FieldValues>;
  getValues: UseFormGetValues<FieldValues>;
  onDismiss: () => void;
}

export const writeOptions = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/** Reads the field's value as a tooth selection; anything else counts as none. */
export function selectionOf(value: unknown): ToothSelection | undefined {
  if (!value || typeof value !== "object") return undefined;
  const teeth = (value as ToothSelection).selectedTooths;
  return Array.isArray(teeth) ? (value as ToothSelection) : undefined;
}

/** The sheet with the tooth picker and the buttons that write the choice into the form. */
export function ToothSelectionDialog(props: ToothSelectionDialogProps) {
  const narrow = useNarrowScreen();
  const titleId = useId();
  return (
    <IonModal
      isOpen={props.isOpen}
      className="picker-dialog tooth-selection-dialog"
      style={{ "--height": narrow ? "100%" : "620px", "--max-height": "100%", "--width": narrow ? "100%" : "720px" } as CSSProperties}
      htmlAttributes={{ "aria-labelledby": titleId }}
      onWillDismiss={props.onDismiss}
    >
      {props.opening > 0 && <DialogBody key={props.opening} titleId={titleId} {...props} />}
    </IonModal>
  );
}

function DialogBody({ label, name, setValue, getValues, onDismiss, titleId }: ToothSelectionDialogProps & { titleId: string }) {
  const { t } = useTranslation();
  const [start] = useState(() => selectionOf(getValues(name)));
  const [mode, setMode] = useState<AreaSelectionMode>(start?.areaSelectionMode ?? "None");
  const picker = useRef<ToothPickerHandle>(null);
  const bridge = mode === "Bridge";

  const write = (areaSelectionMode: AreaSelectionMode) => {
    const teeth = [...(picker.current?.getSelectedTooths() ?? start?.selectedTooths ?? [])];
    // A bridge is held in ascending order, so its ends read the same wherever they were picked from.
    if (areaSelectionMode === "Bridge") teeth.sort((a, b) => a - b);
    setValue(name, { selectedTooths: teeth, areaSelectionMode } satisfies ToothSelection, writeOptions);
    onDismiss();
  };

  return (
    <div className="tooth-selection-body">
      <div className="picker-dialog-header tooth-selection-header">
        <h2 id={titleId} className="tooth-selection-title">
          {label}
        </h2>
        <div className="tooth-selection-buttons">
          <IonButton fill="clear" className="tooth-selection-cancel" onClick={onDismiss}>
            {t("MessageValidation.cancel")}
          </IonButton>
          {/* Each button keeps its own text; the mode only shows or hides them. */}
          <IonButton fill="outline" className="tooth-selection-bridge" hidden={!bridge} onClick={() => write("Bridge")}>
            Bridge Operation
          </IonButton>
          <IonButton fill="solid" className="tooth-selection-ok tooth-selection-tooth" hidden={!bridge} onClick={() => write("Tooth")}>
            Tooth Operation
          </IonButton>
          <IonButton fill="solid" className="tooth-selection-ok tooth-selection-keep" hidden={bridge} onClick={() => write(mode)}>
            {t("MessageValidation.ok")}
          </IonButton>
        </div>
      </div>
      <IonContent className="tooth-selection-content">
        <ToothPicker ref={picker} value={start} onAreaSelectionChanged={setMode} />
      </IonContent>
    </div>
  );
}
