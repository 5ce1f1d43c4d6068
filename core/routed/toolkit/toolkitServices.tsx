import type { ComponentType } from "react";
import { useI18n } from "../../i18n/useI18n";
import type { PullPhase } from "../views/pullGesture";

/** Properties of the news subsystem's blank-slate error box. */
export interface FeedErrorBoxProps {
  errorMessage?: string;
  onReloadClick?: () => unknown;
}

/** What the pull-to-refresh strip of a page body draws. */
export interface PullToRefreshIndicatorProps {
  phase: PullPhase;
  /** How far the strip is pulled open, in pixels. */
  distance: number;
  /** The strip's length while reloading (and how far it must be pulled). */
  length: number;
  isIOS: boolean;
}

/** A news channel as the create-post button reads it. */
export interface ChannelModel {
  id: string;
  title: string;
  adminLink: string | undefined;
  allowsContribution: boolean;
}

/** The state of a news page's dashboard query: pages of channel records. */
export interface NewsPageDashboard {
  status: string;
  data?: { pages?: ReadonlyArray<{ data?: readonly unknown[] } | undefined> } | undefined;
}

/**
 * What the routed page toolkit draws and asks of the news subsystem. Core cannot import news, so the news
 * subsystem registers its pieces at start-up; until then the plain defaults below stand in.
 */
export interface ToolkitServices {
  FeedErrorBox: ComponentType<FeedErrorBoxProps>;
  /** The phone switch between a news page's feed types, drawn at the top of the page body. */
  MobileFeedTypeSwitch: ComponentType;
  /** Phones in the public area: the invitation to sign in, drawn at the top of the page body. */
  PublicLoginHint: ComponentType;
  /** The strip at the top of a page body that a pull to refresh opens. */
  PullToRefreshIndicator: ComponentType<PullToRefreshIndicatorProps>;
  /** A query hook: its identity must not change between drawings. */
  useNewsPageDashboard(menuItemId: string, postsPerChannel: number): NewsPageDashboard;
  toChannel(record: unknown): ChannelModel;
}

function PlainErrorBox({ errorMessage, onReloadClick }: FeedErrorBoxProps) {
  const t = useI18n();
  return (
    <div className="blank-slate">
      <p>{errorMessage ?? t("feed.error")}</p>
      {onReloadClick ? (
        <button type="button" className="button" onClick={() => onReloadClick()}>
          {t("feed.error.reload")}
        </button>
      ) : null}
    </div>
  );
}

function plainChannel(record: unknown): ChannelModel {
  const fields = (record ?? {}) as Record<string, unknown>;
  const rights = Array.isArray(fields.rights) ? fields.rights : [];
  return {
    id: String(fields.id ?? ""),
    title: typeof fields.title === "string" ? fields.title : "",
    adminLink: typeof fields.adminLink === "string" ? fields.adminLink : undefined,
    allowsContribution: fields.allowsContribution === true || rights.includes("CONTRIBUTE"),
  };
}

const Nothing = () => null;

const defaults: ToolkitServices = {
  FeedErrorBox: PlainErrorBox,
  MobileFeedTypeSwitch: Nothing,
  PublicLoginHint: Nothing,
  PullToRefreshIndicator: Nothing,
  useNewsPageDashboard: () => ({ status: "idle" }),
  toChannel: plainChannel,
};

let services: ToolkitServices = { ...defaults };

/** The news subsystem hands over its pieces; entries left out keep their current value. */
export function registerToolkitServices(next: Partial<ToolkitServices>): void {
  services = { ...services, ...next };
}

/** Back to the plain defaults (tests). */
export function resetToolkitServices(): void {
  services = { ...defaults };
}

/** The pieces in force now. */
export function getToolkitServices(): ToolkitServices {
  return services;
}
