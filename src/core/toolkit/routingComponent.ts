/*
 * Wraps a custom element as a React component that navigates through the current navigation
 * context when clicked with a `routerLink`. Rendering hands React the primitive props as dashed
 * attributes, plus the handlers for events React dispatches. After mounting and after updates,
 * attachProps writes props onto the DOM node as properties, merges classes and listens for the
 * element's own events.
 */
import React, { createElement, type MouseEvent, type Ref } from "react";
import type { NavContext } from "@ionic/react";
import { toolkitNavContext } from "./navContext";

type Props = Record<string, unknown> & { forwardedRef?: Ref<HTMLElement> };

/**
 * `routerDirection` becomes `router-direction`.
 */
const dashed = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m[0].toLowerCase()}`);
/**
 * `onIonFocus` passes; `once` does not, as its third character is lower case.
 */
const isEventProp = (name: string) => name.startsWith("on") && name.length > 2 && name[2] === name[2].toUpperCase();

/** Whether React itself dispatches the DOM event (click, keydown...), or the element's own (ionFocus...) must be listened to. */
function reactHandles(eventName: string): boolean {
  if (typeof document === "undefined") return true;
  // React's `onDoubleClick` arrives here as `doubleclick`, but the DOM calls that event
  // `dblclick`.
  const onName = "on" + (eventName === "doubleclick" ? "dblclick" : eventName);
  if (onName in document) return true;
  // A browser turns an `on...` attribute into a function property if it knows the event.
  const probe = document.createElement("div");
  probe.setAttribute(onName, "return;");
  return typeof (probe as unknown as Record<string, unknown>)[onName] === "function";
}

type Listening = HTMLElement & { __events?: Record<string, EventListener> };

/**
 * The installed listener is kept on the node by event name, so a new handler replaces the old one
 * instead of running beside it.
 */
function listen(node: Listening, eventName: string, handler: unknown) {
  const store = (node.__events ??= {});
  if (store[eventName]) node.removeEventListener(eventName, store[eventName]);
  store[eventName] = function (this: unknown, e: Event) {
    if (typeof handler === "function") handler.call(this, e);
  };
  node.addEventListener(eventName, store[eventName]);
}

/** The app's classes on top of those the element sets on itself (hydrated, state classes). */
function mergedClassName(current: DOMTokenList, next: unknown, previous: unknown): string {
  // With `hydrated a` on the node, previous `a` and next `b`, `hydrated` is kept, `a` is dropped
  // and `b` is appended, giving `hydrated b`.
  const incoming = new Set(typeof next === "string" && next ? next.split(" ") : []);
  const removed = new Set(typeof previous === "string" && previous ? previous.split(" ") : []);
  const out: string[] = [];
  current.forEach((c) => {
    if (incoming.has(c)) {
      out.push(c);
      // Removed here so the last loop doesn't add it a second time.
      incoming.delete(c);
    } else if (!removed.has(c)) out.push(c);
  });
  incoming.forEach((c) => out.push(c));
  return out.join(" ");
}

function attachProps(node: HTMLElement | null, props: Props, previous: Props = {}) {
  if (!(node instanceof Element)) return;
  const className = mergedClassName(node.classList, props.className ?? props.class, previous.className ?? previous.class);
  if (className !== "") node.className = className;
  for (const name of Object.keys(props)) {
    if (["children", "style", "ref", "class", "className", "forwardedRef"].includes(name)) continue;
    const value = props[name];
    if (isEventProp(name)) {
      const eventName = name[2].toLowerCase() + name.substring(3);
      if (!reactHandles(eventName)) listen(node, eventName, value);
      continue;
    }
    // Properties can carry objects and functions, which attributes cannot.
    (node as unknown as Record<string, unknown>)[name] = value;
    // Built-in properties such as `title` would turn undefined into text, so the attribute is
    // removed.
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      node.removeAttribute(name);
      node.removeAttribute(dashed(name));
    } else if (typeof value === "string") node.setAttribute(dashed(name), value);
  }
}

/**
 * A toolkit element that can act as a link (button, item, card...): `routerLink` moves through the
 * app's router instead of loading a page, as the toolkit's own wrapper does.
 */
export function routingComponent<Face>(tagName: string, elementClass: CustomElementConstructor, defineCustomElement: () => void): Face {
  void elementClass;
  if (typeof customElements !== "undefined") defineCustomElement();
  const displayName = tagName
    .split("-")
    .map((s) => s.charAt(0).toUpperCase() + s.slice(1))
    .join("");

  class Routing extends React.Component<Props> {
    // Read at each render: the toolkit's context replaces the plain one when its router loads.
    static get contextType() {
      return toolkitNavContext();
    }
    declare context: React.ContextType<typeof NavContext>;
    static displayName = displayName;
    private element = React.createRef<HTMLElement>();
    /**
     * One function per instance, so React doesn't detach and reattach the ref on each render.
     */
    private refs_ = (value: HTMLElement | null) => {
      (this.element as { current: HTMLElement | null }).current = value;
      const ref = this.props.forwardedRef;
      if (typeof ref === "function") ref(value);
      else if (ref) (ref as { current: HTMLElement | null }).current = value;
    };

    componentDidMount() {
      // Passing the current props as previous drops no class, because mergedClassName tests
      // incoming classes first.
      this.componentDidUpdate(this.props);
    }

    componentDidUpdate(previous: Props) {
      attachProps(this.element.current, this.props, previous);
    }

    private handleClick = (e: MouseEvent) => {
      const { routerLink, routerDirection, routerOptions, routerAnimation } = this.props;
      if (routerLink === undefined) return;
      // Modifier clicks open the link in a new tab or window, as a plain link would.
      if (e.metaKey || e.ctrlKey || e.shiftKey) return;
      // Stops the browser from following the `href` that render sets.
      e.preventDefault();
      this.context.navigate(routerLink as string, routerDirection as never, undefined, routerAnimation as never, routerOptions as never);
    };

    render() {
      // `className` is held back so React doesn't overwrite classes the element set on itself;
      // attachProps merges it.
      const { children, forwardedRef, style, className, ref, ...rest } = this.props;
      void forwardedRef;
      void className;
      void ref;
      const out: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(rest)) {
        if (isEventProp(name)) {
          // Other events are left to attachProps.
          if (reactHandles(name.substring(2).toLowerCase())) out[name] = value;
        } else if (["string", "boolean", "number"].includes(typeof value)) out[dashed(name)] = value;
      }
      out.ref = this.refs_;
      out.style = style;
      // Gives the link a real address for modifier clicks; an explicit `href` wins.
      if (this.props.routerLink && !this.props.href) out.href = this.props.routerLink;
      const own = out.onClick as ((e: MouseEvent) => void) | undefined;
      out.onClick = own
        ? (e: MouseEvent) => {
            // The caller's handler runs first and can cancel the navigation with `preventDefault`.
            own(e);
            if (!e.defaultPrevented) this.handleClick(e);
          }
        : this.handleClick;
      return createElement(tagName, out, children as React.ReactNode);
    }
  }

  // The ref travels as `forwardedRef`, since a plain `ref` on a class component would yield the
  // Routing instance, not the DOM node.
  const forward = React.forwardRef<HTMLElement, Props>((props, ref) => createElement(Routing, { ...props, forwardedRef: ref }));
  forward.displayName = displayName;
  return forward as unknown as Face;
}
