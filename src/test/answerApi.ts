import { vi } from "vitest";
import { apiRequest, type ApiRequestSettings, type CancellablePromise } from "../core/api/apiRequest";
import { ApiError } from "../core/api/ApiError";

/** An answer of the fake clinic server: a body, a failure, or a call that never answers. */
export type FakeAnswer = unknown | ApiError | "pending" | ((settings: ApiRequestSettings) => unknown);

/**
 * Answers `apiRequest` by path (the test file mocks the module). A path without an answer
 * stays pending. Returns the calls made, with the headers the store would send.
 */
export function answerApi(answers: Record<string, FakeAnswer>) {
  const calls: ApiRequestSettings[] = [];
  vi.mocked(apiRequest).mockImplementation(<T,>(settings: ApiRequestSettings) => {
    calls.push(settings);
    let answer = Object.prototype.hasOwnProperty.call(answers, settings.url) ? answers[settings.url] : "pending";
    if (typeof answer === "function") answer = (answer as (s: ApiRequestSettings) => unknown)(settings);
    const promise: Promise<T> =
      answer === "pending"
        ? new Promise<T>(() => undefined)
        : answer instanceof ApiError
          ? Promise.reject(answer)
          : Promise.resolve(answer as T);
    return Object.assign(promise, { cancel: () => undefined }) as CancellablePromise<T>;
  });
  return calls;
}
