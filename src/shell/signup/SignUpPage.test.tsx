import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appStore } from "../../core/store/appStore";
import { toastClosed, toastQueue } from "../../core/toast/toastQueue";
import { freshState, renderShell, toastMessages } from "../../test/renderShell";
import { registrationAnswerOf } from "./registrationRequests";

// Each registration the page starts, so a test can wait until the page has dealt with its answer.
const registrations = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock("./registrationRequests", async (original) => {
  const real = await original<typeof import("./registrationRequests")>();
  return {
    ...real,
    registerNewAccount: (...args: Parameters<typeof real.registerNewAccount>) => {
      const answer = real.registerNewAccount(...args);
      registrations.push(answer.catch(() => undefined));
      return answer;
    },
  };
});

/** The page's registration has answered and the page has shown what came of it. */
async function registrationSettled() {
  await waitFor(() => expect(registrations).toHaveLength(1));
  await act(() => registrations[0]);
}

const countries = [
  { code: "JO", name: "Jordan" },
  { code: "CH", name: "Switzerland" },
  { code: "AE", name: "United Arab Emirates" },
];

type Reply = { status: number; text: string } | "network";
let registration: Reply;
const fetchMock = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
  const address = String(url);
  if (address.endsWith("/api/Register/GetCountries")) return new Response(JSON.stringify(countries), { status: 200 });
  if (address.endsWith("/api/Register/NewAccount")) {
    if (registration === "network") throw new TypeError("Failed to fetch");
    return new Response(registration.text, { status: registration.status });
  }
  throw new Error(`unexpected request ${init?.method ?? "GET"} ${address}`);
});

const filled = {
  firstName: "Rana",
  lastName: "O'Hara & <Co>",
  address: "Main street 1",
  mobile: "0790000099",
  email: "rana@example.test",
  password: "p&ss=w+rd %",
};

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockClear();
  registrations.length = 0;
  registration = { status: 200, text: '"ok"' };
  await freshState();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const posts = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/NewAccount"));

async function fillForm(leaveEmpty?: string) {
  await waitFor(() => expect(document.querySelectorAll("ion-select-option")).toHaveLength(3));
  await waitFor(() => expect(document.querySelectorAll("input[name]").length).toBeGreaterThanOrEqual(6));
  const user = userEvent.setup();
  for (const [name, value] of Object.entries(filled)) {
    if (name === leaveEmpty) continue;
    await user.type(document.querySelector(`input[name="${name}"]`)!, value);
  }
  if (leaveEmpty !== "countryCode") {
    fireEvent(document.querySelector("ion-select")!, new CustomEvent("ionChange", { detail: { value: "CH" } }));
  }
  const submitted = vi.fn();
  document.querySelector("form")!.addEventListener("submit", submitted);
  await user.click(screen.getByText("Submit"));
  await waitFor(() => expect(submitted).toHaveBeenCalled());
}

describe("sign-up", () => {
  it("lists the countries of the identity service once, in their order", async () => {
    const { container } = renderShell("/signup");
    await waitFor(() => expect(container.querySelectorAll("ion-select-option")).toHaveLength(3));
    expect([...container.querySelectorAll("ion-select-option")].map((o) => o.textContent)).toEqual(["Jordan", "Switzerland", "United Arab Emirates"]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each(["firstName", "lastName", "address", "countryCode", "mobile", "email", "password"])(
    "sends nothing and says nothing while %s is empty",
    async (field) => {
      renderShell("/signup");
      await fillForm(field);
      // The form has handled its submit; a registration would have started by now.
      await act(async () => undefined);
      expect(registrations).toHaveLength(0);
      expect(posts()).toHaveLength(0);
      expect(toastMessages()).toEqual([]);
    },
  );

  it("sends the details exactly as entered, straight to the identity service", async () => {
    const before = JSON.stringify(appStore.getState());
    renderShell("/signup");
    await fillForm();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const [url, init] = posts()[0];
    expect(String(url)).toMatch(/\/identity\/api\/Register\/NewAccount$/);
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({ "Content-Type": "application/json charset=utf-8", Accept: "application/json" });
    expect(JSON.parse(String(init?.body))).toEqual({ ...filled, countryCode: "CH" });
    expect(JSON.stringify(appStore.getState())).toBe(before);
  });

  it.each<[string, Reply, string[]]>([
    ["an e-mail already held", { status: 200, text: '"email_exist"' }, ["Email already registered"]],
    ["a mobile already held", { status: 200, text: '"mobile_exist"' }, ["Mobile already registered"]],
    ["an error status with a JSON body", { status: 500, text: '{"error":"server"}' }, ["Error"]],
    ["an error status with a text body", { status: 502, text: "<html>Bad gateway</html>" }, ["Error"]],
    ["a 2xx body that is not JSON", { status: 200, text: "done" }, []],
    ["no answer at all", "network", []],
  ])("%s keeps the form and shows %j", async (_case, reply, toasts) => {
    registration = reply;
    const { path } = renderShell("/signup");
    await fillForm();
    await registrationSettled();
    expect(posts()).toHaveLength(1);
    expect(toastMessages()).toEqual(toasts);
    expect(path()).toBe("/signup");
    expect((document.querySelector('input[name="email"]') as HTMLInputElement).value).toBe(filled.email);
  });

  it("after a registration goes back to the sign-in page once the success toast has closed", async () => {
    registration = { status: 201, text: '"ok"' };
    const { path } = renderShell("/signup");
    await fillForm();
    await waitFor(() => expect(toastMessages()).toEqual(["Successfully registered. you can now login."]));
    const [toast] = toastQueue.getState().toasts;
    expect(toast.duration).toBe(1200);
    expect(path()).toBe("/signup");
    act(() => toastClosed(toast.id));
    await waitFor(() => expect(path()).toBe("/login"));
  });
});

describe("registration answers", () => {
  it.each<[number, unknown, string]>([
    [200, "email_exist", "emailExists"],
    [409, "email_exist", "emailExists"],
    [200, "mobile_exist", "mobileExists"],
    [200, "ok", "registered"],
    [204, { id: 5 }, "registered"],
    [400, ["firstName is required"], "refused"],
    [500, "ok", "refused"],
  ])("status %i with %j is %s", (status, body, kind) => {
    expect(registrationAnswerOf(status, body).kind).toBe(kind);
  });
});
