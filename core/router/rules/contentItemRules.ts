import type { NavigationData } from "@core/navigation/Page";
import { handOver, present, seg } from "../routeContext";
import type { PageInit, RouteContext, Rule } from "../routeTypes";

/** Paths content/{kind}/{id}[/i/...]: the id names an installation when "i" follows, else a menu item. */
interface ItemPath {
  kind: string;
  id: string;
  suffix: "" | "/i";
  /** Index of the first segment after the id and the suffix. */
  rest: number;
  ids: NavigationData;
}

function itemPath(ctx: RouteContext): ItemPath | undefined {
  const kind = seg(ctx, 1);
  const id = seg(ctx, 2);
  if (!present(kind) || !present(id)) return undefined;
  const byInstallation = seg(ctx, 3) === "i";
  return {
    kind,
    id,
    suffix: byInstallation ? "/i" : "",
    rest: byInstallation ? 4 : 3,
    ids: byInstallation ? { installationID: id } : { menuItemID: id },
  };
}

/** 22: a static or embedded content page. */
const staticPage: Rule = (ctx) => {
  const item = itemPath(ctx);
  if (!item || (item.kind !== "page" && item.kind !== "embed")) return undefined;
  return handOver(ctx, 22, "staticPage", `/content/${item.kind}/${item.id}${item.suffix}`, {
    ...item.ids,
    pageType: item.kind,
  });
};

/** 23: the people directory, in the variant the branch flags choose. */
const network: Rule = (ctx) => {
  const item = itemPath(ctx);
  if (item?.kind !== "network" || !ctx.situation.userID) return undefined;
  const flag = ctx.situation.hasBranchFlag;
  const page = flag("new_employee_dir")
    ? "employeeDirectory"
    : flag("preview_employee_directory_search_desktop")
      ? "employeeDirectorySearch"
      : "network";
  return handOver(ctx, 23, page, `/content/network/${item.id}${item.suffix}`, item.ids);
};

/** 24: the chat application, or the opt-out screen for those who left it. */
const chat: Rule = (ctx) => {
  const item = itemPath(ctx);
  if (item?.kind !== "chat" || !ctx.situation.userID) return undefined;
  const base = `/content/chat/${item.id}${item.suffix}`;
  const kind = seg(ctx, item.rest);
  const id = seg(ctx, item.rest + 1);
  if (ctx.situation.isChatOptOut) {
    return handOver(ctx, 24, "chatOptOut", present(kind) ? `${base}/${kind}` : base, item.ids);
  }
  const init: PageInit = { basePath: `/content/chat/${item.id}` };
  if (present(id)) init.defaultConversation = { id, kind: kind ?? "" };
  return handOver(ctx, 24, "chat", present(id) ? `${base}/${kind}/${id}` : base, item.ids, init);
};

/** 25: any other kind is a plugin; the rest of the path and the query string are its deep link. */
const plugin: Rule = (ctx) => {
  const item = itemPath(ctx);
  if (!item) return undefined;
  const deepLink = ctx.segments.slice(item.rest).join("/") + ctx.situation.windowSearch;
  return handOver(ctx, 25, "plugin", `/content/${item.kind}/${item.id}${item.suffix}`, {
    ...item.ids,
    pluginID: item.kind,
    deepLink,
  });
};

/** Content rules of pages, people, chat and plugins, in order. */
export const contentItemRules: Rule[] = [staticPage, network, chat, plugin];
