import { installI18n } from "../i18n/I18n";
import { commonUtil } from "../util/commonUtil";
import { textUtil } from "../util/textUtil";
import { uiUtil } from "../util/uiUtil";
import { we } from "../we";

let prepared = false;

function ensureWrapper(): HTMLElement {
  const existing = document.getElementById("wrapper");
  if (existing) return existing;
  const wrapper = document.createElement("div");
  wrapper.id = "wrapper";
  document.body.prepend(wrapper);
  return wrapper;
}

/** The document-root classes of the layout facts, which the legacy style sheets key on. */
function applyLayoutClasses(): void {
  const root = document.documentElement.classList;
  root.toggle("mobile", we.mobile);
  root.toggle("desktop", !we.mobile);
  root.toggle("compact", we.compact);
  root.toggle("touch", we.touch);
  root.toggle("native", Boolean(we.native));
  for (const platform of ["ios", "android", "web"]) root.toggle(platform, we.platform === platform);
}

/**
 * Prepares the page layer's shared interface before the first dialog or page: the utilities at their global
 * paths, the translations object, the page root and the layout classes. Start-up, the server-down page and the
 * error manager all call it, so a repeated call only refreshes the layout classes.
 */
export function initializeUI(): void {
  applyLayoutClasses();
  if (prepared) return;
  prepared = true;
  we.util.ui = uiUtil;
  we.util.text = textUtil;
  we.util.common = commonUtil;
  const i18n = installI18n();
  document.documentElement.lang = i18n.getClientLanguage().key;
  ensureWrapper();
}

/** Whether `initializeUI` ran; for code that must not prepare the interface twice. */
export function isUIInitialized(): boolean {
  return prepared;
}
