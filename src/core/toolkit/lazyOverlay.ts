import { useCallback, useRef } from "react";
import type { HookOverlayOptions } from "@ionic/react/dist/types/hooks/HookOverlayOptions";

type OverlayElement = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };
interface Controller<Options> {
  create(options: Options): Promise<OverlayElement>;
}

/**
 * present/dismiss of one overlay kind whose controller (and element) is fetched on first use,
 * so a page that never shows one does not carry it. One overlay at a time, as the toolkit's hooks do.
 */
export function useLazyOverlay<Options extends object>(
  eventPrefix: string,
  load: () => Promise<Controller<Options>>,
): { present(options: Options & HookOverlayOptions): Promise<void>; dismiss(): Promise<void> } {
  // The overlay being made or on screen; a dismiss during the fetch waits for it.
  const current = useRef<Promise<OverlayElement | undefined> | undefined>(undefined);

  const present = useCallback(
    async (options: Options & HookOverlayOptions) => {
      if (current.current) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      const making = (async () => {
        const controller = await load();
        const overlay = await controller.create(rest as Options);
        overlay.addEventListener(`${eventPrefix}DidDismiss`, (e) => {
          current.current = undefined;
          onDidDismiss?.(e as CustomEvent);
        });
        overlay.addEventListener(`${eventPrefix}DidPresent`, (e) => onDidPresent?.(e as CustomEvent));
        overlay.addEventListener(`${eventPrefix}WillDismiss`, (e) => onWillDismiss?.(e as CustomEvent));
        overlay.addEventListener(`${eventPrefix}WillPresent`, (e) => onWillPresent?.(e as CustomEvent));
        void overlay.present();
        return overlay;
      })();
      current.current = making.catch(() => undefined);
      await making;
    },
    [eventPrefix, load],
  );

  const dismiss = useCallback(async () => {
    const overlay = await current.current;
    current.current = undefined;
    if (overlay) await overlay.dismiss();
  }, []);

  return { present, dismiss };
}
