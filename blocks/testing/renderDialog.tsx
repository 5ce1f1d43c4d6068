import { ComponentMount } from "@core/react/ComponentMount";
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { ContentBlockRegistry } from "../registry/ContentBlockRegistry";
import { fakeEditorBody, installBlockTestServices } from "./blockTestServices";

/**
 * The set-up of a suite of block dialogs: the blocks defined once, the services installed afresh before each test
 * (`services`), and the drawn dialogs and body cleared after it.
 */
export function setUpBlockDialogSuite(services: () => unknown = installBlockTestServices): void {
  beforeAll(async () => {
    await installBlockTestServices();
    new ContentBlockRegistry(window).defineBlocks();
  });
  beforeEach(async () => {
    await services();
  });
  afterEach(() => {
    cleanup();
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });
}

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
