import { type MouseEvent, useId, useState } from "react";
import styled from "styled-components";
import { useI18n } from "../i18n/useI18n";
import type { LegalItem } from "../legal/legalTypes";
import { Icon } from "../uikit/Icon";

export interface AnalyticsOptInContentProps {
  /** The documents the failure names; without them there is no accordion. */
  legalDocs?: LegalItem[] | null;
  /** The document's localized title ("" when it has none). */
  getTitle: (doc: LegalItem) => string;
  /** A press on a document link; the browser does not follow the link. */
  onOpenDocument: (doc: LegalItem, event: MouseEvent<HTMLAnchorElement>) => void;
}

const Title = styled.h2`
  margin: 0 0 0.75rem;
  font-size: 1.5rem;
  font-weight: bold;
`;

const Accordion = styled.div`
  margin: 1rem 0;
  border-top: 1px solid rgba(0, 0, 0, 0.15);
  border-bottom: 1px solid rgba(0, 0, 0, 0.15);
`;

const Toggle = styled.button<{ $open: boolean }>`
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: space-between;
  padding: 0.75rem 0;
  border: 0;
  background: none;
  font: inherit;
  cursor: pointer;

  .we-icon {
    transition: transform 0.3s;
    transform: rotate(${({ $open }) => ($open ? "180deg" : "0deg")});
  }
`;

const Panel = styled.div<{ $open: boolean }>`
  max-height: ${({ $open }) => ($open ? "100px" : "0")};
  overflow-y: ${({ $open }) => ($open ? "auto" : "hidden")};
  transition: max-height 0.3s;

  a {
    display: flex;
    gap: 0.5rem;
    align-items: center;
    padding: 0.25rem 0;
  }
`;

const Reminder = styled.p`
  margin: 1rem 0 0;
  font-size: 0.8rem;
  text-align: center;
`;

/** Path of a document's legal page; the slug comes from data and is encoded. */
export function legalDocumentPath(doc: LegalItem): string {
  return `/legal/${encodeURIComponent(doc.slug ?? "")}`;
}

/** The body of the analytics opt-in dialog: the explanation, the documents behind an accordion, a reminder. */
export function AnalyticsOptInContent({ legalDocs, getTitle, onOpenDocument }: AnalyticsOptInContentProps) {
  const t = useI18n();
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className="analytics-opt-in-content">
      <Title>{t("analytics.opt-in.modal.title")}</Title>
      <p>{t("analytics.opt-in.modal.paragraph1")}</p>
      <p>{t("analytics.opt-in.modal.paragraph2")}</p>
      <p>
        <strong>{t("analytics.opt-in.modal.agree.text")}</strong>
      </p>
      {legalDocs ? (
        <Accordion>
          <Toggle
            type="button"
            $open={open}
            aria-expanded={open}
            aria-controls={panelId}
            onClick={() => setOpen((value) => !value)}
          >
            {t("analytics.opt-in.modal.accordion.button")}
            <Icon name="down" />
          </Toggle>
          <Panel id={panelId} $open={open} inert={!open}>
            {legalDocs.map((doc, index) => (
              <a
                key={doc.id ?? doc.slug ?? index}
                href={legalDocumentPath(doc)}
                onClick={(event) => {
                  event.preventDefault();
                  onOpenDocument(doc, event);
                }}
              >
                <Icon name="file" />
                {`View ${getTitle(doc)}`}
              </a>
            ))}
          </Panel>
        </Accordion>
      ) : null}
      <Reminder>{t("analytics.opt-in.modal.reminder")}</Reminder>
    </div>
  );
}
