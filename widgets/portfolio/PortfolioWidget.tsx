import { sanitize } from "@core/sanitize/sanitize";
import type { CropInfo } from "@widgets/kit/cropInfo";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { PANEL_LIST_CLASS, panelAttributes } from "./portfolioPanels";

/** One panel as the list draws it. */
export interface PortfolioPanelProps {
  title: string | null;
  description: string | null;
  /** The display address, or none. */
  imageUrl?: string;
  /** The stored picture address, carried so that a rewrite from the rendered widget keeps it. */
  storedImageUrl: string | null;
  /** The sanitised link, or none. */
  link?: string;
  /** The stored link as typed. */
  url: string | null;
  cropInfo: CropInfo | null;
}

const EMPTY_PARAGRAPH = "<p>&nbsp;</p>";

/** A text of a view: nothing for an absent or empty paragraph; empty paragraphs inside keep their line. */
export function cleanPanelText(html: string | null | undefined): string {
  if (!html || html === EMPTY_PARAGRAPH) return "";
  return html.split(EMPTY_PARAGRAPH).join("<p>&#x200b;</p>");
}

const C = "ui-commons__portfolio-widget__";

function attributesOf(panel: PortfolioPanelProps): Record<string, string> {
  return Object.fromEntries(
    panelAttributes({ imageUrl: panel.storedImageUrl, cropInfo: panel.cropInfo, url: panel.url }),
  );
}

function EditorPanel({
  panel,
  titlePlaceholder,
  descriptionPlaceholder,
}: {
  panel: PortfolioPanelProps;
  titlePlaceholder: string;
  descriptionPlaceholder: string;
}) {
  return (
    <div className={`${C}panel-wrapper`} {...attributesOf(panel)}>
      {panel.imageUrl && <img className={`${C}panel-image`} src={panel.imageUrl} alt="" />}
      <div
        className={`${C}panel-editable-title`}
        data-panel-title=""
        data-placeholder={titlePlaceholder}
        contentEditable
        suppressContentEditableWarning
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the stored fragment, sanitised
        dangerouslySetInnerHTML={{ __html: sanitize(panel.title ?? "") }}
      />
      <div
        className={`${C}panel-editable-description`}
        data-panel-description=""
        data-placeholder={descriptionPlaceholder}
        contentEditable
        suppressContentEditableWarning
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the stored fragment, sanitised
        dangerouslySetInnerHTML={{ __html: sanitize(panel.description ?? "") }}
      />
    </div>
  );
}

function ViewPanel({ panel }: { panel: PortfolioPanelProps }) {
  const title = cleanPanelText(panel.title);
  const description = cleanPanelText(panel.description);
  const content = (
    <>
      {panel.imageUrl && <img className={`${C}panel-image`} src={panel.imageUrl} alt="" />}
      <div className={`${C}panel-text`}>
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the stored fragment, sanitised */}
        <div className={`${C}panel-title`} dangerouslySetInnerHTML={{ __html: sanitize(title) }} />
        {description && (
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the stored fragment, sanitised
          <div className={`${C}panel-description`} dangerouslySetInnerHTML={{ __html: sanitize(description) }} />
        )}
      </div>
      <span className={`${C}panel-chevron`} aria-hidden="true">
        ›
      </span>
    </>
  );
  return (
    <div className={`${C}panel-wrapper`} {...attributesOf(panel)}>
      {panel.link ? (
        <a className={`${C}panel-link`} href={panel.link} target="_blank" rel="noopener noreferrer">
          {content}
        </a>
      ) : (
        content
      )}
    </div>
  );
}

/** The panels side by side: cards that may link elsewhere, or in the editor cards whose texts are typed in place. */
export function PortfolioWidget({ isEditor, panels }: { isEditor: boolean; panels: readonly PortfolioPanelProps[] }) {
  const t = useWidgetMessage();
  const classes = [PANEL_LIST_CLASS];
  if (isEditor) classes.push("editor");
  if (panels.length >= 2) classes.push("two-columns");
  if (panels.length >= 3) classes.push("three-columns");
  return (
    <div className={classes.join(" ")}>
      {panels.map((panel, index) => {
        // Panels have no identity of their own; the list is drawn once and never reordered.
        const key = `panel-${index}`;
        return isEditor ? (
          <EditorPanel
            key={key}
            panel={panel}
            titlePlaceholder={t("Add title...")}
            descriptionPlaceholder={t("Add description...")}
          />
        ) : (
          <ViewPanel key={key} panel={panel} />
        );
      })}
    </div>
  );
}
