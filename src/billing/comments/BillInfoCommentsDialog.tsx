/*
 * Lists the comments of one bill line as the server returns them and opens a second sheet to add
 * or edit one. It sends no changes itself: the inner dialog does the saving and marks the query
 * used here as stale, which brings the updated list back. A single state value decides whether
 * that sheet is open, on which comment and under which number.
 */
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { add, createOutline, star, starOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useGetBillInfoComments } from "../../core/api/billInfos";
import type { Id } from "../../core/api/pathId";
import type { BillInfoComment } from "../../core/api/records/BillInfo";
import { formatDisplayDate } from "../../core/tables/dates";
import { BillInfoCommentDialog } from "./BillInfoCommentDialog";
import { CommentsSheet } from "./CommentsSheet";
import { shownComments } from "./commentRecords";
import "./comments.css";

export interface BillInfoCommentsDialogProps {
  /**
   * The id the comments are fetched by, also handed to the inner dialog, whose refresh after a
   * save relies on the two being the same.
   */
  billInfoId: Id;
  /** The line's patient. */
  accountId: Id;
  /** The line's own comments; the dialog shows the server's list instead. */
  comments?: BillInfoComment[];
  /**
   * Closes the whole list. The inner comment sheet has its own closing, which only clears opened.
   */
  onDismiss: () => void;
}

/** The comments of one line as the server holds them, each opening its own dialog; "+" adds one. */
export function BillInfoCommentsDialog({ billInfoId, accountId, onDismiss }: BillInfoCommentsDialogProps) {
  const { t } = useTranslation();
  const query = useGetBillInfoComments(billInfoId);
  // Undefined means the sheet is closed. An entry without a comment means a new one is being
  // added, and its index is then the length of the list.
  const [opened, setOpened] = useState<{ comment?: BillInfoComment; index: number } | undefined>();
  // Stays undefined until the query has returned an array, which is different from an empty list:
  // undefined shows neither rows nor "No Comments" and disables the add button, since the new
  // comment's number could not be known yet.
  const list = Array.isArray(query.data) ? shownComments(query.data) : undefined;

  // Indexes count from 0 and the inner dialog shows them plus one: with three comments listed,
  // adding passes index 3 and is titled number 4. The inner dialog is mounted only while opened is
  // set. That matters because it copies its comment once at mount, so keeping it mounted between
  // openings would show the previous comment's text and star.
  return (
    <div className="bill-info-comments-dialog" style={{ display: "contents" }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Comments</IonTitle>
          <IonButton
            slot="end"
            fill="clear"
            className="comments-add"
            aria-label="Add comment"
            disabled={!list}
            onClick={() => setOpened({ index: list?.length ?? 0 })}
          >
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {list && list.length === 0 && <div className="comments-empty">No Comments</div>}
        {list?.map((comment, index) => (
          <div key={comment.id ?? index} className="comments-list-row" data-comment-id={comment.id}>
            <IonIcon icon={comment.important === 1 ? star : starOutline} color={comment.important === 1 ? "warning" : "medium"} aria-label={comment.important === 1 ? "Important" : undefined} />
            <span className="comments-list-text">{comment.comment}</span>
            <span className="comments-list-date">{formatDisplayDate(comment.commentDate) ?? ""}</span>
            <IonButton fill="clear" className="comment-edit" aria-label={`Edit comment ${index + 1}`} onClick={() => setOpened({ comment, index })}>
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
          </div>
        ))}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="comments-sheet-foot">
            <IonButton fill="clear" className="comments-close" onClick={onDismiss}>
              {t("Calendar.cancel")}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
      <CommentsSheet isOpen={!!opened} label="Comment" onClose={() => setOpened(undefined)}>
        {opened && (
          <BillInfoCommentDialog
            selectedComment={opened.comment}
            billInfoId={billInfoId}
            accountId={accountId}
            index={opened.index}
            onDismiss={() => setOpened(undefined)}
          />
        )}
      </CommentsSheet>
    </div>
  );
}
