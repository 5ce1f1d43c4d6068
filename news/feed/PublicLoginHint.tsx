import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { we } from "@core/we";
import styled from "styled-components";
import { PublicAreaLoginButton, type PublicAreaLoginButtonProps } from "./PublicAreaLoginButton";

const Hint = styled.div`
  padding: 12px 15px;
  text-align: center;
  .description {
    margin: 0 0 8px;
  }
`;

/** Phones in the public area: the invitation to sign in above the content. */
export function PublicLoginHint(props: Omit<PublicAreaLoginButtonProps, "text">) {
  const t = useI18n();
  if (!AppEnvironment.isMobile || !AppEnvironment.isPublic || we.authMgr?.hasUser?.()) return null;
  return (
    <Hint className="public-login-hint">
      <p className="description">{t("feed.public.login", t("app.title"))}</p>
      <PublicAreaLoginButton {...props} text={t("feed.public.login.button")} />
    </Hint>
  );
}
