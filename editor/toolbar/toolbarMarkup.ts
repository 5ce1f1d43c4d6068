import { ToggleSwitch } from "@account/settings/ToggleSwitch";
import { DomUtil } from "@core/dom/DomUtil";
import { ComponentMount } from "@core/react/ComponentMount";
import { createElement } from "react";

/** A box of the toolbar: the element, its heading and its body. */
export interface ToolbarBox {
  box: HTMLElement;
  body: HTMLElement;
}

/** Appends a box ("toolbar-widget active" and its name) with its heading (h2, or h3 in the client) and body. */
export function createBox(parent: HTMLElement, classes: string, title: string | null, clientMode: boolean): ToolbarBox {
  const box = DomUtil.createEl("div", `toolbar-widget active ${classes}`, null, null, parent);
  if (title !== null) {
    const heading = DomUtil.createEl(clientMode ? "h3" : "h2", null, null, null, box);
    heading.textContent = title;
  }
  const body = DomUtil.createEl("div", "widget-body", null, null, box);
  return { box, body };
}

/** The help mark of a setting's label: a "?" with the description in a tooltip. */
export function appendHelpMark(label: HTMLElement, description: string): HTMLElement {
  const help = DomUtil.createEl("span", "help tooltip-parent", null, null, label);
  const mark = DomUtil.createEl("span", "we-icon", null, { "aria-hidden": "true" }, help);
  mark.textContent = "?";
  const tooltip = DomUtil.createEl("p", "tooltip left", null, null, help);
  tooltip.textContent = description;
  return tooltip;
}

/** A setting's label, "active" while the setting is on, with the help mark outside the client. */
export function createLabel(parent: HTMLElement, text: string, on: boolean, help?: string | null): HTMLLabelElement {
  const label = DomUtil.createEl("label", on ? "active" : null, null, null, parent);
  DomUtil.text(text, label);
  if (help) appendHelpMark(label, help);
  return label;
}

/** The options of a switch drawn into a setting. */
export interface SwitchOptions {
  label: string;
  status: boolean;
  disabled?: boolean;
  onToggle: (next: boolean) => void;
}

/** Draws a switch into the element; answers the element its component lives in, for unmounting. */
export function renderSwitch(into: HTMLElement, options: SwitchOptions): HTMLElement {
  const holder = DomUtil.createEl("span", "switch-holder", null, null, into);
  void ComponentMount.renderInto(
    holder,
    createElement(ToggleSwitch, {
      label: options.label,
      status: options.status,
      disabled: options.disabled,
      touchActiveState: true,
      onToggle: options.onToggle,
    }),
  );
  return holder;
}
