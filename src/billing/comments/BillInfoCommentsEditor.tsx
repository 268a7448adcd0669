import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useForm, type UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { BillInfo, BillInfoComment } from "../../core/api/records/BillInfo";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { FormContainer } from "../../core/controls/FormContainer";
import { CommentEntries } from "./CommentEntries";
import { editorStartList } from "./commentRecords";

export interface BillInfoCommentsEditorProps {
  /** The line whose comments are edited; may be none. */
  selectedBillInfo?: BillInfo | null;
  /** The line's row in the host form's `billInfos`; none in a one-line form. */
  billInfoIndex?: number;
  /** The host form, into which Done writes the list. */
  parentMethods: Pick<UseFormReturn<any>, "setValue">;
  onDismiss: () => void;
}

/** Edits a line's comments inside a host form: nothing is sent, Done writes the list back, Cancel leaves the host as it was. */
export function BillInfoCommentsEditor({ selectedBillInfo, billInfoIndex, parentMethods, onDismiss }: BillInfoCommentsEditorProps) {
  const { t } = useTranslation();
  const [start] = useState(() => editorStartList(selectedBillInfo));
  const form = useForm<{ comments: BillInfoComment[] }>({ ...defaultFormOptions, defaultValues: { comments: start } });

  const done = form.handleSubmit((values) => {
    const list = (values.comments ?? []).map((c) => ({ ...c }));
    parentMethods.setValue("comments", list, { shouldDirty: true });
    if (billInfoIndex !== undefined && billInfoIndex !== null) parentMethods.setValue(`billInfos.${billInfoIndex}.comments`, list, { shouldDirty: true });
    onDismiss();
  });

  return (
    <FormContainer formContext={form} handleSubmit={(event) => {
        // The editor sits in a sheet over the host form: its submit is its own.
        event.stopPropagation();
        void done(event);
      }} FormProps={{ className: "bill-info-comments-editor", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Comments</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <CommentEntries />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="comments-sheet-foot">
            <IonButton fill="clear" className="comments-editor-cancel" onClick={onDismiss}>
              {t("Calendar.cancel")}
            </IonButton>
            <IonButton type="submit" className="comments-editor-done">
              {t("Profile.btnDone")}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </FormContainer>
  );
}
