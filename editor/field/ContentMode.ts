/** The kind of text a rich-text field edits; the value also names the editor body's class "content-mode-<value>". */
export const ContentMode = {
  Comment: "comment",
  PicturePost: "picture-post",
  StaticPage: "static-page",
  JourneyPost: "journey-post",
  UpdatePost: "update-post",
  ArticlePost: "article-post",
  TutorialPage: "tutorial-page",
  LegalDocument: "legal-document",
  NewsExport: "news-export",
  RichText: "rich-text",
} as const;

export type ContentMode = (typeof ContentMode)[keyof typeof ContentMode];
