/*
 * Drives the update notice against a fake context in which a native app is offered version 5.0.0
 * with a download link. The fake dialog keeps the options and both handlers it was constructed
 * with, so a test awaits the check first and then plays the user's answer by calling a handler.
 * Cases without a notice are judged by the dialog constructor not being called.
 */
import { describe, expect, it } from "vitest";
import { checkUpdateAvailable } from "./checkUpdateAvailable";
import { fakeStartupContext } from "./testing/fakeStartupContext";

describe("checkUpdateAvailable", () => {
  it("recommends the offered version once and marks it seen at once", async () => {
    const { ctx, fakes, Dialog, dialog } = fakeStartupContext({ isNative: true });
    await checkUpdateAvailable(ctx);
    expect(Dialog).toHaveBeenCalledTimes(1);
    expect(dialog.options).toMatchObject({
      type: "confirm",
      headline: "update.recommended.title",
      content: "update.recommended.content(app.title)",
      okButtonText: "update.recommended.install",
      cancelButtonText: "update.recommended.cancel",
      cssClass: "update-notification",
      autoHide: false,
    });
    // Neither handler has run at this point, so the mark cannot depend on the user's answer.
    expect(fakes.auth.markUpdateNotificationSeen).toHaveBeenCalledWith("5.0.0");
    (dialog.onOk as () => void)();
    expect(fakes.openLink).toHaveBeenCalledWith({ useDefault: true }, "https://store.example/app");
    (dialog.onCancel as () => void)();
    expect(dialog.hide).toHaveBeenCalled();
  });

  it("opens the link through the redirect address on iOS", async () => {
    const { ctx, fakes, dialog } = fakeStartupContext({ isNative: true, isIOS: true });
    await checkUpdateAvailable(ctx);
    (dialog.onOk as () => void)();
    // The fake getRedirectURL puts "redirect:" before its argument, which shows that the download
    // link itself was handed to it.
    expect(fakes.openLink).toHaveBeenCalledWith({ useDefault: true }, "redirect:https://store.example/app");
  });

  it("does nothing for a version already seen", async () => {
    const { ctx, fakes, Dialog } = fakeStartupContext({ isNative: true });
    fakes.auth.hasSeenUpdateNotification.mockReturnValue(true);
    await checkUpdateAvailable(ctx);
    expect(Dialog).not.toHaveBeenCalled();
  });

  // Every row starts from a context that would show the dialog and breaks a single condition, so
  // that condition alone explains the result.
  it.each([
    ["on the web", (f: ReturnType<typeof fakeStartupContext>["fakes"]) => (f.env.isNative = false)],
    [
      "without a download link",
      (f: ReturnType<typeof fakeStartupContext>["fakes"]) => f.auth.getCustomDownloadLink.mockReturnValue(undefined),
    ],
    [
      "without an update",
      (f: ReturnType<typeof fakeStartupContext>["fakes"]) => f.auth.isUpdateAvailable.mockReturnValue(false),
    ],
  ])("does nothing %s", async (_name, arrange) => {
    const { ctx, fakes, Dialog } = fakeStartupContext({ isNative: true });
    arrange(fakes);
    await checkUpdateAvailable(ctx);
    expect(Dialog).not.toHaveBeenCalled();
  });
});
