import { accordionBlockDefinition } from "../accordion/AccordionBlock";
import { anchorBlockDefinition } from "../anchor/AnchorBlock";
import { animationBlockDefinition } from "../animation/AnimationBlock";
import { buttonBlockDefinition } from "../button/ButtonBlock";
import { embeddedBlockDefinition } from "../embedded/EmbeddedBlock";
import { fileListBlockDefinition } from "../fileList/FileListBlock";
import { groupSubscriptionBlockDefinition } from "../groupSubscription/GroupSubscriptionBlock";
import { hashtagBlockDefinition } from "../hashtag/HashtagBlock";
import { infoboxBlockDefinition } from "../infobox/InfoboxBlock";
import { mentionBlockDefinition } from "../mention/MentionBlock";
import { pluginBlockDefinition } from "../plugin/PluginBlock";
import { userProfileBlockDefinition } from "../userProfile/UserProfileBlock";
import { BlockList } from "./BlockListClass";

/** The one list of all block kinds of the app window, internal then external. */
export const blockList = new BlockList();

blockList.addInternalBlocks(
  buttonBlockDefinition,
  mentionBlockDefinition,
  pluginBlockDefinition,
  accordionBlockDefinition,
  animationBlockDefinition,
  fileListBlockDefinition,
  groupSubscriptionBlockDefinition,
  hashtagBlockDefinition,
  userProfileBlockDefinition,
  embeddedBlockDefinition,
  infoboxBlockDefinition,
  anchorBlockDefinition,
);
