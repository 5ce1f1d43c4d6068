/**
 * The news stage: the lead post across the stage, the cards in as many columns of at least 200 px as the stage's
 * width holds, so that a stage in a narrow column or on a phone stacks its cards by itself.
 */
export const newsStageStyles = `
.news-stage { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 16px; margin: 0; padding: 0; list-style: none; }
.news-stage-item { min-width: 0; }
.news-stage-item.lead { grid-column: 1 / -1; }
.news-stage-link { display: flex; flex-direction: column; height: 100%; color: inherit; text-decoration: none; border-radius: 8px; overflow: hidden; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
.news-stage-link:hover .news-stage-title, .news-stage-link:focus-visible .news-stage-title { text-decoration: underline; }
.news-stage-picture { display: block; width: 100%; height: auto; aspect-ratio: 16 / 9; object-fit: cover; background: #eef0f2; }
.news-stage-text { padding: 12px 16px 16px; overflow-wrap: anywhere; }
.news-stage-kicker { display: block; margin: 0 0 4px; font-size: 0.8125em; font-weight: 600; text-transform: uppercase; letter-spacing: 0.04em; color: #5b6670; }
.news-stage-title { margin: 0; font-size: 1.0625em; line-height: 1.3; }
.news-stage-item.lead .news-stage-title { font-size: 1.5em; }
.news-stage-teaser { margin: 8px 0 0; line-height: 1.5; }
`;
