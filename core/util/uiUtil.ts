/*
 * Gathers the page layer's UI helpers from their separate modules into one object, which is also
 * deployed under a global path for legacy code. Plain members are references to imported
 * functions, while the getters pass on state parsed from the start address. Two members forward to
 * a module-level registry that extendUiUtil fills, so other subsystems can supply those helpers
 * without being imported here.
 */
import { haed } from "../haed";
import { decodeHTML } from "../sanitize/escapeHTML";
import { extendSanitizationRules, sanitize, sanitizeLinkElAttributes } from "../sanitize/sanitize";
import { sanitizeURL } from "../sanitize/sanitizeURL";
import { defaultOnError, defaultOnUploadError } from "./ui/errors";
import {
  blur,
  clearFileInput,
  delayedFocus,
  emailValidation,
  eventWasPressEnter,
  highlight,
  selectInput,
  setBtnLoading,
} from "./ui/forms";
import {
  getGalleryImageSize,
  getImageBaseURL,
  getImageTransformationData,
  getPreviewSize,
  hasHighPixelDensity,
  imgIsTransformable,
  loadImages,
  optimizeImages,
  preloadImg,
  resizeImage,
} from "./ui/imageTransform";
import {
  applyInlineStyles,
  applySafeAreaInsets,
  copyCSSRules,
  getWrapperEl,
  scrollTo,
  scrollToElement,
  scrollToElementByHash,
  scrollToPageTop,
  scrollToTop,
} from "./ui/layout";
import { getAbsoluteURL, getShareURL, openLink, parseInternalLink } from "./ui/links";
import { getPublicLoginHint, onClickPublicAreaLoginHint } from "./ui/publicLoginHint";
import { getEmbedModeLink, startAddressState, useCookieHandlingForView } from "./ui/startAddressState";
import {
  applyTheming,
  getBranchStatusBarStyle,
  getColorLum,
  getEnhancedClientTheme,
  getEnhancedTheme,
  resetStatusBarStyle,
  setStatusBarStyle,
} from "./ui/theming";
import { _getUserImageCharacters, getUserPic, name, renderActor } from "./ui/userDisplay";

/**
 * Helpers that other subsystems register (the news pages' create-post and admin header buttons); until then they
 * answer nothing.
 */
export interface UiUtilExtensions {
  getCreatePostButton?: (options: Record<string, unknown>) => unknown;
  getAdminLink?: (options: Record<string, unknown>) => unknown;
}

/** `we.util.ui`: the UI utilities of the page layer. */
export const uiUtil = {
  // Text and links
  sanitize,
  sanitizeURL,
  sanitizeLinkElAttributes,
  extendSanitizationRules,
  decodeHTML,
  openLink,
  parseInternalLink,
  getAbsoluteURL,
  getShareURL,
  // Users and images
  name,
  renderActor,
  getUserPic,
  _getUserImageCharacters,
  resizeImage,
  imgIsTransformable,
  getImageTransformationData,
  getImageBaseURL,
  preloadImg,
  getPreviewSize,
  getGalleryImageSize,
  loadImages,
  optimizeImages,
  hasHighPixelDensity,
  getColorLum,
  // Forms and focus
  setBtnLoading,
  highlight,
  selectInput,
  emailValidation,
  blur,
  delayedFocus,
  eventWasPressEnter,
  clearFileInput,
  defaultOnError,
  defaultOnUploadError,
  // Layout
  scrollTo,
  scrollToTop,
  scrollToPageTop,
  scrollToElement,
  scrollToElementByHash,
  applyInlineStyles,
  applySafeAreaInsets,
  copyCSSRules,
  applyTheming,
  getEnhancedTheme,
  getEnhancedClientTheme,
  getBranchStatusBarStyle,
  setStatusBarStyle,
  resetStatusBarStyle,
  getPublicLoginHint,
  onClickPublicAreaLoginHint,
  /** The page root element. */
  get wrapperEl(): HTMLElement | null {
    // Looked up on each read, so the element need not exist when this module loads.
    return getWrapperEl();
  },
  // Start-address state
  get embedMode(): string {
    return startAddressState.embedMode;
  },
  // True only for the exact text "true" in the address; openSSOFlowInPopup=1 reads as false.
  get openSSOFlowInPopup(): boolean {
    return startAddressState.openSSOFlowInPopup;
  },
  get openSSOFlowInTeamsPopup(): boolean {
    return startAddressState.openSSOFlowInTeamsPopup;
  },
  get SSOFlowInPopup(): boolean {
    return startAddressState.SSOFlowInPopup;
  },
  get SSOFlowInTeamsPopup(): boolean {
    return startAddressState.SSOFlowInTeamsPopup;
  },
  // Parsing the query has already removed one layer of encoding: %252Fnews arrives here as
  // %2Fnews.
  get redirectAfterSignin(): string {
    return startAddressState.redirectAfterSignin;
  },
  // Falls back to the "identifier" parameter only when signInIdentifier is absent; a present but
  // empty one still wins.
  get signInIdentifier(): string {
    return startAddressState.signInIdentifier;
  },
  getEmbedModeLink,
  useCookieHandlingForView,
  // Registered by the news pages.
  getCreatePostButton: (options: Record<string, unknown>): unknown => extensions.getCreatePostButton?.(options),
  // The registry is read at call time, so a helper registered later still takes effect; before
  // that the result is undefined.
  getAdminLink: (options: Record<string, unknown>): unknown => extensions.getAdminLink?.(options),
};

/**
 * May stand below uiUtil because the arrow functions there touch it only when called, after this
 * module has loaded.
 */
const extensions: UiUtilExtensions = {};

/** Lets a subsystem supply the helpers that depend on its own pages. */
export function extendUiUtil(more: UiUtilExtensions): void {
  // Merges into the same object: successive calls add up, and a repeated key replaces the earlier
  // helper.
  Object.assign(extensions, more);
}

// Legacy code reaches the helpers at their global path.
haed.deploy("we.util.ui", () => uiUtil);

/**
 * Derived from the object itself, so a member added or removed above also changes the type of
 * we.util.ui.
 */
export type UiUtil = typeof uiUtil;
