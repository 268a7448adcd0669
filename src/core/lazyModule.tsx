import { createContext, createElement, lazy, useContext, useEffect, useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { FailureLine } from "./controls/FailureLine";

/** Loads a module once; a failed load is forgotten, so the next call tries again. */
export interface ModuleLoad<T> {
  (): Promise<T>;
  /** The module, once it has arrived. */
  loaded(): T | undefined;
}

const registered: (() => Promise<unknown>)[] = [];

/**
 * A module that is fetched when first needed, or ahead of that in idle time (see `prefetchModules`).
 * Every lazily loaded screen, sheet and dialog of the staff pages goes through here, so the prefetch
 * knows them all.
 */
export function moduleLoad<T>(load: () => Promise<T>): ModuleLoad<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const run = (() => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }) as ModuleLoad<T>;
  run.loaded = () => loaded;
  registered.push(run);
  return run;
}

/** The loads known so far; a module that arrives may bring more of its own. */
export function registeredLoads(): readonly (() => Promise<unknown>)[] {
  return registered;
}

function ModuleUnreachable({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <FailureLine onRetry={onRetry}>{t("Failures.serverUnreachable")}</FailureLine>;
}

const RetryContext = createContext<() => void>(() => undefined);

/** Stands where a module that could not be fetched belongs. */
function Unreachable() {
  return <ModuleUnreachable onRetry={useContext(RetryContext)} />;
}

/**
 * A component whose module is fetched on first render (suspending meanwhile, as `React.lazy` does).
 * When the module cannot be fetched, it says so in its own place with a retry, and the rest of the
 * page goes on working; the page's error boundary is left for faults of the screens themselves.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const module = moduleLoad(load);
  type Attempt = ComponentType<P>;
  const attempt = (): Attempt =>
    lazy(() =>
      module().then(
        (component) => ({ default: component }),
        () => ({ default: Unreachable as ComponentType<P> }),
      ),
    );
  // The attempt a copy opened now takes; once one has failed, the next copy tries afresh.
  let next = attempt();

  function LazyComponent(props: P) {
    // The attempt this copy shows, kept across renders so a failure stays put until Retry.
    const [mine, setMine] = useState(() => next);
    useEffect(() => {
      if (next === mine && module.loaded() === undefined) next = attempt();
    }, [mine]);
    const ready = module.loaded();
    if (ready) return createElement(ready, props);
    const retry = () => {
      if (next === mine) next = attempt();
      setMine(next);
    };
    return <RetryContext.Provider value={retry}>{createElement(mine, props)}</RetryContext.Provider>;
  }
  return LazyComponent;
}
