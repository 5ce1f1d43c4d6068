import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { afterEach } from "vitest";
import { installNavigationMgr } from "../navigation/pageManager";

// Several test runs share the machine's cores: a view that loads its parts lazily may take longer than a second.
configure({ asyncUtilTimeout: 5_000 });

// A page manager, real or fake, that one test installed never leaks into the next.
afterEach(() => installNavigationMgr(null));
