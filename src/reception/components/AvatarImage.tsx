/*
 * Shows a picture, loaded lazily, inside the toolkit's avatar frame.
 */
import { IonAvatar } from "../../core/toolkit/IonAvatar";

export function AvatarImage({ src }: { src: string }) {
  return (
    <IonAvatar className="avatar-image">
      <img src={src} alt="Image avatar" loading="lazy" />
    </IonAvatar>
  );
}
