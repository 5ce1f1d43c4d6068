import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { makeApiError } from "../api/apiErrors";
import { Deferred } from "../Deferred";
import { AppEnvironment } from "../env/AppEnvironment";
import { I18n } from "../i18n/I18n";
import { installFakeNavigation } from "../navigation/testing/installFakeNavigation";
import { we } from "../we";
import { LegalDocuments } from "./LegalDocuments";
import type { LegalConfig, LegalItem } from "./legalTypes";

const TERMS: LegalItem = {
  id: "t1",
  slug: "terms-of-use",
  majorVersion: 1,
  minorVersion: 2,
  confirmable: true,
  showInPublic: true,
  visibility: "all",
  localization: {
    en_US: {
      title: "Terms <b>of</b> Use",
      content: "<p>Be kind.</p><img src=x onerror=alert(1)><script>alert(2)</script>",
    },
    de_DE: { title: "Nutzungsbedingungen", content: "<p>Sei nett.</p>" },
  },
};
const PRIVACY: LegalItem = {
  id: "p1",
  slug: "privacy-policy",
  majorVersion: 3,
  minorVersion: 0,
  confirmable: true,
  localization: { en_US: { title: "Privacy", url: "https://quillmere.test/privacy?v=2" } },
};
const IMPRINT: LegalItem = {
  id: "i1",
  slug: "imprint",
  confirmable: "true" as never,
  localization: { en_US: { title: "Imprint" } },
};

let legal: LegalConfig | undefined;
let flags: string[];
let discover: () => Deferred<LegalConfig>;
const goTo = vi.fn();

beforeAll(() => {
  AccessibilityUtil.setTrapDisplayCheck("none");
  const i18n = new I18n({
    getDeviceLanguages: () => ["en-US"],
    getUserLocale: () => undefined,
    getBranchConfig: () => null,
  });
  i18n.addTexts(english);
  Object.assign(we, {
    i18n,
    api: { discoverLegalConfig: () => discover() },
    authMgr: {
      getBranchLegalConfig: () => legal,
      hasFlag: (flag: string) => flags.includes(flag),
      isClient: () => true,
    },
  });
});

beforeEach(() => {
  legal = { items: [TERMS, PRIVACY, IMPRINT] };
  flags = [];
  discover = () => new Deferred<LegalConfig>().resolve({});
  we.mobile = false;
  goTo.mockClear();
  installFakeNavigation({ goTo });
});

afterEach(() => {
  for (const dialog of [...(we._dialogs ?? [])].reverse()) dialog.cancel();
  Object.assign(AppEnvironment, { isNative: false, isWhitelabelApp: false });
  LegalDocuments.platformWebDomain = "";
  document.body.innerHTML = "";
});

describe("getLegalLinks", () => {
  it("prepares one link per document, in order", async () => {
    const links = await LegalDocuments.getLegalLinks();

    expect(links.map(({ id, url, classes, confirmable }) => ({ id, url, classes, confirmable }))).toEqual([
      { id: "t1", url: "/legal/terms-of-use", classes: "internal-link", confirmable: true },
      { id: "p1", url: "https://quillmere.test/privacy?v=2", classes: "external-link", confirmable: true },
      { id: "i1", url: "/legal/imprint", classes: "internal-link", confirmable: false },
    ]);
    expect(links[0]?.title).toBe("Terms of Use");
    expect(links[0]).toMatchObject({ showInPublic: true, visibility: "all" });
  });

  it("still answers the stored documents when the refresh fails", async () => {
    discover = () => new Deferred<LegalConfig>().reject(makeApiError("req-abort-bad-connection"));
    expect(await LegalDocuments.getLegalLinks()).toHaveLength(3);
  });

  it.each([
    ["on the web", false, ["legal.terms.url", "legal.privacy.url"]],
    ["in the native shell", true, ["legal.terms.url_seamless", "legal.privacy.url_seamless"]],
  ] as const)("without documents gives the terms and privacy defaults %s", async (_name, native, keys) => {
    legal = undefined;
    AppEnvironment.isNative = native;

    const links = await LegalDocuments.getLegalLinks();

    expect(links).toEqual([
      { title: "Terms of Service", url: english[keys[0]] },
      { title: "Privacy Policy", url: english[keys[1]] },
    ]);
  });

  it("gives a white-label app without documents no links", async () => {
    legal = { items: [] };
    AppEnvironment.isWhitelabelApp = true;
    expect(await LegalDocuments.getLegalLinks()).toEqual([]);
  });
});

describe("_prepareLegalDocument", () => {
  it.each([
    ["in the browser nothing is added", false, "https://quillmere.test/privacy?v=2"],
    ["in the native shell mode=inapp is added once", true, "https://quillmere.test/privacy?v=2&mode=inapp"],
  ])("an outside address on the platform's domain: %s", (_name, native, url) => {
    AppEnvironment.isNative = native;
    LegalDocuments.platformWebDomain = "quillmere.test";
    const once = LegalDocuments._prepareLegalDocument(PRIVACY).url;
    expect(once).toBe(url);
    const twice = { ...PRIVACY, localization: { en_US: { url: once } } };
    expect(LegalDocuments._prepareLegalDocument(twice).url).toBe(url);
  });

  it("takes the given locale's entry", () => {
    expect(LegalDocuments._prepareLegalDocument(TERMS, "de_DE").title).toBe("Nutzungsbedingungen");
  });

  it("drops an outside address that is no safe link and uses the document's page", () => {
    const unsafe = { ...PRIVACY, localization: { en_US: { title: "P", url: "javascript:alert(1)" } } };
    expect(LegalDocuments._prepareLegalDocument(unsafe)).toMatchObject({
      url: "/legal/privacy-policy",
      classes: "internal-link",
    });
  });
});

describe("confirmable documents", () => {
  it("counts only confirmable exactly true", () => {
    const items = [TERMS, IMPRINT, { ...TERMS, id: "x", confirmable: 1 as never }, PRIVACY];
    expect(LegalDocuments.filterConfirmableLegalDocuments(items).map((item) => item.id)).toEqual(["t1", "p1"]);
  });

  it("records the confirmed versions of the branch's confirmable documents in order", () => {
    expect(LegalDocuments.getConfirmedLegalDocuments()).toEqual([
      { id: "t1", majorVersion: 1, minorVersion: 2 },
      { id: "p1", majorVersion: 3, minorVersion: 0 },
    ]);
    legal = undefined;
    expect(LegalDocuments.getConfirmedLegalDocuments()).toEqual([]);
  });
});

describe("getLegalConfirmationDialogContent", () => {
  it("turns placeholders of known slugs into document links and leaves unknown ones as written", () => {
    const content = LegalDocuments.getLegalConfirmationDialogContent(
      "Accept the {terms-of-use} and the {house-rules}, <img src=x onerror=alert(1)>please & thanks.",
      [TERMS, PRIVACY],
    );

    expect(content).toHaveClass("confirm-content");
    expect(content.querySelector("h3")?.textContent).toBe("Read and Confirm");
    const message = content.querySelector(".confirm-message.scrollable.innerScroll") as HTMLElement;
    const paragraph = message.querySelector("p") as HTMLElement;
    expect(paragraph.textContent).toBe("Accept the Terms of Use and the {house-rules}, please & thanks.");
    expect(paragraph.querySelector("img")).toBeNull();
    const link = paragraph.querySelector("a") as HTMLAnchorElement;
    expect(link).toHaveClass("internal-link");
    expect(link).toHaveAttribute("href", "/legal/terms-of-use");
    expect(link).toHaveAttribute("data-id", "t1");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(message.querySelector(".legal-item-list")).toBeNull();
  });

  it("lists the confirmable documents under document targeting", () => {
    flags = ["legal_doc_targeting_v2"];
    const content = LegalDocuments.getLegalConfirmationDialogContent("Read:", [TERMS, PRIVACY, IMPRINT]);
    const entries = [...content.querySelectorAll(".legal-item-list li a")].map((a) => a.textContent);
    expect(entries).toEqual(["Terms of Use", "Privacy"]);
  });

  it("opens internal documents as dialogs on desktop under document targeting", async () => {
    flags = ["legal_doc_targeting_v2"];
    document.body.append(LegalDocuments.getLegalConfirmationDialogContent("See {terms-of-use}.", [TERMS]));

    // The text's link and the list entry both open the document.
    await userEvent.click(screen.getAllByRole("link", { name: "Terms of Use" })[1] as HTMLElement);

    expect(document.querySelector(".dialog.legal-document")).not.toBeNull();
  });

  it("on a phone before the app has its router routes the document as an overlay", async () => {
    we.mobile = true;
    const applyNavigationRules = vi.fn(async () => undefined);
    const original = LegalDocuments.loadRouting;
    LegalDocuments.loadRouting = async () => ({ applyNavigationRules, load: vi.fn() });
    try {
      document.body.append(LegalDocuments.getLegalConfirmationDialogContent("See {terms-of-use}.", [TERMS]));
      await userEvent.click(screen.getByRole("link", { name: "Terms of Use" }));
      await vi.waitFor(() => expect(applyNavigationRules).toHaveBeenCalled());
      expect(applyNavigationRules).toHaveBeenCalledWith("legal/terms-of-use", expect.any(Function), {});
    } finally {
      LegalDocuments.loadRouting = original;
    }
  });
});

describe("needsTermsConfirmation", () => {
  it.each<[string, LegalConfig | undefined]>([
    ["no configuration", undefined],
    ["no confirmation", { items: [TERMS] }],
    ["a confirmation that is not enabled", { confirmation: { enabled: false } }],
    ["enabled given as text", { confirmation: { enabled: "true" as never } }],
  ])("answers false for %s", (_name, config) => {
    legal = config;
    expect(LegalDocuments.needsTermsConfirmation()).toBe(false);
  });

  it("builds the confirmation from the given configuration's localized text and its documents", () => {
    const record = LegalDocuments.needsTermsConfirmation({
      confirmation: { enabled: true, localization: { en_US: { content: "Please accept {terms-of-use}." } } },
      items: [TERMS],
    });
    expect(record).not.toBe(false);
    if (!record) return;
    expect(record.accept).toBe("Accept");
    expect(record.cancel).toBe("Decline");
    expect(record.content.querySelector("p")?.textContent).toBe("Please accept Terms of Use.");
  });

  it("uses an empty text when the locale has none", () => {
    const record = LegalDocuments.needsTermsConfirmation({ confirmation: { enabled: true, localization: {} } });
    expect(record ? record.content.querySelector("p")?.textContent : null).toBe("");
  });
});

describe("opening documents", () => {
  it("shows a document in a dialog with its title and sanitised content", () => {
    const dialog = LegalDocuments.openLegalDocumentAsDialog({ id: "t1" });

    const widget = dialog?.widget as HTMLElement;
    expect(widget).toHaveClass("legal-document");
    expect(widget.querySelector(".legal-content h3")?.textContent).toBe("Terms of Use");
    const scrollable = widget.querySelector(".legal-content .scrollable") as HTMLElement;
    expect(scrollable.textContent).toContain("Be kind.");
    expect(scrollable.querySelector("script")).toBeNull();
    expect(scrollable.querySelector("[onerror]")).toBeNull();
  });

  it("shows nothing for an unknown id", () => {
    expect(LegalDocuments.openLegalDocumentAsDialog({ id: "nope" })).toBeUndefined();
    expect(document.querySelector(".dialog")).toBeNull();
  });

  it("renders a link that opens a new window safely, as a dialog on desktop when asked", async () => {
    const [link] = await LegalDocuments.getLegalLinks();
    const anchor = LegalDocuments.renderLegalLink(
      link as never,
      "clickable legal-link internal-link",
      document.body,
      true,
    );

    expect(anchor).toHaveAttribute("href", "/legal/terms-of-use");
    expect(anchor).toHaveAttribute("target", "_blank");
    expect(anchor).toHaveAttribute("rel", "noopener noreferrer");
    await userEvent.click(anchor);
    expect(document.querySelector(".dialog.legal-document")).not.toBeNull();
  });

  it("never puts a script address into a link", () => {
    const anchor = LegalDocuments.renderLegalLink(
      { title: "x", url: "javascript:alert(1)" },
      "clickable",
      document.body,
    );
    expect(anchor).not.toHaveAttribute("href");
  });

  it("on phones opens in-app documents through the page manager", () => {
    we.mobile = true;
    const anchor = LegalDocuments.renderLegalLink(
      { id: "t1", title: "Terms", url: "/legal/terms-of-use" },
      "clickable internal-link",
      document.body,
      true,
    );
    anchor.addEventListener("click", LegalDocuments.openLegalLink);

    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(goTo).toHaveBeenCalledWith("legal/terms-of-use");
    expect(document.querySelector(".dialog")).toBeNull();
  });

  it("on desktop opens links through the browser in a new window without opener", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const anchor = LegalDocuments.renderLegalLink(
      { title: "Privacy", url: "https://example.org/p" },
      "clickable",
      document.body,
    );
    anchor.addEventListener("click", LegalDocuments.openLegalLink);

    anchor.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));

    expect(open).toHaveBeenCalledWith("https://example.org/p", "_blank", "noopener,noreferrer");
    expect(goTo).not.toHaveBeenCalled();
  });
});
