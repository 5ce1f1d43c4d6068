import { useI18n } from "../i18n/useI18n";
import { ToolkitHeaderButton } from "./ToolkitHeaderButton";

/** Properties of `CreatePostHeaderButton`. */
export interface CreatePostHeaderButtonProps {
  /** "channel" or "newspage". */
  type: string;
  onClick: (event: Event) => void;
}

/** The header button that starts a new post. */
export function CreatePostHeaderButton({ type, onClick }: CreatePostHeaderButtonProps) {
  const t = useI18n();
  return (
    <ToolkitHeaderButton
      className={`header-button header-button-create-post header-button-create-post-${type}`}
      testId={`header-button-create-post-${type}`}
      label={t("feed.create.long")}
      icon="e"
      onClick={onClick}
    />
  );
}
