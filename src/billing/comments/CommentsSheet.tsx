import type { ReactNode } from "react";
import { IonModal } from "../../core/toolkit/IonModal";

/** The sheet the comment screens are shown in: named "comments-modal", its handle cycling through the heights. */
export function CommentsSheet({ isOpen, onClose, label, children }: { isOpen: boolean; onClose: () => void; label: string; children: ReactNode }) {
  return (
    <IonModal
      isOpen={isOpen}
      className="comments-modal"
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={1}
      handleBehavior="cycle"
      aria-label={label}
      onDidDismiss={onClose}
    >
      {isOpen && children}
    </IonModal>
  );
}
