/*
 * Drives the password prompt through its real form and the real store, checking its three
 * outcomes: an empty field stops at validation, a wrong password adds a toast and leaves the
 * prompt open, and the right one calls onDismiss with true. Before each test the store is reset
 * and given the local password 1234, so a test that needs a device without a verifier has to
 * remove it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { i18n } from "../../core/i18n/i18n";
import { settle, typeText } from "../../core/controls/renderInForm";
import { appStore } from "../../core/store/appStore";
import { freshState } from "../../test/renderShell";
import { toastQueue } from "../../core/toast/toastQueue";
import { AdminPasswordPrompt } from "./AdminPasswordPrompt";

beforeEach(async () => {
  await freshState();
  // The old verifier is cleared first, so the one in place afterwards comes from the
  // setLocalPassword call below.
  appStore.setState((s) => ({ userSettings: { ...s.userSettings, local_password_verifier: undefined } }));
  await appStore.getState().setLocalPassword("1234");
});
afterEach(cleanup);

function openPrompt() {
  const dismissed = vi.fn();
  const view = render(
    <I18nextProvider i18n={i18n}>
      <AdminPasswordPrompt onDismiss={dismissed} />
    </I18nextProvider>,
  );
  // Called without an argument it submits the field as it stands, which is how the empty case is
  // reached.
  const submit = async (password?: string) => {
    if (password !== undefined) await typeText(view.container, "password", password);
    await act(async () => {
      // The submit event goes straight to the form, so the run does not depend on the unlock
      // button's click being turned into a submit.
      fireEvent.submit(view.container.querySelector("form")!);
    });
    await settle();
  };
  return { ...view, dismissed, submit };
}

const toasts = () => toastQueue.getState().toasts.map((t) => [t.message, t.color, t.duration]);

describe("the administrator password", () => {
  it("asks for a password before comparing anything", async () => {
    // The prompt looks the method up on the store at submit time, so a spy set before rendering is
    // the one it would call.
    const check = vi.spyOn(appStore.getState(), "checkLocalPassword");
    const prompt = openPrompt();
    await prompt.submit();
    await screen.findByText("This field is required");
    expect(check).not.toHaveBeenCalled();
    expect(prompt.dismissed).not.toHaveBeenCalled();
  });

  it("refuses a wrong password on every attempt, keeps the text, and lets the right one through", async () => {
    const prompt = openPrompt();
    await prompt.submit("4321");
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await prompt.submit("4321");
    // Two identical entries prove that a repeated refusal is queued again and not merged with the
    // first.
    await waitFor(() => expect(toasts()).toEqual([
      ["password is not correct", "danger", 1500],
      ["password is not correct", "danger", 1500],
    ]));
    expect(prompt.container.querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe("4321");
    expect(prompt.dismissed).not.toHaveBeenCalled();

    await prompt.submit("1234");
    await waitFor(() => expect(prompt.dismissed).toHaveBeenCalledWith(true));
    // Compared with the stored salted hash: the store holds no password text.
    expect(JSON.stringify(appStore.getState().userSettings)).not.toContain("1234");
  });

  it("opens nothing for a device without a verifier", async () => {
    // Undoes the setup's password, so even 1234, right in the other tests, must be refused.
    appStore.setState((s) => ({ userSettings: { ...s.userSettings, local_password_verifier: undefined } }));
    const prompt = openPrompt();
    await prompt.submit("1234");
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(prompt.dismissed).not.toHaveBeenCalled();
  });
});
