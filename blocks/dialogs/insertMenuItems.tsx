import { we } from "@core/we";
import type { ReactNode, SVGProps } from "react";
import { lazy, Suspense } from "react";
import type { BlockEditor } from "../base/blockEditor";
import { renderModalInContainer } from "./renderModalInContainer";

const EmbeddedBlockConfig = lazy(() => import("../embedded/EmbeddedBlockConfig"));
const GroupSubscriptionBlockConfig = lazy(() => import("../groupSubscription/GroupSubscriptionBlockConfig"));

/** One entry of the editor's insert menu. */
export interface WidgetInsertMenuItem {
  label: string;
  ariaLabel: string;
  type: "customIcon";
  customIcon: (props: { styles?: Record<string, string> }) => ReactNode;
  onClick: () => void;
}

type IconProps = { styles?: Record<string, string> } & SVGProps<SVGSVGElement>;

/** Angle brackets around a slash. */
export function EmbeddedBlockIcon({ styles = {}, ...svg }: IconProps) {
  const fill = styles["accent-fill"] ?? "accent-fill";
  const stroke = styles["accent-stroke"] ?? "accent-stroke";
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" {...svg}>
      <path className={fill} d="M9 8l-6 6 6 6 1.4-1.4L5.8 14l4.6-4.6z" />
      <path className={fill} d="M19 8l6 6-6 6-1.4-1.4 4.6-4.6-4.6-4.6z" />
      <path className={stroke} d="M16 6l-4 16" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** Two people, a pointer and two connecting lines. */
export function GroupSubscriptionBlockIcon({ styles = {}, ...svg }: IconProps) {
  const stroke = styles["accent-stroke"] ?? "accent-stroke";
  const line = { className: stroke, fill: "none", stroke: "currentColor", strokeWidth: 2 } as const;
  return (
    <svg width="28" height="28" viewBox="0 0 32 32" aria-hidden="true" {...svg}>
      <circle {...line} cx="9" cy="9" r="4" />
      <circle {...line} cx="23" cy="9" r="4" />
      <path {...line} d="M3 22c0-4 3-6 6-6s6 2 6 6" />
      <path {...line} d="M17 22c0-4 3-6 6-6s6 2 6 6" />
      <path {...line} d="M13 9h6M16 26l2 4 1-3 3-1z" />
    </svg>
  );
}

/** The insert menu's entry that opens the embedded page dialog for a new block. */
export function embeddedInsertMenuItem(closeMenu: () => void, editor: BlockEditor): WidgetInsertMenuItem {
  const label = we.i18n.get("editor.toolbar.widgets.embedded");
  return {
    label,
    ariaLabel: label,
    type: "customIcon",
    customIcon: EmbeddedBlockIcon,
    onClick: () => {
      closeMenu();
      renderModalInContainer("embedded-config-modal-container", (close) => (
        <Suspense fallback={null}>
          <EmbeddedBlockConfig closeModal={close} editor={editor} />
        </Suspense>
      ));
    },
  };
}

/** The insert menu's entry that opens the group subscription dialog for a new block. */
export function groupSubscriptionInsertMenuItem(closeMenu: () => void, editor: BlockEditor): WidgetInsertMenuItem {
  const label = we.i18n.get("editor.toolbar.widgets.group-subscription");
  return {
    label,
    ariaLabel: label,
    type: "customIcon",
    customIcon: GroupSubscriptionBlockIcon,
    onClick: () => {
      closeMenu();
      renderModalInContainer("group-subscription-config-modal-container", (close) => (
        <Suspense fallback={null}>
          <GroupSubscriptionBlockConfig closeModal={close} editor={editor} />
        </Suspense>
      ));
    },
  };
}
