import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import type { FeedErrorBoxProps } from "@core/routed/toolkit/toolkitServices";
import { Button, ButtonFlavor } from "@core/uikit/Button";
import styled from "styled-components";
import { PublicAreaLoginButton } from "./PublicAreaLoginButton";

export type { FeedErrorBoxProps };

const NotFoundDetailStyled = styled.div`
  padding: 24px 16px;
  text-align: center;
  p {
    margin: 0 0 16px;
  }
  button {
    margin: 0 auto;
  }
`;

/**
 * What a feed, channel, post or page shows when it cannot be shown: the message and a reload, or in the public
 * area the invitation to sign in (visitors see less than members, so a reload would not help).
 */
export function FeedErrorBox({ errorMessage, onReloadClick }: FeedErrorBoxProps) {
  const t = useI18n();
  let actions = null;
  if (AppEnvironment.isPublic) {
    actions = (
      <>
        <p>{t("feed.error.public")}</p>
        <PublicAreaLoginButton text={t("feed.public.login.button")} />
      </>
    );
  } else if (onReloadClick) {
    actions = (
      <Button
        className="reload-button"
        label={t("feed.error.reload")}
        flavor={ButtonFlavor.NEUTRAL}
        flavorLight
        onClick={() => onReloadClick()}
      />
    );
  }
  return (
    <NotFoundDetailStyled className="blank-slate">
      <p>{errorMessage ?? t("feed.error")}</p>
      {actions}
    </NotFoundDetailStyled>
  );
}
