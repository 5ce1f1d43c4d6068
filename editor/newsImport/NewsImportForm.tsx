/*
 * Turns what is typed into the address field into an extracted page, shown as a preview and
 * reported to the parent. Text that is no address starts no request. Requests are numbered so that
 * only the newest one may change the state, and an effect on the shown page keeps the dialog's
 * position and submit button in step with it.
 */
import { useI18n } from "@core/i18n/useI18n";
import { useLatest } from "@core/react/useLatest";
import { ColorTokens } from "@core/uikit/ColorTokens";
import { isURL } from "@core/util/textUtil";
import { useEffect, useMemo, useRef, useState } from "react";
import styled from "styled-components";
import { EmbedData } from "./EmbedData";
import { EmbedPreview } from "./EmbedPreview";
import { leadingDebounce } from "./leadingDebounce";

/** Properties of `NewsImportForm`. */
export interface NewsImportFormProps {
  onUpdate(embed: EmbedData): void;
  recalcDialogPos(): void;
  updateSubmitButton(enabled: boolean): void;
  /**
   * When set, each valid address is extracted at once, without waiting for typing to stop.
   */
  skipDebounce?: boolean;
}

/** Extractions start at once for a pasted address, and 350 ms after typing stops otherwise. */
const EXTRACT_DEBOUNCE_MS = 350;

const ImportDescription = styled.p`
  text-align: left;
`;
const ImportForm = styled.form`
  input {
    width: 100%;
    box-sizing: border-box;
  }
`;
const ErrorLine = styled.p`
  text-align: left;
  font-size: 13px;
  line-height: 140%;
  color: ${ColorTokens.red};
`;

/** The address field of the web-page import, its error line and the preview of the extracted page. */
export function NewsImportForm({ onUpdate, recalcDialogPos, updateSubmitButton, skipDebounce }: NewsImportFormProps) {
  const t = useI18n();
  const [url, setURL] = useState("");
  const [embed, setEmbed] = useState<EmbedData | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Number of the newest request; a ref, so that raising it causes no render and pending handlers
  // read the current value.
  const latest = useRef(0);
  // Memoized because the debounce keeps its timer and last call time in a closure. A new one per
  // render would forget the previous keystroke and run every call at once.
  const extract = useMemo(
    () =>
      skipDebounce
        ? (address: string) => EmbedData.from(address)
        : leadingDebounce(EmbedData.from, EXTRACT_DEBOUNCE_MS),
    [skipDebounce],
  );

  const change = (text: string) => {
    setURL(text);
    // Half-typed text ends here, and a preview of an earlier address is taken away with it.
    if (!isURL(text)) {
      if (embed) {
        setEmbed(null);
        setError(null);
      }
      return;
    }
    const ticket = ++latest.current;
    extract(text).then(
      (result) => {
        // If request 1 answers after request 2 was started, 1 is not 2 and the answer is dropped.
        // Calls of one debounced burst share a promise, so their handlers all run, but only the
        // last ticket passes.
        if (ticket !== latest.current) return;
        onUpdate(result);
        setEmbed(result);
        setError(null);
      },
      () => {
        if (ticket !== latest.current) return;
        setEmbed(null);
        // A page answered as an error and a failed request both reject, and so show the same line.
        setError(t("NewsImport.error.invalid-url"));
      },
    );
  };

  // Read through a holder so that the effect can depend on embed alone and does not rerun when the
  // parent passes new functions.
  const dialog = useLatest({ recalcDialogPos, updateSubmitButton });
  // Runs after the render is committed, so the position is recalculated with the preview already
  // in place. The first run, with no page, reports the button as disabled.
  useEffect(() => {
    dialog.current.recalcDialogPos();
    dialog.current.updateSubmitButton(Boolean(embed));
  }, [embed]);

  return (
    <div className="news-import-form">
      <ImportDescription>{t("NewsImport.dialog.description")}</ImportDescription>
      <ImportForm className="news-import" onSubmit={(event) => event.preventDefault()}>
        <div className="input-group">
          <input
            type="url"
            placeholder={t("NewsImport.dialog.placeholder")}
            aria-label={t("NewsImport.dialog.label")}
            value={url}
            onChange={(event) => change(event.target.value)}
          />
        </div>
        {error ? <ErrorLine role="alert">{error}</ErrorLine> : null}
        {embed ? <EmbedPreview embed={embed} /> : null}
      </ImportForm>
    </div>
  );
}
