/*
 * Edits a list of comments as rows of a react-hook-form field array. The enclosing form owns the
 * values: each row binds its date, star and text under a path such as `comments.0.commentDate`, so
 * adding or removing a row changes that form at once and nothing is sent from here. The star
 * button itself knows nothing of forms; a small wrapper ties it to a field, which lets it be used
 * outside a form too.
 */
import { useEffect } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { add, star, starOutline, trashOutline } from "ionicons/icons";
import { useController, useFieldArray, useFormContext } from "react-hook-form";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { FormTextField } from "../../core/controls/FormTextField";
import { flipImportant, newComment } from "./commentRecords";
import "./comments.css";

export function StarButton({ important, onPress, label }: { important: unknown; onPress: () => void; label?: string }) {
  // Only the number 1 lights the star; 0, null and undefined all draw the outline.
  const on = important === 1;
  return (
    <IonButton fill="clear" className="comment-star" aria-label={label ?? "Important"} aria-pressed={on} onClick={onPress}>
      <IonIcon slot="icon-only" icon={on ? star : starOutline} color={on ? "warning" : "medium"} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * Registers the star as a form field without an input element. A press writes the flipped number
 * back, so a missing value becomes 1 and the next press makes it 0.
 */
function EntryStar({ name }: { name: string }) {
  const { field } = useController({ name });
  return <StarButton important={field.value} onPress={() => field.onChange(flipImportant(field.value))} />;
}

export interface CommentEntriesProps {
  /** The form key of the list. */
  name?: string;
  /** The list never stays empty: a new comment takes the place of the last one removed. */
  keepOne?: boolean;
  /** Each entry carries its stored id in a hidden field. */
  withIds?: boolean;
}

/** The comments of a line as editable entries of the enclosing form: date, star, text, remove; and "Add Comment". */
export function CommentEntries({ name = "comments", keepOne = false, withIds = false }: CommentEntriesProps) {
  // Needs a form provider above it: without one the context is null and this destructuring throws.
  const { control } = useFormContext();
  // The array's row key goes under `entryKey` because the default name, `id`, would hide a
  // comment's own stored id in `fields`.
  const { fields, append, remove } = useFieldArray({ control, name, keyName: "entryKey" });

  useEffect(() => {
    // Removing the last row brings the length to 0, which appends one new comment; the length is
    // then 1 and the effect rests. Focus is left where it was.
    if (keepOne && fields.length === 0) append(newComment(), { shouldFocus: false });
  }, [keepOne, fields.length, append]);

  // Rows are keyed by `entryKey`, not by position: when the first of three is removed, the other
  // two keep their inputs while their numbers and field paths move down by one.
  return (
    <div className="comment-entries">
      <div className="comment-entries-head">
        <IonButton fill="outline" size="small" className="comment-add" onClick={() => append(newComment(), { shouldFocus: false })}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Add Comment
        </IonButton>
      </div>
      {fields.map((entry, i) => (
        <div key={entry.entryKey} className="comment-entry" data-index={i}>
          <div className="comment-entry-row">
            <span className="comment-number">Comment No.{i + 1}</span>
            <DatePickerField name={`${name}.${i}.commentDate`} required className="dateInput" aria-label={`Comment No.${i + 1} date`} />
            <EntryStar name={`${name}.${i}.important`} />
            <IonButton fill="clear" color="danger" className="comment-remove" aria-label={`Remove comment ${i + 1}`} onClick={() => remove(i)}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {withIds && <FormTextField name={`${name}.${i}.id`} hidden />}
          <FormTextField name={`${name}.${i}.comment`} multiline rows={3} fullWidth aria-label={`Comment No.${i + 1}`} />
        </div>
      ))}
    </div>
  );
}
