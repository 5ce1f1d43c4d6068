import { AppEnvironment } from "@core/env/AppEnvironment";
import type { ReactNode } from "react";
import { BlockElementBase } from "../base/BlockElementBase";
import type { BlockDefinition } from "../base/blockTypes";
import { addEditorUndo, isInBogusContainer } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import type { StylesCache } from "../base/stylesCache";
import { UserProfileCard, UserProfilePlaceholder } from "./UserProfileCard";

export const USER_PROFILE_BLOCK_NAME = "user-profile-block";

/** The user profile block's class for one window. */
export function createUserProfileBlock(win: Window = window) {
  const Base = BlockElementBase(win);
  const styles = classStylesCache();

  return class UserProfileBlock extends Base {
    static get observedAttributes(): string[] {
      return ["user-id"];
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = USER_PROFILE_BLOCK_NAME;
    override readonly isInline = false;
    override readonly hasNestedEditables = false;
    private readonly afterCardRender = () => addEditorUndo(this);

    get props(): { userId?: string } {
      return { userId: this.getAttribute("user-id") || undefined };
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    override renderContentInEditor(): ReactNode {
      if (isInBogusContainer(this)) return <UserProfilePlaceholder isInEditor />;
      return <UserProfileCard {...this.props} isInEditor onAfterRender={this.afterCardRender} />;
    }

    renderContent(): ReactNode {
      if (AppEnvironment.isPublic) return <UserProfilePlaceholder />;
      return <UserProfileCard {...this.props} />;
    }
  };
}

export const userProfileBlockDefinition: BlockDefinition = {
  name: USER_PROFILE_BLOCK_NAME,
  factory: createUserProfileBlock,
  attributes: ["user-id"],
  configurationSchema: {},
};
