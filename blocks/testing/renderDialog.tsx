import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { fakeEditorBody } from "./blockTestServices";

/** Draws a dialog and waits for its OK button (the form shows once its values are loaded). */
export async function renderDialog(node: ReactNode, okName = "widgets.config.common.ok-button") {
  const view = render(node);
  await screen.findByRole("button", { name: okName }, { timeout: 5000 });
  return view;
}

/** A fake editor whose body holds the markup; its first element is the block. */
export function editorWith(markup: string) {
  const editor = fakeEditorBody();
  editor.body.innerHTML = markup;
  return { ...editor, block: editor.body.firstElementChild as ContentBlockElement };
}
