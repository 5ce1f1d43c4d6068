/*
 * Turns the rights on a stored installation and post into header buttons. The selectors supply the
 * entities, the plan decides which buttons appear and whether an admin link goes along, and the
 * placement hook picks the side. Nothing is fetched here: until the store holds the entities the
 * plan is empty, and the buttons appear when the selectors deliver them.
 */
import { type ReactElement, useMemo } from "react";
import { useSelector } from "react-redux";
import { useI18n } from "../../i18n/useI18n";
import { Rights } from "../../session/Rights";
import type { RootState } from "../../store/appStore";
import { selectChannelById } from "../../store/channelsSlice";
import { selectPostById } from "../../store/postsSlice";
import { we } from "../../we";
import { openEditor } from "../toolkit/openEditor";
import { openStatistics } from "../toolkit/openStatistics";
import type { HeaderButtonPlacement } from "./placeHeaderButtons";
import { planContentHeaderButtons } from "./planContentHeaderButtons";
import { ToolkitHeaderButton } from "./ToolkitHeaderButton";
import { useHeaderButtonPlacement } from "./useHeaderButtonPlacement";

/** Properties of `useContentHeaderButtons`. */
export interface ContentHeaderButtonsProps {
  installationId?: string;
  postId?: string;
  /** "page" or "post"; other kinds show no buttons. */
  pluginId: string;
}

/** The edit and statistics buttons of a routed content or post page, placed for the page. */
export function useContentHeaderButtons({
  installationId,
  postId,
  pluginId,
}: ContentHeaderButtonsProps): HeaderButtonPlacement {
  const t = useI18n();
  const installation = useSelector((state: RootState) =>
    installationId ? selectChannelById(state, installationId) : undefined,
  );
  const post = useSelector((state: RootState) => (postId ? selectPostById(state, postId) : undefined));
  // Reduced to a boolean, so the memo below compares it by value; without an auth manager it is
  // false.
  const hasAccessAdmin = Boolean(we.authMgr?.hasRight(Rights.ACCESS_ADMIN));

  // The elements are rebuilt only when a listed fact or the translator changes, so a new fact used
  // inside must join the dependency list.
  const buttons = useMemo(() => {
    const plan = planContentHeaderButtons({ pluginId, installationId, postId, installation, post, hasAccessAdmin });
    const made: ReactElement[] = plan.buttons.map((kind) =>
      kind === "edit" ? (
        <ToolkitHeaderButton
          key="edit"
          className="header-button header-button-admin-link"
          label={t("page.admin-link")}
          icon="e"
          onClick={(event) => {
            // Without an id there is no installation and so no button; the check narrows the type
            // for the call below.
            if (!installationId) return;
            const contentType = pluginId === "page" ? "page" : "post";
            openEditor(
              contentType,
              installationId,
              pluginId === "page" ? "page" : "post",
              plan.fullEditorLink,
              event,
              postId,
            );
          }}
        />
      ) : (
        <ToolkitHeaderButton
          key="statistics"
          className="header-button statistics-link"
          label={t("post.statistics-link")}
          icon="%"
          onClick={(event) => {
            // Statistics are planned only for a known post, whose lookup needed `postId`; the
            // check gives the handler a definite string.
            if (installationId && postId) openStatistics(postId, event);
          }}
        />
      ),
    );
    // An empty plan is passed on as undefined, not as a new empty array.
    return made.length > 0 ? made : undefined;
  }, [pluginId, installationId, postId, installation, post, hasAccessAdmin, t]);

  return useHeaderButtonPlacement(buttons, pluginId);
}
