/** One locale's entry of a legal document. */
export interface LegalLocalization {
  title?: string;
  /** The document's HTML. */
  content?: string;
  /** An outside address; when given, the document lives there. */
  url?: string;
  [key: string]: unknown;
}

/** One legal document of the branch (terms of use, privacy notice ...). */
export interface LegalItem {
  id?: string;
  /** The document's in-app address is "/legal/" followed by it. */
  slug?: string;
  majorVersion?: number;
  minorVersion?: number;
  /** Only exactly true asks users to confirm the document. */
  confirmable?: boolean;
  showInPublic?: boolean;
  /** "none" keeps the document out of the settings page. */
  visibility?: "all" | "none" | string;
  localization?: Record<string, LegalLocalization>;
  [key: string]: unknown;
}

/** The confirmation the branch may demand; "{slug}" in the content stands for a link to that document. */
export interface LegalConfirmation {
  enabled?: boolean;
  localization?: Record<string, { content?: string; [key: string]: unknown }>;
  resetConfirmation?: boolean;
  [key: string]: unknown;
}

/** The branch's legal settings. */
export interface LegalConfig {
  confirmation?: LegalConfirmation;
  items?: LegalItem[];
  [key: string]: unknown;
}

/** A prepared link to a legal document; the two default links carry only title and url. */
export interface LegalLink {
  id?: string;
  /** The localized title, sanitised flat (HTML-safe text). */
  title: string;
  url: string;
  /** "internal-link" or "external-link". */
  classes?: string;
  showInPublic?: boolean;
  visibility?: string;
  confirmable?: boolean;
}

/** A confirmed document as the user configuration records it. */
export interface ConfirmedLegalDocument {
  id?: string;
  majorVersion?: number;
  minorVersion?: number;
}
