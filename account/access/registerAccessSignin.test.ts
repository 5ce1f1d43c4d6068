import { loadSigninPage, registerSigninPageLoader } from "@core/router/signinPages";
import { afterEach, expect, it } from "vitest";
import { registerAccessSignin } from "./registerAccessSignin";

afterEach(() => registerSigninPageLoader("AccessSigninPage", null));

it("lets the error manager load the access site's page, which can draw the profile view", async () => {
  registerAccessSignin();
  const page = await loadSigninPage("AccessSigninPage");
  expect(page?.id).toBe("signin");
  expect(typeof page?._renderCompleteProfileView).toBe("function");
});
