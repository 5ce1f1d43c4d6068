import { AppEnvironment } from "@core/env/AppEnvironment";
import { lazy, type ReactNode, Suspense } from "react";
import {
  type BlockAttributeDefinition,
  type BlockDefinition,
  type CloseModal,
  COMMON_BLOCK_ATTRIBUTES,
} from "../base/blockTypes";
import { parseAttributes } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import {
  GROUP_SUBSCRIPTION_BLOCK_NAME,
  GroupSubscriptionButton,
  GroupSubscriptionButtonPreview,
  type GroupSubscriptionProps,
} from "./GroupSubscriptionButton";

const GroupSubscriptionBlockConfig = lazy(() => import("./GroupSubscriptionBlockConfig"));

export const groupSubscriptionAttributes: BlockAttributeDefinition[] = [
  { name: "groupId", attr: "group-id", type: "string", defaultValue: "" },
  { name: "joinLabel", attr: "join-label", type: "string", defaultValue: "" },
  { name: "leaveLabel", attr: "leave-label", type: "string", defaultValue: "" },
  { name: "backgroundColor", attr: "background-color", type: "string", defaultValue: "" },
  { name: "textColor", attr: "text-color", type: "string", defaultValue: "" },
];

const attributes = [...COMMON_BLOCK_ATTRIBUTES, ...groupSubscriptionAttributes.map((a) => a.attr)];

/** The group subscription block's class for one window. */
export function createGroupSubscriptionBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class GroupSubscriptionBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = GROUP_SUBSCRIPTION_BLOCK_NAME;
    override readonly hasNestedEditables = false;
    readonly defaultOnCard = false;
    readonly allowAlign = true;

    get props(): GroupSubscriptionProps {
      return parseAttributes<Record<string, string>>(
        this,
        groupSubscriptionAttributes,
      ) as unknown as GroupSubscriptionProps;
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    override renderContentInEditor(): ReactNode {
      const { joinLabel, backgroundColor, textColor } = this.props;
      return (
        <GroupSubscriptionButtonPreview joinLabel={joinLabel} backgroundColor={backgroundColor} textColor={textColor} />
      );
    }

    renderContent(): ReactNode {
      return <GroupSubscriptionButton {...this.props} />;
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <GroupSubscriptionBlockConfig closeModal={closeModal} block={this} editor={this.editor} />
        </Suspense>
      );
    }

    override isVisible(): boolean {
      return !AppEnvironment.isPublic && super.isVisible();
    }
  };
}

export const groupSubscriptionBlockDefinition: BlockDefinition = {
  name: GROUP_SUBSCRIPTION_BLOCK_NAME,
  factory: createGroupSubscriptionBlock,
  attributes,
  configurationSchema: {},
};
