/*
 * Edits a single comment of a bill line and writes it straight to the server, without going
 * through the line's own form. Text and date live in the form, the star in separate state, and the
 * two are joined when the request body is built. After a save or a delete, the cached lists that
 * show the comment are marked stale and the dialog closes; after a failure a toast appears and the
 * dialog stays open.
 */
import { useState } from "react";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useQueryClient } from "@tanstack/react-query";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { getBillInfoCommentsKey, getBillInfosByAccountIdKey, useCreateBillInfoComment, useDeleteBillInfoComment, useUpdateBillInfoComment } from "../../core/api/billInfos";
import { getBillsKey } from "../../core/api/bills";
import { isEmptyId, type Id } from "../../core/api/pathId";
import type { BillInfoComment } from "../../core/api/records/BillInfo";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { toApiDate, type DateInput } from "../../core/tables/dates";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { showToast } from "../../core/toast/toastQueue";
import { useConfirmDelete } from "../confirmDelete";
import { StarButton } from "./CommentEntries";
import { flipImportant, newComment } from "./commentRecords";
import { LineDialogFooter } from "../LineDialogFooter";

export interface BillInfoCommentDialogProps {
  /** The comment to edit; none to add one. */
  selectedComment?: BillInfoComment | null;
  /**
   * Also the cache key of the comment list to refresh, so it must be the id that list was read
   * with.
   */
  billInfoId: Id;
  accountId: Id;
  /** The comment's place in the list; for a new one the length of the list. */
  index: number;
  /**
   * Called on cancel and after a successful save or delete.
   */
  onDismiss: () => void;
}

/**
 * Holds just the fields with inputs bound to the form. The star is a button, so its value is kept
 * outside.
 */
interface CommentForm {
  comment?: string | null;
  commentDate?: DateInput;
}

/**
 * Gives the record's own id when it has a usable one, otherwise the dialog's.
 */
const idOrFallback = (own: Id | undefined, fallback: Id) => (isEmptyId(own ?? null) ? fallback : own);

/** Adds, edits or deletes one comment of a line, on the server. */
export function BillInfoCommentDialog({ selectedComment, billInfoId, accountId, index, onDismiss }: BillInfoCommentDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const editing = !!selectedComment;
  // Fixed at mount: the initialiser runs once, so a new comment's defaults are not rebuilt on
  // later renders. For the same reason another selectedComment does not reach an already open
  // dialog; it has to be mounted anew for each comment.
  const [start] = useState<BillInfoComment>(() => (selectedComment ? { ...selectedComment } : newComment()));
  // Reduced to exactly 1 or 0, so a missing or unexpected value starts as not important.
  const [important, setImportant] = useState<number>(start.important === 1 ? 1 : 0);
  const form = useForm<CommentForm>({ ...defaultFormOptions, defaultValues: { comment: start.comment ?? "", commentDate: start.commentDate } });
  const create = useCreateBillInfoComment();
  const update = useUpdateBillInfoComment();
  const remove = useDeleteBillInfoComment();
  const confirmDelete = useConfirmDelete();
  // Covers all three requests, so the footer is busy during a delete as well as a save.
  const busy = create.isPending || update.isPending || remove.isPending;

  const failed = () => showToast({ message: t("MessageValidation.errorInsert"), color: "danger", duration: 1500 });

  const onValid = async (values: CommentForm) => {
    // The id is included only when editing an existing comment that has one. The date goes through
    // toApiDate because the picker's value may be in another form than the one to send.
    const body: BillInfoComment = {
      ...(editing && selectedComment?.id !== undefined ? { id: selectedComment.id } : {}),
      comment: values.comment ?? "",
      commentDate: toApiDate(values.commentDate),
      important,
    };
    try {
      if (editing) {
        // The comment says which line and patient it belongs to; the dialog's own ids stand in where it does not.
        const params = { billInfoId: idOrFallback(selectedComment?.billInfoId, billInfoId), accountId: idOrFallback(selectedComment?.accountId, accountId) };
        await update.mutateAsync({ data: body, params });
      } else {
        await create.mutateAsync({ data: body, params: { billInfoId, accountId } });
      }
    } catch {
      failed();
      return;
    }
    // BillInfoCommentsDialog lists the comments under this first key, and the bill cards carry
    // comments on their lines, so both have to be refreshed. Neither refetch is awaited.
    void queryClient.invalidateQueries({ queryKey: getBillInfoCommentsKey(billInfoId) });
    void queryClient.invalidateQueries({ queryKey: getBillsKey(accountId) });
    showToast({ message: t("MessageValidation.postEditsuccess"), color: "success", duration: 200 });
    onDismiss();
  };
  const submit = useSingleFlight(form.handleSubmit(onValid));

  // A comment without an id ends here quietly, with no request and no toast. Otherwise this
  // refreshes the account's lines too, besides the two lists a save refreshes.
  const runDelete = useSingleFlight(async () => {
    const id = selectedComment?.id;
    if (isEmptyId(id ?? null)) return;
    try {
      await remove.mutateAsync({ id });
    } catch {
      failed();
      return;
    }
    void queryClient.invalidateQueries({ queryKey: getBillInfoCommentsKey(billInfoId) });
    void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(accountId) });
    void queryClient.invalidateQueries({ queryKey: getBillsKey(accountId) });
    onDismiss();
    showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 800 });
  });

  const title = `${editing ? "Edit" : "Add New"} Comment`;
  return (
    <FormContainer formContext={form} handleSubmit={(event) => {
        // React passes submit events up the component tree, even out of a portal, so without this
        // a form around the dialog would be submitted along with the comment.
        event.stopPropagation();
        void submit(event);
      }} FormProps={{ className: "bill-info-comment-dialog", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="comment-dialog-row">
          <span className="comment-number">Comment No.{index + 1}</span>
          <StarButton important={important} onPress={() => setImportant((value) => flipImportant(value))} />
          <DatePickerField name="commentDate" required className="dateInput" aria-label="Comment date" />
        </div>
        <FormTextField name="comment" multiline rows={3} fullWidth aria-label="Comment" />
      </IonContent>
      <LineDialogFooter kind="comment" busy={busy} onCancel={onDismiss} onDelete={editing ? () => confirmDelete(() => void runDelete()) : undefined} />
    </FormContainer>
  );
}
