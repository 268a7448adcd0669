import type { BillInfo, BillInfoComment } from "../../core/api/records/BillInfo";
import { toApiDate } from "../../core/tables/dates";

/** A comment not stored yet: dated now, not important. */
export function newComment(now: Date = new Date()): BillInfoComment {
  return { commentDate: toApiDate(now), important: 0 };
}

/** The star: 0 becomes 1, anything else 0. */
export const flipImportant = (important: unknown): number => (important === 0 || important === undefined || important === null ? 1 : 0);

/** Comments removed on the server are kept there with the time of removal; they are not shown. */
export const shownComments = (comments: readonly BillInfoComment[] | null | undefined): BillInfoComment[] =>
  Array.isArray(comments) ? comments.filter((c) => !c.deletedAt) : [];

/** Where an in-form editor starts: a copy of the line's list, one new comment for an empty list, nothing without a list. */
export function editorStartList(line: BillInfo | null | undefined, now?: Date): BillInfoComment[] {
  if (!line || !Array.isArray(line.comments)) return [];
  const copy = shownComments(line.comments).map((c) => ({ ...c }));
  return copy.length ? copy : [newComment(now)];
}
