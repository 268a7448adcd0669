import type { ToastRequest } from "./toastQueue";

// The two answers of both sign-in steps.
export const loginSucceeded: ToastRequest = { message: "Login Succeeded", color: "success", duration: 2000 };
export const loginRefused: ToastRequest = { message: "Invalid username or password", color: "danger", duration: 2000 };
