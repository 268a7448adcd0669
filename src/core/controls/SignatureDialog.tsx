import "./signature.css";
import { useEffect, useId, useRef, useState } from "react";
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { close } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import SignaturePad from "signature_pad";
import { penColors } from "../tables/penColors";
import { ColorSwatchPicker } from "./ColorSwatchPicker";
import { FieldLabel } from "./FieldLabel";

/** The size of the pad, and so of the picture it gives. */
export const signatureSize = { width: 600, height: 130 } as const;

export interface SignatureDialogProps {
  /** Gets the signature as a PNG data URL of the whole pad. */
  setImage: (image: string) => void;
  onDismiss: () => void;
}

/** A signature pad for a finger or the mouse, in one of the pen colours; Save hands back a PNG. */
export function SignatureDialog({ setImage, onDismiss }: SignatureDialogProps) {
  const { t } = useTranslation();
  const labelId = useId();
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const [pen, setPen] = useState(penColors[0]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The picture is exactly the pad's size on every screen, so no scaling by pixel ratio.
    const pad = new SignaturePad(canvas, { penColor: penColors[0], dotSize: 10 });
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, []);

  const choosePen = (color: string) => {
    setPen(color);
    if (padRef.current) padRef.current.penColor = color;
  };

  const save = () => {
    const image = padRef.current ? padRef.current.toDataURL("image/png") : (canvasRef.current?.toDataURL("image/png") ?? "");
    setImage(image);
    onDismiss();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="signature-close" aria-label={t("MessageValidation.close")} onClick={onDismiss}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton fill="solid" color="primary" className="signature-save" onClick={save}>
              {t("Reception.saveBtn")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen forceOverscroll={false}>
        <div className="signature-block" role="group" aria-labelledby={labelId}>
          <span id={labelId}>
            <FieldLabel text={t("Reception.signature")} />
          </span>
          <canvas
            ref={canvasRef}
            className="sigCanvas"
            width={signatureSize.width}
            height={signatureSize.height}
            style={{ width: signatureSize.width, height: signatureSize.height }}
          />
          <div className="signature-actions">
            <IonButton color="light" className="signature-resign" onClick={() => padRef.current?.clear()}>
              {t("Reception.ReSign")}
            </IonButton>
            <ColorSwatchPicker list={penColors} value={pen} onSelect={choosePen} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
