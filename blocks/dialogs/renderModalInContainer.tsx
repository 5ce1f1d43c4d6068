import { ComponentMount } from "@core/react/ComponentMount";
import { ModalHost } from "@core/uikit/ModalHost";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import type { ReactNode } from "react";
import { blockTheme } from "../base/BlockElementBase";

/**
 * Shows a modal in a body-level container found or made by id; rendering again replaces the modal there. Once
 * closed, what was drawn into the container is unmounted; the container stays.
 */
export function renderModalInContainer(containerId: string, render: (close: () => void) => ReactNode): void {
  let container = document.getElementById(containerId);
  if (!container) {
    container = document.createElement("div");
    container.id = containerId;
    document.body.append(container);
  }
  const target = container;
  const close = () => queueMicrotask(() => ComponentMount.unmount(target));
  void ComponentMount.renderInto(
    target,
    <UiKitProvider theme={blockTheme()}>
      <ModalHost isShown onClose={close} content={render} />
    </UiKitProvider>,
  );
}
