/*
 * Tests the toast host together with the real queue, with the useIonToast hook mocked to record
 * its options. The tests report a closing by calling onDidDismiss themselves, so none waits for a
 * duration to run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { ToastHost } from "./ToastHost";
import { showToast, toastQueue } from "./toastQueue";

interface Presented {
  message?: string;
  duration?: number;
  onDidDismiss?: () => void;
}
/**
 * Filled in the order of presenting, so the last entry is the newest toast.
 */
const presented: Presented[] = [];
const dismiss = vi.fn(async () => {
  // The toolkit closes the toast on screen and reports it.
  presented.at(-1)?.onDidDismiss?.();
});

// Vitest hoists this call above the imports; presented and dismiss are read only when the hook
// runs, by which time both are set.
vi.mock("../../core/toolkit/useIonToast", () => ({
  useIonToast: () => [async (options: Presented) => void presented.push(options), dismiss],
}));

// The array and the store belong to modules and outlive a test, so a toast left open by one would
// otherwise show up in the next.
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
    // void drops the id that showToast returns, so act gets a callback without a result.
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
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(presented.map((p) => p.message)).toEqual(["Login Succeeded", "Invalid username or password"]);
    expect(toastQueue.getState().toasts.map((t) => t.message)).toEqual(["Invalid username or password"]);
  });

  // Host and page are rendered as separate trees, so unmounting the page leaves the host mounted.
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
