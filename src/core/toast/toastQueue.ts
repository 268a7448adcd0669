import { create } from "zustand";

export interface ToastRequest {
  message: string;
  /** A colour of the toolkit: "success", "danger", ... */
  color?: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
  /** Runs once the toast has closed by itself or for a newer one; not when its page was left. */
  onDismiss?: () => void;
  /** The toast announces the move to the next page and stays on that page (a sign-in's success). */
  carriedToNextPage?: boolean;
}

export interface QueuedToast extends ToastRequest {
  id: number;
  /** The address shown when the toast was raised (or carried to). */
  page: string;
}

interface ToastQueueState {
  toasts: QueuedToast[];
}

let nextId = 1;
/** The page the routes last showed; before any, the address of the document. */
let lastPage: string | undefined;

function currentPage(): string {
  return lastPage ?? (typeof window === "undefined" ? "" : window.location.pathname);
}

/** The toasts on screen; one host above the routes shows them, so a toast outlives the component that raised it. */
export const toastQueue = create<ToastQueueState>(() => ({ toasts: [] }));

export function showToast(request: ToastRequest, page: string = currentPage()): number {
  const id = nextId++;
  toastQueue.setState((s) => ({ toasts: [...s.toasts, { ...request, id, page }] }));
  return id;
}

/** Takes a closed toast off the queue and runs its closing callback. */
export function toastClosed(id: number): void {
  const toast = toastQueue.getState().toasts.find((t) => t.id === id);
  if (!toast) return;
  toastQueue.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  toast.onDismiss?.();
}

const TRANSIT = /^\/(logout(\/.*)?)?$/i;

/**
 * The address has changed: a toast does not follow the user to another page, except the one
 * that announces this very move, which stays for the page it leads to.
 */
export function pageShown(page: string): void {
  // "/" and "/logout" only lead elsewhere; the page they lead to is the next page.
  if (TRANSIT.test(page)) return;
  lastPage = page;
  const { toasts } = toastQueue.getState();
  if (toasts.every((t) => t.page === page)) return;
  const kept = toasts.flatMap((t) => {
    if (t.page === page) return [t];
    if (t.carriedToNextPage) return [{ ...t, page, carriedToNextPage: false }];
    return [];
  });
  toastQueue.setState({ toasts: kept });
}
