import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { translate as t } from "@core/i18n/translate";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { ButtonFlavor, Button as UiKitButton } from "@core/uikit/Button";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { brandingText, safeColor } from "@widgets/kit/safeColor";
import { useState } from "react";
import styled from "styled-components";
import { usePaintMark } from "../base/usePaintMark";

export const GROUP_SUBSCRIPTION_BLOCK_NAME = "group-subscription-block";
export const GROUP_SUBSCRIPTION_BUTTON_CLASS = `${GROUP_SUBSCRIPTION_BLOCK_NAME}-button`;

/** The button's settings. */
export interface GroupSubscriptionProps {
  groupId: string;
  joinLabel: string;
  leaveLabel: string;
  backgroundColor: string;
  textColor: string;
}

const JoinButton = styled(UiKitButton)<{ $bg: string; $fg: string }>`
  background: ${(p) => p.$bg || p.theme.colors?.clientPrimary};
  color: ${(p) => p.$fg || brandingText(p.theme)};
  &:active,
  &:hover,
  &:focus {
    opacity: 0.8;
  }
`;

const Preview = styled(JoinButton)`
  cursor: move;
`;

function PlusIcon({ color }: { color?: string }) {
  return (
    <svg className="icon icon-add" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 2v12M2 8h12" stroke={color || "currentColor"} strokeWidth="2" />
    </svg>
  );
}

function LeaveIcon() {
  return (
    <svg className="icon icon-leave" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3H3v10h3M10 5l3 3-3 3M13 8H6" stroke="currentColor" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/** The selector that finds this group's button again after the pages are rebuilt. */
function buttonSelector(groupId: string): string {
  return `${GROUP_SUBSCRIPTION_BLOCK_NAME}[group-id="${CSS.escape(groupId)}"] .${GROUP_SUBSCRIPTION_BUTTON_CLASS}`;
}

/** Joins or leaves the group for the signed-in user, then reloads the session and rebuilds the pages. */
export function GroupSubscriptionButton({
  groupId,
  joinLabel,
  leaveLabel,
  backgroundColor,
  textColor,
}: GroupSubscriptionProps) {
  usePaintMark("render_group_subscription_widget");
  const [busy, setBusy] = useState(false);
  const user = we.authMgr.getUser();
  const isMember = Boolean(user?.groupIDs?.includes(groupId));

  const onClick = async () => {
    if (!user || !groupId) return;
    setBusy(true);
    try {
      if (isMember) await we.api.removeGroupUsers(groupId, user.id);
      else await we.api.addGroupUsers(groupId, user.id);
      await we.api.discover();
      AccessibilityUtil.focusElementSelector = buttonSelector(groupId);
      findNavigationMgr()?.refreshAllPages();
      we.authMgr.refreshMenu();
    } catch {
      new Growl(t("widgets.group-subscription.error"), { type: "error" });
    } finally {
      setBusy(false);
    }
  };

  const disabled = busy || !groupId || !user;
  const icon = busy ? <span className="spinner" aria-hidden="true" /> : null;
  if (isMember) {
    const label = leaveLabel || t("widgets.group-subscription.label.leave");
    return (
      <UiKitButton
        className={GROUP_SUBSCRIPTION_BUTTON_CLASS}
        flavor={ButtonFlavor.NEUTRAL}
        flavorLight
        disabled={disabled}
        aria-busy={busy}
        onClick={onClick}
      >
        {icon ?? <LeaveIcon />}
        <span className="button-text">{label}</span>
      </UiKitButton>
    );
  }
  const bg = safeColor(backgroundColor);
  const fg = safeColor(textColor);
  return (
    <JoinButton
      className={GROUP_SUBSCRIPTION_BUTTON_CLASS}
      $bg={bg}
      $fg={fg}
      disabled={disabled}
      aria-busy={busy}
      onClick={onClick}
    >
      {icon ?? <PlusIcon color={fg} />}
      <span className="button-text">{joinLabel || t("widgets.group-subscription.label.join")}</span>
    </JoinButton>
  );
}

/** The button in the editor: the join look, without an action. */
export function GroupSubscriptionButtonPreview({
  joinLabel,
  backgroundColor,
  textColor,
}: Pick<GroupSubscriptionProps, "joinLabel" | "backgroundColor" | "textColor">) {
  const fg = safeColor(textColor);
  return (
    <Preview className={GROUP_SUBSCRIPTION_BUTTON_CLASS} $bg={safeColor(backgroundColor)} $fg={fg} tabIndex={-1}>
      <PlusIcon color={fg} />
      <span className="button-text">{joinLabel || we.i18n.get("widgets.group-subscription.label.join")}</span>
    </Preview>
  );
}
