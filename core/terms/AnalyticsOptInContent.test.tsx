/*
 * Renders the opt-in body with plain callbacks and checks it through roles, as a user or screen
 * reader would meet it. The expected texts are the translation keys themselves, so no language
 * data is involved. The cases go from no documents, through opening and closing the accordion, to
 * a pressed link reaching its callback.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LegalItem } from "../legal/legalTypes";
import { AnalyticsOptInContent } from "./AnalyticsOptInContent";

/**
 * The second document has no title and a space in its slug, covering the "" title and the encoding
 * of the path to `privacy%20notice`.
 */
const docs: LegalItem[] = [
  { id: "d1", slug: "terms", localization: { en_US: { title: "Terms of use" } } },
  { id: "d2", slug: "privacy notice", localization: {} },
];

afterEach(cleanup);

/**
 * The default list applies only when the argument is undefined; an explicit null reaches the
 * component and leaves the accordion out.
 */
function draw(legalDocs: LegalItem[] | null = docs, onOpenDocument = vi.fn()) {
  render(
    <AnalyticsOptInContent
      legalDocs={legalDocs}
      getTitle={(doc) => doc.localization?.en_US?.title ?? ""}
      onOpenDocument={onOpenDocument}
    />,
  );
  return onOpenDocument;
}

describe("AnalyticsOptInContent", () => {
  it("shows the explanation and the reminder, and no accordion without documents", () => {
    draw(null);
    expect(screen.getByRole("heading", { name: "analytics.opt-in.modal.title" })).toBeInTheDocument();
    expect(screen.getByText("analytics.opt-in.modal.agree.text").tagName).toBe("STRONG");
    expect(screen.getByText("analytics.opt-in.modal.reminder")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opens and closes the accordion of document links", async () => {
    draw();
    const toggle = screen.getByRole("button", { name: /analytics.opt-in.modal.accordion.button/ });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    const links = screen.getAllByRole("link");
    // The leading "f" comes from the icon drawn before the label, since textContent joins both.
    expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["fView Terms of use", "/legal/terms"],
      ["fView ", "/legal/privacy%20notice"],
    ]);
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  it("hands a pressed document to its opener instead of following the link", async () => {
    const onOpen = draw();
    await userEvent.click(screen.getByRole("button"));
    await userEvent.click(screen.getByRole("link", { name: /Terms of use/ }));
    // The component calls preventDefault before it calls the opener, so the event already reads as
    // prevented on arrival.
    expect(onOpen).toHaveBeenCalledWith(docs[0], expect.objectContaining({ defaultPrevented: true }));
  });
});
