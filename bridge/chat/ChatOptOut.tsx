import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";

/** Properties of `ChatOptOut`. */
export interface ChatOptOutProps {
  /** Phones scroll the page element itself; other layouts scroll this container. */
  mobile: boolean;
  onGoToSettings(): void;
}

/** The icon font's chat glyph. */
const CHAT_GLYPH = "\uE8A1";

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  max-width: 420px;
  margin: 0 auto;
  padding: 48px 16px;
  gap: 12px;
`;

const IconCircle = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 72px;
  height: 72px;
  border-radius: 50%;
  background: rgba(0, 0, 0, 0.06);
  font-size: 32px;
`;

/** Tells a user who left the chat that it is switched off, with a way to the account settings to switch it on. */
export function ChatOptOut({ mobile, onGoToSettings }: ChatOptOutProps) {
  const t = useI18n();
  return (
    <div className={mobile ? "chat-opt-out" : "chat-opt-out scroller"}>
      <Column>
        <IconCircle className="icon" aria-hidden="true">
          {CHAT_GLYPH}
        </IconCircle>
        <h2>{t("chat.deactivated.title")}</h2>
        <p>{t("chat.deactivated.description")}</p>
        <button type="button" className="button" onClick={onGoToSettings}>
          {t("chat.deactivated.go-to-settings")}
        </button>
      </Column>
    </div>
  );
}
