import { createElement, type MouseEvent } from "react";
import { AppEnvironment } from "../env/AppEnvironment";
import { LegalDocuments } from "../legal/LegalDocuments";
import type { LegalConfig, LegalItem, LegalLocalization } from "../legal/legalTypes";
import { getLogger } from "../log/Logger";
import { ComponentMount } from "../react/ComponentMount";
import { we } from "../we";
import { LegalDocumentDialog } from "../widgets/LegalDocumentDialog";
import { AnalyticsOptInContent } from "./AnalyticsOptInContent";

export { TermsConfirmationDialog } from "./TermsConfirmationDialog";

const log = getLogger("AnalyticsOptIn");

function localizationOf(doc: LegalItem): LegalLocalization {
  return we.i18n?.getContent(doc.localization) ?? {};
}

const sameDocument = (a: LegalItem, b: LegalItem) => (a.id ? a.id === b.id : a.slug === b.slug);

/**
 * The branch's legal configuration with the document added when it lacks it, so that the legal page finds it.
 * Everything the branch configured (its confirmation, its other documents) stays as it is.
 */
export function withLegalDocument(config: LegalConfig | undefined, doc: LegalItem): LegalConfig {
  const items = Array.isArray(config?.items) ? config.items : [];
  if (items.some((item) => sameDocument(item, doc))) return config ?? { items };
  return { ...config, items: [...items, doc] };
}

/** Opens a document of the analytics dialog: on phones its legal page as an overlay, elsewhere in a dialog. */
export function openAnalyticsLegalDocument(doc: LegalItem, event: Pick<Event, "target" | "preventDefault">): void {
  if (!AppEnvironment.isMobile) {
    const { title, content } = localizationOf(doc);
    new LegalDocumentDialog({ title: title ?? "", content: content ?? "" });
    return;
  }
  const auth = we.authMgr;
  const current = auth.getBranchLegalConfig();
  const next = withLegalDocument(current, doc);
  if (next !== current) auth.updateBranchLegalConfig(next);
  LegalDocuments.openLegalDocumentAsOverlay(event as Event).catch((cause: unknown) => {
    log.warn(`the legal document could not be opened: ${String(cause)}`);
  });
}

/** Draws the body of the analytics dialog into the element. */
export function renderAnalyticsOptInContent(element: HTMLElement, legalDocs: LegalItem[] | null | undefined): void {
  void ComponentMount.renderInto(
    element,
    createElement(AnalyticsOptInContent, {
      legalDocs,
      getTitle: (doc: LegalItem) => localizationOf(doc).title ?? "",
      onOpenDocument: (doc: LegalItem, event: MouseEvent<HTMLAnchorElement>) =>
        openAnalyticsLegalDocument(doc, event.nativeEvent),
    }),
  );
}

/** Removes the body again once the dialog has been answered. */
export function unmountAnalyticsOptInContent(element: HTMLElement): void {
  ComponentMount.unmount(element);
}
