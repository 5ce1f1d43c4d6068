/** Three columns: a third of the row each, flush with the row's outer edges, also in a short last row. */
function threeColumns(panel: string): string {
  return `${panel} { width: calc(100% / 3 - 32px / 3); margin: 0 8px 16px; }
  ${panel}:nth-child(3n + 1) { margin-left: 0; }
  ${panel}:nth-child(3n) { margin-right: 0; }
  ${panel}:last-child:nth-child(3n + 2) { margin-right: 0; }
  ${panel}:last-child:nth-child(3n + 1) { margin-left: 0; margin-right: 0; }`;
}

/** Two columns with the given gap half, flush with the row's outer edges. */
function twoColumns(panel: string, half: number): string {
  return `${panel} { width: calc(50% - ${half}px); margin: 0 ${half}px ${half * 2}px; }
  ${panel}:nth-child(even) { margin-right: 0; }
  ${panel}:nth-child(odd) { margin-left: 0; }
  ${panel}:last-child:nth-child(odd) { margin-left: 0; margin-right: 0; }`;
}

function oneColumn(panel: string, gap: number): string {
  return `${panel} { width: 100%; margin: 0 0 ${gap}px; }`;
}

/** The banner of the hero image widget and the panels of the portfolio widget. */
export function imageWidgetStyles(phoneBreakpoint: number, wideBreakpoint: number): string {
  const wrapper = ".ui-commons__portfolio-widget__wrapper";
  const panel = ".ui-commons__portfolio-widget__panel-wrapper";
  const view = `${wrapper}:not(.editor)`;
  const editor = `${wrapper}.editor`;
  const viewPhone = phoneBreakpoint + 200;
  return `
.ui-commons__hero_image__wrapper { position: relative; display: flex; width: 100%; background-size: cover; background-repeat: no-repeat; background-color: #5b6670; overflow: hidden; }
.ui-commons__hero_image__wrapper:not(.fixed-height)::before { content: ""; float: left; padding-top: calc(100% / 3); }
.ui-commons__hero_image__content { position: relative; flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; box-sizing: border-box; }
.ui-commons__hero_image__overlay { position: absolute; inset: 0; pointer-events: none; }
.ui-commons__hero_image__heading, .ui-commons__hero_image__description { position: relative; width: 85%; text-align: center; color: #fff; overflow-wrap: anywhere; }
.ui-commons__hero_image__heading { font-size: 55px; min-height: 85px; line-height: 1.2; }
.ui-commons__hero_image__description { font-size: 18px; }
.ui-commons__hero_image__heading p, .ui-commons__hero_image__description p { margin: 0; }
.ui-commons__hero_image__heading :is(h1, h2, h3), .ui-commons__hero_image__description :is(h1, h2, h3) { color: #fff; text-align: center; margin: 0; }
.ui-commons__hero_image__heading h1, .ui-commons__hero_image__description h1 { font-size: 55px; }
.ui-commons__hero_image__heading h2, .ui-commons__hero_image__description h2 { font-size: 45px; }
.ui-commons__hero_image__heading h3, .ui-commons__hero_image__description h3 { font-size: 35px; }
.ui-commons__hero_image__wrapper.editor [contenteditable="true"] { outline: 1px dashed #fff; padding: 4px; user-select: text; }
.ui-commons__hero_image__wrapper.editor [data-placeholder]:empty::before { content: attr(data-placeholder); color: #c9ced4; }
@media (max-width: ${phoneBreakpoint}px) {
  .ui-commons__hero_image__wrapper:not(.fixed-height)::before { padding-top: calc(100% * 9 / 16); }
  .ui-commons__hero_image__content { padding: 48px 16px !important; }
  .ui-commons__hero_image__heading { font-size: 28px; min-height: 0; margin-bottom: 0 !important; }
  /* Stored headings scale with the region, so that a word of a phone-wide banner stays whole. */
  .ui-commons__hero_image__heading h1 { font-size: 1em; }
  .ui-commons__hero_image__heading h2 { font-size: 0.82em; }
  .ui-commons__hero_image__heading h3 { font-size: 0.64em; }
  .ui-commons__hero_image__description { margin-bottom: 0 !important; }
  .ui-commons__hero_image__wrapper:not(.editor) .ui-commons__hero_image__description { font-size: 16px; }
  .ui-commons__hero_image__heading + .ui-commons__hero_image__description { margin-top: 24px; }
}

${wrapper} { display: flex; flex-wrap: wrap; justify-content: flex-start; }
${panel} { box-sizing: border-box; border-radius: 8px; overflow: hidden; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); position: relative; }
${panel} a.ui-commons__portfolio-widget__panel-link { display: block; color: inherit; text-decoration: none; cursor: pointer; }
.ui-commons__portfolio-widget__panel-image { display: block; width: 100%; height: auto; }
.ui-commons__portfolio-widget__panel-text { padding: 16px 48px 16px 16px; }
.ui-commons__portfolio-widget__panel-title { font-weight: 700; overflow-wrap: anywhere; }
.ui-commons__portfolio-widget__panel-description { font-size: 0.875em; color: #5b6670; margin-top: 4px; overflow-wrap: anywhere; }
.ui-commons__portfolio-widget__panel-title p, .ui-commons__portfolio-widget__panel-description p { margin: 0; }
.ui-commons__portfolio-widget__panel-chevron { position: absolute; right: 16px; bottom: 16px; }
.ui-commons__portfolio-widget__panel-editable-title { font-weight: 700; }
.ui-commons__portfolio-widget__panel-editable-title, .ui-commons__portfolio-widget__panel-editable-description { outline: 1px dashed #9aa3ad; margin: 8px; padding: 4px; min-height: 1.2em; user-select: text; }
:is(.ui-commons__portfolio-widget__panel-editable-title, .ui-commons__portfolio-widget__panel-editable-description)[data-placeholder]:empty::before { content: attr(data-placeholder); color: #9aa3ad; }
@media (min-width: ${wideBreakpoint + 1}px) {
  ${twoColumns(panel, 8)}
  ${threeColumns(`${view}.three-columns ${panel}`)}
}
@media (max-width: ${wideBreakpoint}px) {
  ${oneColumn(panel, 16)}
  ${twoColumns(`${wrapper}.two-columns ${panel}`, 8)}
}
@media (max-width: ${viewPhone}px) {
  ${oneColumn(`${view} ${panel}`, 8)}
  ${twoColumns(`${view}.two-columns ${panel}`, 4)}
  .ui-commons__portfolio-widget__panel-chevron { display: none; }
  .ui-commons__portfolio-widget__panel-text { padding: 8px; }
}
@media (max-width: ${phoneBreakpoint}px) {
  ${oneColumn(`${editor} ${panel}`, 8)}
  ${twoColumns(`${editor}.two-columns ${panel}`, 4)}
}
@media (min-width: ${viewPhone}px) {
  :is(.column-33, .column-25, .column-50) ${view} ${panel} { width: 100%; margin: 0 0 16px; }
}
@media (min-width: ${phoneBreakpoint}px) {
  :is(.column-33, .column-25, .column-50) ${editor} ${panel} { width: 100%; margin: 0 0 16px; }
}
`;
}
