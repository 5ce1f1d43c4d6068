import { ComponentMount } from "@core/react/ComponentMount";
import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { ModalHost } from "@core/uikit/ModalHost";
import { UiKitProvider, type UiKitTheme } from "@core/uikit/UiKitProvider";
import { getEnhancedTheme } from "@core/util/ui/theming";
import { type ReactNode, useState } from "react";

/** The theme of the widget forms: the branch's colours and the kit's breakpoints. */
export function widgetTheme(): UiKitTheme {
  return { ...getEnhancedTheme(), phoneBreakpoint };
}

/** A modal around a form; close hides it, then runs onAfterClose. */
export function WidgetModal({
  render,
  onAfterClose,
  container,
  ariaLabel,
}: {
  render: (close: () => void) => ReactNode;
  onAfterClose?: () => void;
  container?: Element | null;
  ariaLabel?: string;
}) {
  const [shown, setShown] = useState(true);
  const close = () => {
    if (!shown) return;
    setShown(false);
    queueMicrotask(() => onAfterClose?.());
  };
  if (!shown) return null;
  return (
    <ModalHost isShown onClose={close} content={() => render(close)} container={container} ariaLabel={ariaLabel} />
  );
}

/**
 * Draws a widget form in a modal into a new container at the end of the document body; once closed, the tree is
 * unmounted and the container removed before onAfterClose runs.
 */
export function openWidgetModal(
  render: (close: () => void) => ReactNode,
  onAfterClose?: () => void,
  options: { container?: HTMLElement; ariaLabel?: string } = {},
): Promise<void> {
  const container = options.container ?? document.body.appendChild(document.createElement("div"));
  const own = !options.container;
  const afterClose = () => {
    ComponentMount.unmount(container);
    if (own) container.remove();
    onAfterClose?.();
  };
  return ComponentMount.renderInto(
    container,
    <UiKitProvider theme={widgetTheme()}>
      <WidgetModal render={render} onAfterClose={afterClose} ariaLabel={options.ariaLabel} />
    </UiKitProvider>,
  ).then(() => undefined);
}
