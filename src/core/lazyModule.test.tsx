/*
 * Drives lazyComponent through a failed fetch, a retry, a second copy and a screen that throws,
 * with module loads the test settles by hand. Each test passes the load from handLoad to
 * lazyComponent, renders the result inside Page, then answers the fetches by index. The boundary
 * and the Suspense fallback in Page show where a failure ends up.
 */
import { Component, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initTranslation } from "./i18n/i18n";
import { lazyComponent } from "./lazyModule";

beforeAll(() => initTranslation());
afterEach(cleanup);

/**
 * Its text appears only when an error is thrown while drawing its children, which tells a broken
 * screen apart from a failed fetch.
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

/** A module load the test answers by hand, one answer per fetch. */
function handLoad() {
  // In the order of the fetches: answers[1] exists only once load has been called a second time.
  const answers: { resolve: (c: (p: { who: string }) => ReactNode) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<(p: { who: string }) => ReactNode>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

/** A page around the screen; "redraw" draws the screen again with new props. */
function Page({ screen: Screen }: { screen: ComponentType<{ who: string }> }) {
  const [n, setN] = useState(0);
  return (
    <PageBoundary>
      <button onClick={() => setN(n + 1)}>redraw {n}</button>
      <p>the rest of the page</p>
      <Suspense fallback={<p>loading</p>}>
        <Screen who={`Lina ${n}`} />
      </Suspense>
    </PageBoundary>
  );
}

/**
 * A query rather than a get, since the tests also assert that the alert is absent and a get would
 * throw then.
 */
const unreachable = () => screen.queryByRole("alert");

describe("a lazily loaded component", () => {
  it("says in its own place that its module could not be fetched, stays put on redraws, and Retry fetches again", async () => {
    const { load, answers } = handLoad();
    const Screen = lazyComponent(load);
    render(
      <Page screen={Screen} />,
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => answers[0].reject(new TypeError("Failed to fetch dynamically imported module")));
    expect(unreachable()).toHaveTextContent("The server could not be reached");
    expect(screen.getByText("the rest of the page")).toBeInTheDocument();

    fireEvent.click(screen.getByText("redraw 0"));
    expect(unreachable()).not.toBeNull();
    // The copy keeps its failed attempt in state, so new props alone do not start another fetch.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText("Retry"));
    // The failed load dropped its pending promise, so the new attempt really calls load again
    // instead of repeating the old failure.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(({ who }) => <p>screen of {who}</p>));
    // The redraw raised the count from 0 to 1 before the retry, so the screen must arrive with the
    // current props.
    expect(screen.getByText("screen of Lina 1")).toBeInTheDocument();
    expect(unreachable()).toBeNull();
  });

  it("once one copy has failed, a copy opened later tries afresh", async () => {
    const { load, answers } = handLoad();
    const Screen = lazyComponent(load);
    const first = render(
      <Page screen={Screen} />,
    );
    await act(async () => answers[0].reject(new Error("offline")));
    expect(unreachable()).not.toBeNull();
    first.unmount();

    render(
      <Page screen={Screen} />,
    );
    // React.lazy remembers how its load settled. The first copy's effect therefore put a new
    // attempt in place after the failure, and the second copy starts with that one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(({ who }) => <p>screen {who}</p>));
    expect(screen.getByText("screen Lina 0")).toBeInTheDocument();
  });

  it("leaves a fault of the screen itself to the page's boundary", async () => {
    const { load, answers } = handLoad();
    const Screen = lazyComponent(load);
    // React reports errors caught by a boundary on the console; muted here because this one is
    // intended.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Page screen={Screen} />,
    );
    // The module itself arrives and the error comes only on drawing, beyond the handler that turns
    // a failed load into the retry line.
    await act(async () =>
      answers[0].resolve(() => {
        throw new Error("broken screen");
      }),
    );
    expect(screen.getByText("page failed")).toBeInTheDocument();
    expect(unreachable()).toBeNull();
    error.mockRestore();
  });
});
