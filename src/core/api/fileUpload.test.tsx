/*
 * Drives the upload hook from the chosen blob to the toast, the callback and the refreshed report
 * list. The stubbed fetch answers nothing by itself: it parks each request in calls, and the test
 * settles it by hand, which makes the busy state in between observable. Toasts are recorded in an
 * array, and the app store supplies the token and the open patient. The setup before each test
 * clears all of these, so call indexes start at 0.
 */
import type { ReactNode } from "react";
import { act, renderHook, waitFor } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { appStore } from "../store/appStore";
import { getAccountReportsKey } from "./accountReports";
import { fileUpload } from "./fileUpload";

const toasts: { message: string; color?: string; duration?: number }[] = [];
// vi.mock is hoisted above the declarations, which works because toasts is touched only when a
// toast is shown, not when the factory runs.
vi.mock("../toolkit/useIonToast", () => ({
  useIonToast: () => [(options: { message: string; color?: string; duration?: number }) => toasts.push(options), () => undefined],
}));

/**
 * answer and fail are the promise's own resolve and reject, kept so that a test decides when and
 * how each request ends.
 */
type Call = { url: string; init: RequestInit; answer: (response: Response) => void; fail: (error: Error) => void };
let calls: Call[] = [];

beforeEach(() => {
  calls = [];
  toasts.length = 0;
  vi.stubGlobal(
    "fetch",
    (url: string, init: RequestInit) =>
      new Promise<Response>((answer, fail) => {
        calls.push({ url, init, answer, fail });
      }),
  );
  // Clearing patientById matters as well: a patient left over from an earlier test would trigger
  // the report refresh.
  appStore.setState((s) => ({ ...s, tokenSettings: { access_token: "tok-1", refresh_token: "r" }, patientById: undefined }));
});
afterEach(() => vi.unstubAllGlobals());

function setUp(onUploaded?: (location: string) => void) {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  // The callback goes in as a prop so that a rerender can swap it while the hook instance stays
  // the same.
  const hook = renderHook(({ callback }) => fileUpload(callback), { wrapper, initialProps: { callback: onUploaded } });
  return { cache, hook };
}

describe("fileUpload", () => {
  it("sends one part named file with only the bearer token, and hands the answer's text to the latest callback", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { hook } = setUp(first);
    hook.rerender({ callback: latest });
    let done!: Promise<void>;
    // The upload is started but not awaited, because awaiting it here would hang: its answer is
    // given only further down. The promise is kept in done for that later step.
    act(() => {
      done = hook.result.current.handleUploadFiles(new Blob(["%PDF"], { type: "application/pdf" }));
    });
    expect(hook.result.current.loading).toBe(true);
    const [call] = calls;
    expect(call.url).toMatch(/\/files\/api\/UploadImage$/);
    // The comparison is exact, so a Content-Type set by hand would fail it. The browser has to
    // write that header itself, since it contains the boundary of the multipart body.
    expect(call.init.headers).toEqual({ Authorization: "Bearer tok-1" });
    const form = call.init.body as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    expect((form.get("file") as File).name).toBe("file.jpg");
    // Awaiting done inside act lets the state updates that follow the answer settle before the
    // assertions read them.
    await act(async () => {
      call.answer(new Response("https://files.example/stored/a.pdf", { status: 200 }));
      await done;
    });
    expect(latest).toHaveBeenCalledWith("https://files.example/stored/a.pdf");
    expect(first).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ files: "https://files.example/stored/a.pdf", loading: false });
    expect(toasts).toEqual([{ message: "Done", color: "success", duration: 1500, position: "bottom" }]);
  });

  // A plain on/off flag would turn off with the first answer. Here loading is still true after
  // upload one succeeds and turns false only when upload two fails, so failures must count as
  // ended too.
  it("stays busy until the last of two uploads in flight has ended", async () => {
    const { hook } = setUp();
    act(() => {
      void hook.result.current.handleUploadFiles(new Blob(["a"]), "pdf");
      void hook.result.current.handleUploadFiles(new Blob(["b"]), "pdf");
    });
    expect(calls).toHaveLength(2);
    await act(async () => calls[0].answer(new Response("one", { status: 200 })));
    await waitFor(() => expect(hook.result.current.files).toBe("one"));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => calls[1].fail(new TypeError("Failed to fetch")));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(toasts.at(-1)).toMatchObject({ message: "An error occurred: Failed to fetch", color: "danger", duration: 1500 });
  });

  it("a refused upload shows its status text and calls nothing", async () => {
    const onUploaded = vi.fn();
    const { hook } = setUp(onUploaded);
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.handleUploadFiles(new Blob(["a"]), "pdf");
    });
    await act(async () => {
      // fetch resolves for a 401 as for any other status, so the hook has to turn the refusal into
      // an error itself. The toast carries the status text, not the body "no".
      calls[0].answer(new Response("no", { status: 401, statusText: "Unauthorized" }));
      await done;
    });
    expect(onUploaded).not.toHaveBeenCalled();
    // Still one request: a 401 is not followed by another attempt.
    expect(calls).toHaveLength(1);
    expect(toasts).toEqual([{ message: "An error occurred: Fetch error: Unauthorized", color: "danger", duration: 1500, position: "bottom" }]);
    expect(hook.result.current.loading).toBe(false);
  });

  it("a failed callback shows its reason instead of Done, and the stored location stays for a retry", async () => {
    // The callback rejects after the file is already stored, so the hook has to wait for it before
    // it may show Done.
    const { hook } = setUp(async () => {
      throw new Error("Request failed with status code 500");
    });
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.handleUploadFiles(new Blob(["a"]), "pdf");
    });
    await act(async () => {
      calls[0].answer(new Response("/files/stored/x.pdf", { status: 200 }));
      await done;
    });
    expect(toasts).toEqual([
      { message: "An error occurred: Request failed with status code 500", color: "danger", duration: 1500, position: "bottom" },
    ]);
    expect(hook.result.current).toMatchObject({ files: "/files/stored/x.pdf", loading: false });
  });

  // The last column is the expected number of report fetches, which also decides the list expected
  // in the cache at the end.
  it.each([
    ["refreshes the open patient's signed reports", { id: 42 }, 1],
    ["skips the refresh while no patient is open", {}, 0],
  ])("%s", async (_, patient, refetches) => {
    appStore.setState((s) => ({ ...s, patientById: patient }));
    const { cache, hook } = setUp();
    const reports = vi.fn(async () => [{ id: 7 }]);
    cache.setQueryData(getAccountReportsKey(42), []);
    // No screen is mounted to observe this entry, so it gets its query function by hand; without
    // one a refetch would have nothing to run.
    cache.getQueryCache().find({ queryKey: getAccountReportsKey(42) })!.setOptions({ queryKey: getAccountReportsKey(42), queryFn: reports });
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.handleUploadFiles(new Blob(["a"]), "pdf");
    });
    await act(async () => {
      calls[0].answer(new Response("", { status: 200 }));
      await done;
    });
    expect(reports).toHaveBeenCalledTimes(refetches);
    // With patient 42 open the seeded empty list is replaced by the fetched one; with no patient
    // it has to stay untouched, although the entry exists.
    expect(cache.getQueryData(getAccountReportsKey(42))).toEqual(refetches ? [{ id: 7 }] : []);
  });
});
