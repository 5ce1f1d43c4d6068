import { we } from "@core/we";
import { BlockConfigFrame } from "../base/BlockConfigFrame";
import type { BlockEditor } from "../base/blockEditor";

/** The block's configuration dialog. */
export default function ButtonBlockConfig({
  closeModal,
}: {
  closeModal: () => void;
  block?: Element;
  editor?: BlockEditor;
}) {
  return <BlockConfigFrame heading={we.i18n.get("widgets.config.button.heading")} onClose={closeModal} />;
}
