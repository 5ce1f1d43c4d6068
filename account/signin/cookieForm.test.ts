/*
 * Checks how a sign-in form becomes a real browser post: first the target address as a plain
 * string, then the hidden inputs added to a form in the document. What would be sent is read
 * through `FormData`, which skips disabled inputs just as a post does.
 */
import { describe, expect, it } from "vitest";
import { buildCookieForm, cookieFormAction, syncDisabledFieldCopies } from "./cookieForm";

describe("the cookie-mode form post", () => {
  // The rows cover an address without a query, one with a query, and a missing slug, which still
  // sends the parameter with an empty value.
  it.each([
    ["https://backend.test/api/sessions", "demo", "https://backend.test/api/sessions?deployedSlug=demo"],
    [
      "https://backend.test/api/sessions?flow=web",
      "demo",
      "https://backend.test/api/sessions?flow=web&deployedSlug=demo",
    ],
    ["https://backend.test/api/sessions", undefined, "https://backend.test/api/sessions?deployedSlug="],
  ])("posts %s of branch %s to %s", (href, slug, action) => {
    expect(cookieFormAction(href, slug)).toBe(action);
  });

  it("carries the return address and the client facts, and a current copy of every disabled field with a value", () => {
    const form = document.createElement("form");
    form.innerHTML = `<input name="identifier" value="a@b.example" disabled>
      <input name="slug" value="" disabled><input name="secret" value="pw">`;
    buildCookieForm(form, "https://backend.test/api/sessions", '{"version":"1"}');
    expect(form.method).toBe("post");
    expect(form.querySelector<HTMLInputElement>("input[name=returnURL]")?.value).toBe(window.location.origin);
    expect(form.querySelector<HTMLInputElement>("input[name=appinfo]")?.value).toBe('{"version":"1"}');

    syncDisabledFieldCopies(form);
    (form.querySelector("input[name=identifier]") as HTMLInputElement).value = "c@d.example";
    // The second call must replace the first copy; if it only added one, `getAll` would return
    // both the old and the new address.
    syncDisabledFieldCopies(form);
    const sent = new FormData(form);
    expect(sent.getAll("identifier")).toEqual(["c@d.example"]);
    expect(sent.getAll("slug")).toEqual([]);
    expect(sent.get("secret")).toBe("pw");
  });
});
