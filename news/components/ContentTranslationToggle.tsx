import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import type { LinkDescription } from "@core/types/records";
import { ComponentSpinner } from "@core/uikit/LoadingIndicator";
import { we } from "@core/we";
import { type MouseEvent, useState } from "react";
import styled from "styled-components";
import { canTranslate } from "./canTranslate";

/** An entity with contents per content locale and the links the server offers on it. */
export type TranslatableEntity = Record<string, unknown> & {
  contents?: Record<string, Record<string, unknown>>;
  links?: Record<string, LinkDescription>;
};

/** Properties of `ContentTranslationToggle`. */
export interface ContentTranslationToggleProps<T extends TranslatableEntity> {
  data: T;
  /** Receives the answered entity; its newly added locales carry translated = true. */
  onRefresh(updated: T): void;
}

const Block = styled.div`
  margin-top: 24px;
  padding-top: 12px;
  border-top: 1px solid rgba(0, 0, 0, 0.12);
  button {
    background: none;
    border: 0;
    padding: 0;
    font: inherit;
  }
  .glyph {
    display: inline-block;
    width: 1.4em;
    font-weight: bold;
  }
`;

/** Marks the locales the answer added (the server's translations); the others keep the server's flag. */
export function markTranslatedLocales<T extends TranslatableEntity>(answer: T, localesBefore: readonly string[]): T {
  const contents: Record<string, Record<string, unknown>> = {};
  for (const [locale, localisation] of Object.entries(answer.contents ?? {})) {
    contents[locale] = localesBefore.includes(locale) ? localisation : { ...localisation, translated: true };
  }
  return { ...answer, contents };
}

/** Switches the entity between the server's machine translation and its original text. */
export function ContentTranslationToggle<T extends TranslatableEntity>({
  data,
  onRefresh,
}: ContentTranslationToggleProps<T>) {
  const t = useI18n();
  const [busy, setBusy] = useState(false);
  if (!canTranslate(data)) return null;
  const showsTranslation = ResourceActions.hasAction(data, "original");

  const toggle = (event: MouseEvent) => {
    if (!AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    setBusy(true);
    const localesBefore = Object.keys(data.contents ?? {});
    ResourceActions.performActionPromise<T>(data, showsTranslation ? "original" : "translate")
      .then((answer) => onRefresh(markTranslatedLocales(answer, localesBefore)))
      .catch((error: unknown) => we.util.ui.defaultOnError(error))
      .finally(() => setBusy(false));
  };

  return (
    <Block className="translation-toggle">
      <button type="button" className="clickable link-style" onClick={toggle}>
        <span className="glyph" aria-hidden="true">
          {busy ? <ComponentSpinner asRelative spinOptions={{ radius: 6, width: 2 }} /> : "W"}
        </span>
        {t(showsTranslation ? "ContentTranslationToggle.show-original" : "ContentTranslationToggle.translate")}
      </button>
    </Block>
  );
}
