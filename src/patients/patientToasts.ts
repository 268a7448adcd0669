import type { ToastRequest } from "../core/toast/toastQueue";

// Fixed English texts in both languages.
export const savedToast: ToastRequest = { message: "Saved Successfully", color: "success", duration: 500 };
export const errorToast: ToastRequest = { message: "Error", color: "danger", duration: 1800 };
