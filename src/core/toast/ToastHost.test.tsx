/*
 * Tests the toast queue together with the host that shows it, with the toolkit's toast hook
 * replaced by a recorder. Each call to present lands in `presented`, and a test closes a toast by
 * calling the recorded `onDidDismiss`. The page tests drive `showToast` and `pageShown` with
 * explicit addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { ToastHost } from "./ToastHost";
import { pageShown, showToast, toastQueue } from "./toastQueue";

interface Presented {
  message?: string;
  duration?: number;
  onDidDismiss?: () => void;
}
const presented: Presented[] = [];
/**
 * Reports the closing before it returns, so one `act` covers the whole exchange: dismiss, queue
 * update, then the next present.
 */
const dismiss = vi.fn(async () => {
  // The toolkit closes the toast on screen and reports it.
  presented.at(-1)?.onDidDismiss?.();
});

// Vitest hoists this call above the imports, so `presented` and `dismiss` may be touched only
// inside the hook, which runs after both are initialised.
vi.mock("../toolkit/useIonToast", () => ({
  useIonToast: () => [async (options: Presented) => void presented.push(options), dismiss],
}));

// The queue is a module-level store, so a toast left by one test would otherwise show up in the
// next.
beforeEach(() => {
  presented.length = 0;
  dismiss.mockClear();
  toastQueue.setState({ toasts: [] });
});
afterEach(cleanup);

describe("the toast host", () => {
  it("shows a toast with its duration and runs its callback once it has closed", () => {
    const closed = vi.fn();
    render(<ToastHost />);
    act(() => void showToast({ message: "Login Succeeded", color: "success", duration: 2000, onDismiss: closed }));
    expect(presented.map((p) => [p.message, p.duration])).toEqual([["Login Succeeded", 2000]]);
    expect(closed).not.toHaveBeenCalled();
    act(() => presented[0].onDidDismiss?.());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toastQueue.getState().toasts).toEqual([]);
  });

  it("lets a newer toast take the place of the one on screen", () => {
    const first = vi.fn();
    render(<ToastHost />);
    act(() => void showToast({ message: "Login Succeeded", duration: 2000, onDismiss: first }));
    act(() => void showToast({ message: "Invalid username or password", duration: 2000 }));
    // The second toast makes the host dismiss the first; that closing runs `first`, and only then
    // is the second presented.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(presented.map((p) => p.message)).toEqual(["Login Succeeded", "Invalid username or password"]);
    expect(toastQueue.getState().toasts.map((t) => t.message)).toEqual(["Invalid username or password"]);
  });

  it("keeps showing a toast after the page that raised it is gone", () => {
    const host = render(<ToastHost />);
    const page = render(<button onClick={() => showToast({ message: "Login Succeeded", duration: 2000 })}>sign in</button>);
    act(() => page.getByText("sign in").click());
    page.unmount();
    expect(presented.map((p) => p.message)).toEqual(["Login Succeeded"]);
    expect(dismiss).not.toHaveBeenCalled();
    host.unmount();
  });
});

describe("toasts and pages", () => {
  const messages = () => toastQueue.getState().toasts.map((t) => t.message);

  it("drop a toast when another page is shown, but keep one that announces the move for the page it leads to", () => {
    showToast({ message: "Invalid username or password", duration: 2000 }, "/login");
    pageShown("/login");
    expect(messages()).toEqual(["Invalid username or password"]);
    pageShown("/signup");
    expect(messages()).toEqual([]);

    // Raised on "/initial/User/11" and carried once: "/home/calendar" becomes its page and clears
    // the flag, so "/home/patients" drops it.
    showToast({ message: "Login Succeeded", duration: 2000, carriedToNextPage: true }, "/initial/User/11");
    // The root only leads on; the page it leads to keeps the toast, the one after drops it.
    pageShown("/");
    pageShown("/home/calendar");
    expect(messages()).toEqual(["Login Succeeded"]);
    pageShown("/home/patients");
    expect(messages()).toEqual([]);
  });

  it("close the toast on screen once its page is left, without its closing callback", () => {
    const closed = vi.fn();
    render(<ToastHost />);
    act(() => void showToast({ message: "Email already registered", duration: 2000, onDismiss: closed }, "/signup"));
    act(() => pageShown("/login"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `pageShown` has already taken the toast off the queue, so `toastClosed` finds no entry and
    // has no callback to run.
    expect(closed).not.toHaveBeenCalled();
  });
});
