import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";

type Events = Record<string, string>;

/**
 * The React face of one toolkit element, built from that element's own module so a screen that
 * renders it carries only that element. `Face` is the matching component type of the toolkit's
 * React package, so props and refs type-check exactly as there.
 */
export function toolkitComponent<Face>(
  tagName: string,
  elementClass: CustomElementConstructor,
  events: Events,
  defineCustomElement: () => void,
): Face {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as Face;
}
