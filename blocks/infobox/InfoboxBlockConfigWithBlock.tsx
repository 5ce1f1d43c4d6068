import { we } from "@core/we";
import { BlockConfigFrame } from "../base/BlockConfigFrame";

/** The infobox's configuration dialog for a block. */
export default function InfoboxBlockConfigWithBlock({ onClose }: { onClose: () => void; block?: Element }) {
  return <BlockConfigFrame heading={we.i18n.get("widgets.config.infobox.heading")} onClose={onClose} />;
}
