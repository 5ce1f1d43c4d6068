/*
 * Opens a legal document dialog and checks its heading, its sanitised HTML and its removal on
 * hide. Text lookups answer their own key, and dialogs still listed are cancelled after each test.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { we } from "../we";
import { LegalDocumentDialog } from "./LegalDocumentDialog";

beforeAll(() => {
  AccessibilityUtil.setTrapDisplayCheck("none");
  Object.assign(we, { i18n: { get: (key: string) => key } });
});

afterEach(() => {
  // The loop walks a copy, so a cancel that changes the list cannot make it skip a dialog.
  for (const dialog of [...(we._dialogs ?? [])]) dialog.cancel();
});

describe("LegalDocumentDialog", () => {
  it("shows the title as a level-3 heading and the sanitised document in a scrollable part", () => {
    const legal = new LegalDocumentDialog({
      title: "Terms of Service",
      content: '<p>Read <a href="javascript:alert(1)">this</a></p><img src="https://example.org/a.png" onerror="x()">',
    });
    expect(legal.widget).toHaveClass("dialog", "legal-document");
    expect(screen.getByRole("heading", { level: 3, name: "Terms of Service" })).toBeInTheDocument();
    const scrollable = legal.widget.querySelector(".legal-content .scrollable") as HTMLElement;
    expect(scrollable.querySelector("p")).toHaveTextContent("Read this");
    // Looks at the serialised markup, because the text check above would pass even if these
    // attributes survived.
    expect(scrollable.innerHTML).not.toMatch(/javascript:|onerror/);
    legal.hide();
    expect(legal.widget.isConnected).toBe(false);
  });
});
