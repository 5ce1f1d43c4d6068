import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { installNavigationMgr } from "../navigation/pageManager";

// A page manager, real or fake, that one test installed never leaks into the next.
afterEach(() => installNavigationMgr(null));
