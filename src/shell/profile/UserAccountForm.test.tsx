/*
 * Guards what the user has typed in the own-profile form. One mounted form is drawn three times:
 * with a first profile, again with the same object after typing, and then with a new object. The
 * typed name must survive the second draw and give way at the third.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { render, waitFor } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { initTranslation } from "../../core/i18n/i18n";
import { nativeInput, typeText } from "../../core/controls/renderInForm";
import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import { UserAccountForm } from "./UserAccountForm";

// Loads the translations first, since the form's labels go through them.
beforeAll(() => initTranslation());

const profile = (firstName: string): CurrentUserProfile => ({ user: { id: 11, account: { firstName, lastName: "Haddad", mobile: "0791111011" } } });

describe("own-profile form", () => {
  it("starts over only when a new profile arrives, not on a redraw with the same one", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Kept in a constant because the redraw must pass the very same object: the form's reset
    // effect compares the profile by identity.
    const first = profile("Lina");
    const view = render(
      <QueryClientProvider client={client}>
        <UserAccountForm profile={first} />
      </QueryClientProvider>,
    );
    await waitFor(async () => expect((await nativeInput(view.container, "firstName")).value).toBe("Lina"));
    await typeText(view.container, "firstName", "Leena");

    view.rerender(
      <QueryClientProvider client={client}>
        <UserAccountForm profile={first} />
      </QueryClientProvider>,
    );
    // "Leena" proves the redraw did not reset the field to "Lina".
    expect((await nativeInput(view.container, "firstName")).value).toBe("Leena");

    view.rerender(
      <QueryClientProvider client={client}>
        <UserAccountForm profile={profile("Lina M.")} />
      </QueryClientProvider>,
    );
    // Waits, as the reset happens in an effect and the input follows after it.
    await waitFor(async () => expect((await nativeInput(view.container, "firstName")).value).toBe("Lina M."));
    view.unmount();
  });
});
