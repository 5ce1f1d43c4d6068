import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { imageWidgetStyles } from "./imageWidgetStyles";
import { newsStageStyles } from "./newsStageStyles";

/** Screen widths of the kit's media rules: phone rules up to `phoneBreakpoint`, the widest from `wideBreakpoint`. */
export const tabletBreakpoint = 1024;
export const wideBreakpoint = 1280;
export { phoneBreakpoint };

const STYLE_ELEMENT_ID = "content-widget-styles";

/** The styles of the rendered widgets, in views and in the editor's frame. */
export const widgetStyleSheet = `
.content-widget-wrapper { margin: 0 0 24px; }
.content-widget-wrapper.content-widget-hidden { display: none; }
.content-widget-wrapper.widget-on-card { background: #fff; border-radius: 8px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); padding: 16px; }
.content-widget-title { font-size: 1.25em; margin: 0 0 12px; }
.ui-commons__widget-overlay-menu { display: none; gap: 4px; }
.widget-overlay-menu-container:hover > .content-widget > .ui-commons__widget-overlay-menu { display: flex; }
.section-wrapper:hover > .content-widget > .ui-commons__widget-overlay-menu,
.static-content-wrapper:hover > .content-widget > .ui-commons__widget-overlay-menu { display: none; }
.section-wrapper[data-mce-selected="1"] > .content-widget > .ui-commons__widget-overlay-menu,
.static-content-wrapper[data-mce-selected="1"] > .content-widget > .ui-commons__widget-overlay-menu { display: flex; }

.ui-commons__section__wrapper { display: flex; flex-wrap: wrap; width: 100%; }
.ui-commons__section__column { flex: 0 0 auto; box-sizing: border-box; overflow-wrap: anywhere; min-width: 0; }
.ui-commons__section__column + .ui-commons__section__column { margin-left: 23.9px; }
.ui-commons__section__column.column-100 { width: 100%; max-width: 100%; }
.ui-commons__section__column.column-50 { width: calc(50% - 12px); max-width: calc(50% - 12px); }
.ui-commons__section__column.column-66 { width: calc(100% * 2 / 3 - 8px); max-width: calc(100% * 2 / 3 - 8px); }
.ui-commons__section__column.column-33 { width: calc(100% / 3 - 16px); max-width: calc(100% / 3 - 16px); }
.ui-commons__section__column.column-25 { width: calc(25% - 18px); max-width: calc(25% - 18px); }
.ui-commons__section__wrapper.editor { outline: 1px dashed #9aa3ad; padding: 4px; }
.ui-commons__section__wrapper.editor .ui-commons__section__column { outline: 1px solid #d5d9de; user-select: text; }
.ui-commons__section__wrapper.editor .ui-commons__section__column:focus { outline: 2px solid #5b6670; }
@media (max-width: ${tabletBreakpoint + 200}px) {
  .ui-commons__section__wrapper:not(.editor).columns-4 .ui-commons__section__column { width: calc(50% - 12px); max-width: calc(50% - 12px); }
  .ui-commons__section__wrapper:not(.editor).columns-4 .ui-commons__section__column:nth-child(-n + 2) { margin-bottom: 12px; }
  .ui-commons__section__wrapper:not(.editor).columns-4 .ui-commons__section__column:nth-child(3) { margin-left: 0; }
}
@media (max-width: ${tabletBreakpoint - 200}px) {
  .ui-commons__section__wrapper.editor.columns-4 .ui-commons__section__column { width: calc(50% - 12px); max-width: calc(50% - 12px); }
  .ui-commons__section__wrapper.editor.columns-4 .ui-commons__section__column:nth-child(3) { margin-left: 0; }
}
@media (max-width: ${wideBreakpoint}px) {
  .ui-commons__section__wrapper:not(.editor):is(.columns-3, .columns-4) .ui-commons__section__column { width: 100%; max-width: 100%; margin-left: 0; }
  .ui-commons__section__wrapper:not(.editor):is(.columns-3, .columns-4) .ui-commons__section__column:not(:last-child) { margin-bottom: 12px; }
}
@media (max-width: ${phoneBreakpoint + 200}px) {
  .ui-commons__section__wrapper:not(.editor) .ui-commons__section__column { width: 100%; max-width: 100%; margin-left: 0; }
  .ui-commons__section__wrapper:not(.editor) .ui-commons__section__column:not(:last-child) { margin-bottom: 12px; }
}
@media (max-width: ${phoneBreakpoint}px) {
  .ui-commons__section__wrapper.editor .ui-commons__section__column { width: 100%; max-width: 100%; margin-left: 0; }
}

.static-content-widget { border-radius: 8px; }
.widget-on-card > .static-content-widget { padding: 0; }
.ui-commons__static_content__content_wrapper { background: transparent; }
.ui-commons__static_content__content_wrapper[contenteditable="true"] { outline: 1px solid #d5d9de; user-select: text; }
.static-content-widget.design-2.editor { outline: 1px dotted #9aa3ad; }

.quick-links-widget ul { list-style: none; margin: 0; padding: 0; }
.quick-links-widget li { display: flex; align-items: center; gap: 8px; }
.quick-links-widget.type-list li { padding: 8px 0; }
.quick-links-widget.type-list.direction-horizontal ul { display: flex; flex-wrap: wrap; gap: 16px; }
.quick-links-widget.type-tiles ul { display: grid; gap: 12px; grid-template-columns: repeat(4, minmax(0, 1fr)); }
.quick-links-widget.type-tiles.tile-layout-1 ul { grid-template-columns: 1fr; }
.quick-links-widget.type-tiles.tile-layout-2 ul { grid-template-columns: repeat(2, minmax(0, 1fr)); }
.quick-links-widget.type-tiles.tile-layout-3 ul { grid-template-columns: repeat(3, minmax(0, 1fr)); }
.quick-links-widget.type-tiles.tile-layout-5 ul,
.quick-links-widget.type-tiles.tile-layout-7 ul { grid-template-columns: repeat(6, minmax(0, 1fr)); }
.quick-links-widget.type-tiles.tile-layout-5 li { grid-column: span 2; }
.quick-links-widget.type-tiles.tile-layout-5 li:nth-child(-n + 2) { grid-column: span 3; }
.quick-links-widget.type-tiles.tile-layout-7 li { grid-column: span 2; }
.quick-links-widget.type-tiles.tile-layout-7 li:nth-child(-n + 4) { grid-column: span 3; }
.quick-links-widget.type-tiles li { flex-direction: column; justify-content: center; min-height: 96px; padding: 12px; border-radius: 8px; background: var(--widget-tile-bg, #0b5cad); color: var(--widget-tile-text, #fff); text-align: center; }
.quick-links-widget.type-tiles li a { color: inherit; font-weight: 600; }
.quick-links-widget .icon.we-icon { font-size: 1.5em; }
.quick-links-widget.type-list .icon.we-icon-svg { font-size: 1em; }
@media (max-width: ${phoneBreakpoint}px) {
  .quick-links-widget.type-tiles ul { grid-template-columns: repeat(2, minmax(0, 1fr)); }
  .quick-links-widget.type-tiles li { grid-column: auto !important; }
}
/* Compact tiles in narrow section columns, where the columns stand side by side. */
@media (min-width: ${wideBreakpoint + 1}px) {
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-1, .items-2, .items-3, .items-4, .items-5) ul { display: block; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-1, .items-2, .items-3, .items-4, .items-5) li { display: block; position: relative; width: 100%; height: 0; min-height: 0; margin-left: 0; padding: 0; text-align: left; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-1, .items-2, .items-3, .items-4, .items-5) li > a { position: absolute; left: 70px; right: 8px; top: 50%; transform: translateY(-50%); }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-1, .items-2, .items-3, .items-4, .items-5) li > .icon { position: absolute; left: 0; width: 70px; top: 50%; transform: translateY(-50%); text-align: center; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-1, .items-2, .items-3) li { padding-bottom: 32%; margin-bottom: 8%; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode.items-4 li { padding-bottom: 25%; margin-bottom: 4.1%; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode.items-5 li { padding-bottom: 20%; margin-bottom: 3.1%; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-6, .items-7, .items-8) ul { display: flex; flex-wrap: wrap; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-6, .items-7, .items-8) li { width: 48%; margin-left: 4%; }
  :is(.desktop, .mobile.wide) :is(.column-25, .column-33) .quick-links-widget.type-tiles.secondary-column-mode:is(.items-6, .items-7, .items-8) li:nth-child(odd) { margin-left: 0; }
}

.navigation-widget ul { list-style: none; margin: 0; padding: 0; }
.navigation-widget ul ul { padding-left: 20px; }
.navigation-widget .navigation-node { display: flex; align-items: center; gap: 8px; min-height: 32px; }
.navigation-widget .navigation-node.current > a { font-weight: 700; }
.navigation-widget .navigation-node-toggle { min-width: 24px; min-height: 24px; border: 0; background: none; cursor: pointer; }
.navigation-widget .navigation-node-icon { width: 20px; height: 20px; }
${imageWidgetStyles(phoneBreakpoint, wideBreakpoint)}
${newsStageStyles}`;

/** Puts the widget styles into the document once. */
export function installWidgetStyleSheet(doc: Document): void {
  if (doc.getElementById(STYLE_ELEMENT_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ELEMENT_ID;
  style.textContent = widgetStyleSheet;
  doc.head.append(style);
}
