import { ComponentMount } from "@core/react/ComponentMount";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { blockTheme } from "../base/BlockElementBase";
import { WidgetSchemaDevDialog } from "./WidgetSchemaDevDialog";

/** Opens a new dialog in a new container at the end of the body. */
export function openWidgetSchemaDevDialog(): void {
  const container = document.createElement("div");
  document.body.appendChild(container);
  void ComponentMount.renderInto(
    container,
    <UiKitProvider theme={blockTheme()}>
      <WidgetSchemaDevDialog />
    </UiKitProvider>,
  );
}

let installed = false;

/** Development builds only: Ctrl+Shift+T and a button open the schema dialog. */
export function installWidgetSchemaDevDialog(): void {
  if (installed) return;
  installed = true;
  document.addEventListener("keydown", (event) => {
    if (event.code === "KeyT" && event.ctrlKey && event.shiftKey) openWidgetSchemaDevDialog();
  });
  const holder = document.createElement("div");
  holder.style.cssText = "position:absolute;left:10px;top:100px;width:300px;z-index:9999";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Open Configuration Dialog";
  button.style.width = "100%";
  button.addEventListener("click", openWidgetSchemaDevDialog);
  holder.append(button);
  document.body.append(holder);
}
