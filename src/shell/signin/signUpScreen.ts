import { preloadable } from "../routing/preloadable";

// The sign-up form (with its pickers) is its own chunk: the sign-in page fetches it only when the
// link to it is about to be used.
export const signUpScreen = preloadable(() =>
  Promise.all([import("../signup/SignUpPage"), import("../../core/ServerDataProvider")]).then(([page, m]) => m.withServerData(page.SignUpPage)),
);

export function preloadSignUp(): void {
  signUpScreen.preload().catch(() => undefined);
}
