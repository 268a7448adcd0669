import React, { type ComponentProps, type MouseEvent } from "react";
import { NavContext, type IonBackButton as Face } from "@ionic/react";
import { IonBackButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-back-button.js";
import { toolkitComponent } from "./toolkitComponent";

type Props = ComponentProps<typeof Face>;

const Inner = /*@__PURE__*/ toolkitComponent<React.FunctionComponent<Props & { onClick?: (e: MouseEvent) => void }>>(
  "ion-back-button",
  ElementClass,
  {},
  defineCustomElement,
);

/** The back button: one step back in the page stack, or to `defaultHref` when there is none. */
class BackButton extends React.Component<Props> {
  static contextType = NavContext;
  declare context: React.ContextType<typeof NavContext>;
  static displayName = "IonBackButton";

  private clickButton = (e: MouseEvent) => {
    // Inside a nav element the element itself goes back.
    if (e.target instanceof Element && e.target.closest("ion-nav") !== null) return;
    const { defaultHref, routerAnimation } = this.props;
    if (this.context.hasIonicRouter()) {
      e.stopPropagation();
      this.context.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };

  render() {
    return <Inner onClick={this.clickButton} {...this.props} />;
  }
}

export const IonBackButton = BackButton as unknown as typeof Face;
