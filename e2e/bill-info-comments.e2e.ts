/*
 * Follows the comments of one billing line through adding, editing, deleting and a failed save.
 * The fixture gives one patient a plan with a single line and no comments, and the harness mounts
 * the comment list for that line; a second dialog, opened from the list, holds the comment being
 * written. After each successful change the test checks the logged request, then the list. Log
 * positions are taken just before a save or a confirmation, so that a wait cannot end on earlier
 * traffic.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { billingFixture } from "./fixtures/billingData";
import { BillingHarness } from "./pages/billingHarness";

let control: StandIn;
const PATIENT = 9401;
const PLAN = 94010;
const LINE = 94020;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
  await control.load(
    billingFixture(PATIENT, {
      bills: [{ id: PLAN, billNumber: 3, billDate: "2025-03-05T09:00:00+02:00" }],
      billInfos: [
        { id: LINE, billId: PLAN, billInfoType: 2, billInfoSource: 2, billInfoMethod: 2, amount: 100, qty: 2, discountAmount: 10, isCalculated: true, chargeName: "Scaling", billInfoDate: "2025-03-05T10:00:00+02:00" },
      ],
    }),
    { merge: true },
  );
});

describe("line comments", () => {
  it("adds, edits and deletes a comment on the server, the list following each change", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "comments", accountId: PATIENT, billInfoId: LINE });
    const list = h.dialog("bill-info-comments-dialog");
    await list.getByText("No Comments").waitFor();

    // Add.
    await list.locator("ion-button.comments-add").click();
    let dialog = h.dialog("bill-info-comment-dialog");
    await dialog.getByText("Add New Comment").waitFor();
    // The list is still empty, so the new comment is numbered 1.
    await dialog.getByText("Comment No.1").waitFor();
    // The star is what turns into `important: 1` in the body; the later edit leaves it alone and
    // must send it back.
    await dialog.locator("ion-button.comment-star").click();
    await h.type(dialog, "comment", `Call back & "check"`);
    let since = await lastSeq(control);
    await dialog.locator("ion-button.comment-save").click();
    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos/comment", since });
    expect(post.status).toBe(200);
    expect(post.notes?.ignoredKeys).toBeUndefined();
    // Query values arrive as text, hence the `String` around the ids.
    expect(post.query).toMatchObject({ billInfoId: String(LINE), accountId: String(PATIENT) });
    expect(JSON.parse(post.body)).toMatchObject({ comment: `Call back & "check"`, important: 1 });
    await h.toast("Your settings have been saved.").waitFor();
    await list.locator(".comments-list-row", { hasText: `Call back & "check"` }).waitFor();
    // The bills, which the cards draw their comments from, are read again.
    await waitForLogged(control, { method: "GET", path: `/api/bills/getbills/${PATIENT}`, since: post.seq });

    // Edit: the query names the comment's own line and patient.
    await list.locator("ion-button.comment-edit").first().click();
    dialog = h.dialog("bill-info-comment-dialog");
    await dialog.getByText("Edit Comment").waitFor();
    await h.type(dialog, "comment", "Called");
    since = await lastSeq(control);
    await dialog.locator("ion-button.comment-save").click();
    const put = await waitForLogged(control, { method: "PUT", path: "/api/billinfos/comment", since });
    expect(put.status).toBe(200);
    expect(put.query).toMatchObject({ billInfoId: String(LINE), accountId: String(PATIENT) });
    // The test does not know the id given to the new comment, so its type is checked and not its
    // value.
    expect(JSON.parse(put.body)).toMatchObject({ id: expect.any(Number), comment: "Called", important: 1 });
    await list.locator(".comments-list-row", { hasText: "Called" }).waitFor();

    // Delete, after the question.
    await list.locator("ion-button.comment-edit").first().click();
    dialog = h.dialog("bill-info-comment-dialog");
    await dialog.locator("ion-button.comment-delete").click();
    // The delete button opens the question first and the DELETE goes out after Yes, so the
    // position is taken here.
    since = await lastSeq(control);
    await h.confirmAlert("Are you sure you want to delete!", "Yes");
    // The path ends with the comment's id, which the test does not know; the `*` matches whatever
    // it is.
    const del = await waitForLogged(control, { method: "DELETE", path: "/api/billinfos/comment/*", since });
    expect(del.status).toBe(200);
    await h.toast("Deleted successfully").waitFor();
    await list.getByText("No Comments").waitFor();
  });

  it("keeps the comment dialog open with a danger toast when the save fails, and sends nothing without a date", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "comments", accountId: PATIENT, billInfoId: LINE });
    const list = h.dialog("bill-info-comments-dialog");
    await list.getByText("No Comments").waitFor();
    await list.locator("ion-button.comments-add").click();
    const dialog = h.dialog("bill-info-comment-dialog");
    await h.type(dialog, "comment", "x");
    // Armed after the dialog is filled, so the save below is the request that uses it up.
    await control.failNext({ method: "POST", path: "/api/billinfos/comment", status: 500 });
    await dialog.locator("ion-button.comment-save").click();
    await h.toast("An error occurred while adding").waitFor();
    expect(await dialog.isVisible()).toBe(true);

    await h.input(dialog, "commentDate").fill("");
    // The failed POST is already in the log; counting from here leaves it out, so the zero means
    // that the missing date stopped the save.
    const since = await lastSeq(control);
    await dialog.locator("ion-button.comment-save").click();
    // The message shows that the press was handled; checking the log earlier could pass before
    // anything was sent.
    await dialog.getByText("This field is required").waitFor();
    expect(await control.log({ method: "POST", path: "/api/billinfos/comment", since })).toHaveLength(0);
  });
});
