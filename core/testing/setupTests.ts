import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { afterEach, beforeAll } from "vitest";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { installNavigationMgr } from "../navigation/pageManager";
import { ComponentMount } from "../react/ComponentMount";
import { loadSanitizer } from "../sanitize/sanitize";

// Several test runs share the machine's cores: a view that loads its parts lazily may take longer than a second.
configure({ asyncUtilTimeout: 5_000 });

// A page manager, real or fake, that one test installed never leaks into the next.
afterEach(() => installNavigationMgr(null));

// The app loads the DOM renderer with its first island; tests have it from the start, so that an island drawn inside
// act() is drawn there, as one is once the app runs.
beforeAll(() => ComponentMount.prepare());

// The app loads the sanitiser's library with the first page that shows markup; tests have it from the start.
beforeAll(() => loadSanitizer());

// Dialogs load their focus trap's code with the first of them; tests have it from the start, so that a dialog's
// focus is trapped as soon as it opens.
beforeAll(() => AccessibilityUtil.prepareFocusTrap());
