/*
 * Checks how a legal document is merged into the branch's configuration, and how a link of the
 * analytics dialog opens on phones and elsewhere. The tests put fake services on the shared `we`
 * object and switch `AppEnvironment.isMobile`, so the hook after each test has to undo both.
 * Spying on the overlay opener keeps the phone case to the configuration update and the call
 * itself, while the other case draws a real dialog into the document body.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../env/AppEnvironment";
import type { I18n } from "../i18n/I18n";
import { LegalDocuments } from "../legal/LegalDocuments";
import type { AuthMgr } from "../session/AuthMgr";
import { we } from "../we";
import { openAnalyticsLegalDocument, withLegalDocument } from "./consentDialogs";

const terms = { id: "t", slug: "terms", localization: { en_US: { title: "Terms", content: "<p>Be kind.</p>" } } };
const privacy = { id: "p", slug: "privacy" };
const branchLegal = { confirmation: { enabled: true }, items: [terms] };

/**
 * Read while the module loads, before a test installs its fakes, so the hook puts back what was
 * there at first.
 */
const saved = { authMgr: we.authMgr, i18n: we.i18n };

afterEach(() => {
  Object.assign(we, saved);
  AppEnvironment.isMobile = false;
  // The dialog test leaves its dialog open, and a later query on the body would find it.
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

function installBranch(config: Record<string, unknown> | undefined) {
  let current = config;
  const auth = {
    getBranchLegalConfig: () => current,
    updateBranchLegalConfig: vi.fn((next: Record<string, unknown>) => {
      current = next;
    }),
  };
  we.authMgr = auth as unknown as AuthMgr;
  we.i18n = {
    get: (key: string) => key,
    getContent: (localization?: Record<string, unknown>) => localization?.en_US,
  } as unknown as I18n;
  return auth;
}

describe("withLegalDocument", () => {
  it("adds a missing document and keeps the branch's confirmation and documents", () => {
    expect(withLegalDocument(branchLegal, privacy)).toEqual({
      confirmation: { enabled: true },
      items: [terms, privacy],
    });
  });

  it("leaves a configuration that holds the document as it is", () => {
    // The copy is another object with the same id, so the match is by id. `toBe` matters because
    // the caller skips the update only when it gets the identical configuration back.
    expect(withLegalDocument(branchLegal, { ...terms })).toBe(branchLegal);
  });
});

describe("openAnalyticsLegalDocument", () => {
  it("on phones opens the document's legal page without replacing the branch's configuration", () => {
    AppEnvironment.isMobile = true;
    const auth = installBranch(branchLegal);
    // The caller chains `catch` onto the result, so the spy has to answer a promise.
    const overlay = vi.spyOn(LegalDocuments, "openLegalDocumentAsOverlay").mockResolvedValue(undefined);
    const event = { target: document.createElement("a"), preventDefault: vi.fn() };
    openAnalyticsLegalDocument(privacy, event);
    expect(auth.updateBranchLegalConfig).toHaveBeenCalledWith({
      confirmation: { enabled: true },
      items: [terms, privacy],
    });
    expect(overlay).toHaveBeenCalledWith(event);
  });

  it("elsewhere shows the document in a dialog", () => {
    const auth = installBranch(branchLegal);
    openAnalyticsLegalDocument(terms, { target: null, preventDefault: vi.fn() });
    const dialog = document.body.querySelector(".dialog.legal-document") as HTMLElement;
    expect(dialog.querySelector("h3")?.textContent).toBe("Terms");
    expect(dialog.querySelector(".scrollable")?.innerHTML).toBe("<p>Be kind.</p>");
    expect(auth.updateBranchLegalConfig).not.toHaveBeenCalled();
  });
});
