/*
 * Lets the patient draw on a canvas and keeps the result in the form's "signature" field. At the
 * end of each stroke the whole canvas is cut to its drawn part again and stored as imgBase64, so
 * the form holds the full signature so far. The pad is created once on mount and lives outside
 * React's state, reached through a ref by the pen choice and the re-sign button.
 */
import { useEffect, useRef, useState } from "react";
import { useController, useFormContext } from "react-hook-form";
import { useTranslation } from "react-i18next";
import SignaturePad from "signature_pad";
import { IonButton } from "../../core/toolkit/IonButton";
import { ColorSwatchPicker } from "../../core/controls/ColorSwatchPicker";
import { FieldLabel } from "../../core/controls/FieldLabel";
import { penColors } from "../../core/tables/penColors";
import { StepFormHeader } from "../components/StepFormHeader";

/** The drawn part of a pad as a PNG, cut to the strokes' bounds; none while nothing is drawn. */
export function croppedSignature(canvas: HTMLCanvasElement): string | undefined {
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  const { width, height } = canvas;
  const pixels = context.getImageData(0, 0, width, height).data;
  // The bounds start inside out, so the first drawn pixel sets all four, and a right edge still at
  // -1 means nothing was drawn.
  let top = height, left = width, right = -1, bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each pixel takes four bytes, the last being its opacity: at width 500, x 2, y 1 that is
      // (500 + 2) * 4 + 3 = 2011. Zero means untouched, which relies on the pad's background
      // staying transparent.
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return undefined;
  const cut = document.createElement("canvas");
  // Both edges belong to the drawing, hence the 1: strokes from x 10 to x 59 give a width of 50.
  cut.width = right - left + 1;
  cut.height = bottom - top + 1;
  cut.getContext("2d")?.putImageData(context.getImageData(left, top, cut.width, cut.height), 0, 0);
  // The text is a whole data URL, with its "data:image/png;base64," prefix.
  return cut.toDataURL("image/png");
}

/** The last step: the patient signs on the pad, in one of the pen colours. Nothing here is required. */
export function SignatureStep() {
  const { t } = useTranslation();
  const { control } = useFormContext();
  const { field } = useController({ name: "signature", control, shouldUnregister: false });
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const [pen, setPen] = useState(penColors[0]);
  const onChange = useRef(field.onChange);
  // The effect below runs only once, so it calls through this ref to reach the latest render's
  // handler instead of the first one's.
  onChange.current = field.onChange;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, { penColor: penColors[0] });
    padRef.current = pad;
    const strokeEnded = () => onChange.current({ imgBase64: croppedSignature(canvas) });
    pad.addEventListener("endStroke", strokeEnded);
    return () => {
      pad.removeEventListener("endStroke", strokeEnded);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const choosePen = (color: string) => {
    setPen(color);
    // Changes the live pad, since a new one would lose the drawing's stroke data; the state only
    // marks the chosen swatch.
    if (padRef.current) padRef.current.penColor = color;
  };

  return (
    <div className="wizard-step-page" id="signature">
      <StepFormHeader />
      <FieldLabel text={t("Reception.signature")} />
      <canvas ref={canvasRef} className="sigCanvas" width={500} height={140} style={{ width: 500, height: 140, maxWidth: "100%" }} aria-label={t("Reception.signature")} />
      <div className="signature-actions">
        <IonButton
          color="light"
          className="signature-resign"
          onClick={() => {
            // Clearing the pad ends no stroke, so the form has to be emptied separately.
            padRef.current?.clear();
            field.onChange({});
          }}
        >
          {t("Reception.ReSign")}
        </IonButton>
        <ColorSwatchPicker list={penColors} value={pen} onSelect={choosePen} />
      </div>
    </div>
  );
}
