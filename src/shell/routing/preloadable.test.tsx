/*
 * Exercises preloadable through Suspense and through direct preload calls: a held-open loader
 * shows the fallback, one that has already settled skips it, and a failed one is run again.
 */
import { Suspense } from "react";
import { render, screen } from "@testing-library/react";
import { preloadable } from "./preloadable";

describe("a preloadable screen", () => {
  it("shows the fallback while its module is on the way, then the screen", async () => {
    // The loader assigns this when the first render starts the fetch, so it can be called only
    // after render.
    let arrive!: () => void;
    const screenModule = preloadable(
      () => new Promise((resolve) => (arrive = () => resolve(() => <p>the screen</p>))),
    );
    render(
      <Suspense fallback={<p>loading</p>}>
        <screenModule.Component />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
    arrive();
    expect(await screen.findByText("the screen")).toBeInTheDocument();
  });
});

describe("a screen fetched ahead", () => {
  it("renders at once, without the fallback", async () => {
    const screenModule = preloadable(async () => () => <p>the screen</p>);
    // Awaiting the fetch lets preloadable mark its promise fulfilled before the mount, which is
    // when the component picks the direct path.
    await screenModule.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <screenModule.Component />
      </Suspense>,
    );
    expect(screen.getByText("the screen")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("is fetched again after a failed fetch", async () => {
    let calls = 0;
    const screenModule = preloadable(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return () => <p>the screen</p>;
    });
    await expect(screenModule.preload()).rejects.toThrow("offline");
    await screenModule.preload();
    // The rejection cleared the kept promise, so the second preload ran the loader again.
    expect(calls).toBe(2);
  });
});
