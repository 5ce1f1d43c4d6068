import { useEffect } from "react";
import { useI18n } from "../../i18n/useI18n";
import { preloadEditor, preloadEditorWhenQuiet } from "../toolkit/preloadEditor";
import { ToolkitHeaderButton } from "./ToolkitHeaderButton";

/** Properties of `CreatePostHeaderButton`. */
export interface CreatePostHeaderButtonProps {
  /** "channel" or "newspage". */
  type: string;
  onClick: (event: Event) => void;
}

const preload = () => void preloadEditor({ prepare: true });

/** The header button that starts a new post; the editor's code loads ahead while the page is quiet or on intent. */
export function CreatePostHeaderButton({ type, onClick }: CreatePostHeaderButtonProps) {
  const t = useI18n();
  useEffect(preloadEditorWhenQuiet, []);
  return (
    <ToolkitHeaderButton
      className={`header-button header-button-create-post header-button-create-post-${type}`}
      testId={`header-button-create-post-${type}`}
      label={t("feed.create.long")}
      icon="+"
      onClick={onClick}
      onIntent={preload}
    />
  );
}
