import { create } from "zustand";

export interface ToastRequest {
  message: string;
  /** A colour of the toolkit: "success", "danger", ... */
  color?: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
  /** Runs once the toast has closed. */
  onDismiss?: () => void;
}

export interface QueuedToast extends ToastRequest {
  id: number;
}

interface ToastQueueState {
  toasts: QueuedToast[];
}

let nextId = 1;

/** The toasts on screen; one host above the routes shows them, so a toast outlives the page that raised it. */
export const toastQueue = create<ToastQueueState>(() => ({ toasts: [] }));

export function showToast(request: ToastRequest): number {
  const id = nextId++;
  toastQueue.setState((s) => ({ toasts: [...s.toasts, { ...request, id }] }));
  return id;
}

/** Takes a closed toast off the queue and runs its closing callback. */
export function toastClosed(id: number): void {
  const toast = toastQueue.getState().toasts.find((t) => t.id === id);
  if (!toast) return;
  toastQueue.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  toast.onDismiss?.();
}
