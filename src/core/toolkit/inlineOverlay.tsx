import React, { useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { createPortal } from "react-dom";
import { toolkitComponent } from "./toolkitComponent";

type Events = Record<string, string>;

interface OverlayOptions {
  /** The element's event after which its contents are drawn: "ionMount" for popovers, else "willPresent". */
  mountEvent: "ionMount" | "willPresent";
  /** Modals lay their contents out as a page (header, content, footer). */
  pageHost?: boolean;
}

type OverlayProps = { children?: ReactNode; keepContentsMounted?: boolean; ref?: Ref<HTMLElement> } & Record<string, unknown>;

/**
 * An overlay element written inline in a screen (`<IonModal isOpen>`), built from the element's own module
 * so a screen that opens one carries only that overlay. The element is drawn into the app's root element,
 * where the toolkit moves a presented overlay anyway, and its contents exist only while it is shown.
 */
export function inlineOverlay<Face>(
  tagName: string,
  elementClass: CustomElementConstructor,
  events: Events,
  defineCustomElement: () => void,
  options: OverlayOptions,
): Face {
  const Element = toolkitComponent<React.ComponentType<Record<string, unknown>>>(tagName, elementClass, events, defineCustomElement);

  function Overlay({ children, keepContentsMounted, ref, ...rest }: OverlayProps) {
    const element = useRef<HTMLElement | null>(null);
    const [shown, setShown] = useState(false);
    // Chosen once: a portal whose container changes is a new element, which would lose its state.
    const [root] = useState(() => (typeof document === "undefined" ? null : (document.querySelector("ion-app") ?? document.body)));

    useEffect(() => {
      const node = element.current;
      if (!node) return;
      const show = () => setShown(true);
      const hide = () => setShown(false);
      // Whichever comes first: elements that announce their mounting do so before they present.
      node.addEventListener("ionMount", show);
      node.addEventListener(options.mountEvent, show);
      node.addEventListener("didDismiss", hide);
      return () => {
        node.removeEventListener("ionMount", show);
        node.removeEventListener(options.mountEvent, show);
        node.removeEventListener("didDismiss", hide);
      };
    }, []);

    const setRefs = (node: HTMLElement | null) => {
      element.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) (ref as { current: HTMLElement | null }).current = node;
    };

    const contents =
      shown || keepContentsMounted ? (
        <div className={options.pageHost ? "ion-delegate-host ion-page" : "ion-delegate-host"}>{children}</div>
      ) : null;
    const overlay = (
      <Element {...rest} keepContentsMounted={keepContentsMounted} ref={setRefs}>
        {contents}
      </Element>
    );
    return root ? createPortal(overlay, root) : overlay;
  }
  Overlay.displayName = tagName
    .split("-")
    .map((s) => s.charAt(0).toUpperCase() + s.slice(1))
    .join("");
  return Overlay as unknown as Face;
}
