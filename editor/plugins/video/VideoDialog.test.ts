/*
 * Drives the dialog through the real DOM: each test opens it, clicks or types as a user would, and
 * then looks at the OK button, the page and the callbacks. The embed look-up is replaced by a spy
 * on the API call, so a test decides what the address is said to be. Nearly every step after a
 * click runs in promises, which is why the tests wait a timer turn before they check anything.
 */
import { Deferred } from "@core/Deferred";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoDialog } from "./VideoDialog";
import type { OEmbedDescription } from "./videoEmbed";

setupStandIn();

beforeEach(async () => {
  await installTestServices();
  installI18n();
  // The dialog adds itself to the page, so one left open by the previous test would be found first
  // by the selectors.
  document.body.replaceChildren();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is static and outlives a test; left true, it would make the dialog ignore quick
  // cancels in later ones.
  AppEnvironment.isMobile = false;
});

const media = { upload: vi.fn(), getSupportedVideoMimeTypes: async () => ["video/mp4"] };
const okButton = () => document.querySelector(".video-dialog .ok-button") as HTMLButtonElement;

/**
 * Opens the dialog on the outside-video screen with a prepared look-up answer; "fail" makes the
 * look-up reject instead. The spy is set before the dialog exists, so no real request can go out.
 */
async function openExternal(answer: OEmbedDescription | "fail", onDone = vi.fn()) {
  const call = vi
    .spyOn(we.api, "call")
    .mockReturnValue(answer === "fail" ? Deferred.rejected({ type: "failed" }) : Deferred.resolved(answer));
  const dialog = new VideoDialog({ onDoneCallback: onDone, useIframely: true, media });
  await dialog.show();
  (document.querySelector(".choose-external") as HTMLElement).click();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const type = (url: string) => {
    const input = document.querySelector<HTMLInputElement>('.video-dialog input[type="url"]') as HTMLInputElement;
    input.value = url;
    // Setting the value from script fires no event, and the dialog reads the address only in its
    // input listener.
    input.dispatchEvent(new Event("input"));
  };
  return { dialog, call, onDone, type };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the video dialog", () => {
  it("opens on the choose step with OK disabled; the upload screen keeps it disabled", async () => {
    const dialog = new VideoDialog({ onDoneCallback: vi.fn(), media });
    await dialog.show();
    expect(document.querySelector(".choose-actions")).not.toBeNull();
    expect(okButton().hasAttribute("disabled")).toBe(true);
    (document.querySelector(".choose-upload") as HTMLElement).click();
    await settle();
    expect(document.querySelector(".video-dialog-main.custom")).not.toBeNull();
    expect(okButton().hasAttribute("disabled")).toBe(true);
  });

  it("enables OK for a typed address only, and embeds a provider's video through the look-up", async () => {
    const { type, onDone, call } = await openExternal({
      type: "video",
      url: "https://vimeo.com/1",
      html: '<iframe src="https://player.vimeo.com/video/1"></iframe>',
      provider_name: "Vimeo",
    });
    type("no address");
    expect(okButton().hasAttribute("disabled")).toBe(true);
    type("https://vimeo.com/1");
    expect(okButton().hasAttribute("disabled")).toBe(false);
    okButton().click();
    await settle();
    expect(call).toHaveBeenCalledWith(
      "iframely",
      { url: "https://vimeo.com/1", nowrap: "on", callback: "" },
      { type: "GET", contentType: "application/json; charset=UTF-8" },
      false,
    );
    const [data] = onDone.mock.lastCall ?? [];
    expect(data.html.className).toBe("mceNonEditable video vimeo");
    expect(document.querySelector(".video-dialog")).toBeNull();
  });

  it.each([
    ["https://files.example/Clip.MP4", true],
    ["https://files.example/clip.mov", false],
  ])("an address that is no video page but ends in a file (%s) is embedded: %s", async (url, accepted) => {
    const { type, onDone } = await openExternal({ type: "link", url, title: "Clip" });
    type(url);
    okButton().click();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // A refused address rejects the dialog's onDone, and a rejection leaves the dialog open for
    // another try.
    expect(document.querySelector(".video-dialog") !== null).toBe(!accepted);
    if (!accepted) expect(document.querySelector(".growl.error")).not.toBeNull();
  });

  it("a failed look-up shows the error and keeps the dialog and its address", async () => {
    const { type, onDone } = await openExternal("fail");
    type("https://vimeo.com/2");
    okButton().click();
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(document.querySelector(".growl.error")).not.toBeNull();
    expect(document.querySelector<HTMLInputElement>('.video-dialog input[type="url"]')?.value).toBe(
      "https://vimeo.com/2",
    );
  });

  it("on a phone a cancel right after opening is ignored", async () => {
    AppEnvironment.isMobile = true;
    const onAbort = vi.fn();
    const dialog = new VideoDialog({ onDoneCallback: vi.fn(), onAbortCallback: onAbort, media });
    await dialog.show();
    // The cancel comes well within the 300 ms guard counted from show(), so the dialog closes and
    // opens again without telling the opener.
    dialog.dialog?.cancel();
    await settle();
    expect(onAbort).not.toHaveBeenCalled();
    expect(document.querySelector(".video-dialog .choose-actions")).not.toBeNull();
  });
});
