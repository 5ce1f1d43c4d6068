/*
 * Exercises the toolbar of the post editor against real boxes in a test document: what a save
 * carries, what counts as a change, how the two publication moments are kept in order, and how the
 * client's reduced version and sharing behave. Most tests build a post, let `toolbarFor` draw it,
 * then alter `toolbar.settings` or the inputs as a user's choice would. The results are read
 * through the toolbar's own methods. Draw first, because the boxes fill the settings that the
 * tests change.
 */
import { ComponentMount } from "@core/react/ComponentMount";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import type { Channel } from "@news/records/Channel";
import { afterEach, describe, expect, it } from "vitest";
import { getSubmitAction } from "./publicationBox";
import { Toolbar } from "./Toolbar";
import { unpublicationAfter } from "./toolbarRules";
import type { ToolbarPost } from "./toolbarTypes";

setupStandIn();

const HOUR = 3_600_000;
/**
 * Moments are relative to now, so "yesterday" and "tomorrow" hold whenever the tests run.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/**
 * Commenting is on by default, while likes and highlighting are allowed but off. Sharing and
 * acknowledging are not allowed, so their fields should not turn up in a save.
 */
const channel: Channel = {
  id: "6d0000000000000000000003",
  contentType: "articles",
  published: "2026-01-05T08:00:00.000Z",
  notificationChannelsAllowed: ["push", "email"],
  notificationChannelsDefault: ["push"],
  commentingAllowed: true,
  commentingEnabledDefault: true,
  likingAllowed: true,
  likingEnabledDefault: false,
  acknowledgingAllowed: false,
  sharingAllowed: false,
  highlightingAllowed: true,
  highlightingEnabledDefault: false,
  displayAuthor: true,
};

/**
 * A post with an id and an `updated` time counts as saved. The overrides are spread last, so an
 * explicit `undefined` for both turns it into a new post.
 */
function savedPost(overrides: ToolbarPost = {}): ToolbarPost {
  return {
    id: "6f0000000000000000000099",
    channel,
    channelID: channel.id,
    authorID: "6a0000000000000000000001",
    updated: iso(-48 * HOUR),
    commentingAllowed: true,
    commentingEnabled: true,
    likingAllowed: true,
    likingEnabled: false,
    highlightingAllowed: true,
    highlighted: false,
    ...overrides,
  };
}

/**
 * The order matters: `_initUI` creates the widget and reads whether this is the client,
 * `updateData` only stores the post, and `_renderToolbar` draws from it. The editor is null, so no
 * save can be forwarded.
 */
async function toolbarFor(post: ToolbarPost, area = "/admin/plugin/news/x/") {
  await installTestServices({ pathname: area });
  const toolbar = new Toolbar();
  toolbar._initUI();
  document.body.appendChild(toolbar.getWidget());
  toolbar.updateData(post, null);
  toolbar._renderToolbar();
  return toolbar;
}

afterEach(() => {
  // The switches are component islands; they go with the test, before its window does.
  ComponentMount.unmountAll();
  document.body.innerHTML = "";
  // The toolbar's constructor reads the campaign from the address; a query left behind would
  // preselect it in later tests.
  window.history.replaceState(null, "", "/");
});

describe("the settings a save carries", () => {
  it.each([
    ["a new post", { id: undefined, updated: undefined }, { publish: true, unpublish: null }, "publish"],
    ["a post online for a day", { published: iso(-24 * HOUR) }, { publish: false, unpublish: null }, "unpublish"],
    ["a post scheduled for tomorrow", { published: iso(24 * HOUR) }, { publish: null, unpublish: null }, "unschedule"],
    [
      "a post online that goes offline tomorrow",
      { published: iso(-24 * HOUR), unpublished: iso(24 * HOUR) },
      { unpublish: null },
      "unschedule",
    ],
    [
      "a post that went offline yesterday",
      { published: iso(-48 * HOUR), unpublished: iso(-24 * HOUR) },
      { publish: false, unpublish: null },
      "unpublish",
    ],
  ])("publication of %s", async (_name, state, expected, caption) => {
    const toolbar = await toolbarFor(savedPost(state as ToolbarPost));
    const settings = toolbar.getSettings();
    // The default `publish: undefined` covers the row that names no `publish`: for a post already
    // online with a planned end, only the unpublication is cancelled and the publication is not
    // sent.
    expect({ publish: settings?.publish, unpublish: settings?.unpublish }).toEqual({ publish: undefined, ...expected });
    expect(getSubmitAction(toolbar)).toBe(caption);
  });

  it.each([
    ["a new post", { id: undefined, updated: undefined }],
    ["a published post", { published: iso(-24 * HOUR) }],
    ["a scheduled post", { published: iso(24 * HOUR) }],
  ])("leaves the publication out with the keeping flag for %s", async (_name, state) => {
    const settings = (await toolbarFor(savedPost(state as ToolbarPost))).getSettings(true);
    // Tests for the keys themselves, since a key holding `undefined` would still be present.
    // Missing settings fail as well, because `undefined` is not `false`.
    expect(settings && ("publish" in settings || "unpublish" in settings)).toBe(false);
  });

  it("schedules a new post once its publication line is on", async () => {
    const toolbar = await toolbarFor(savedPost({ id: undefined, updated: undefined }));
    const tomorrow = new Date(Date.now() + 24 * HOUR);
    // The empty object is only there for the type. If drawing had not created `scheduling`, the
    // values would be lost and the expectations below would fail.
    Object.assign(toolbar.settings.scheduling ?? {}, { publishEnabled: true, publish: tomorrow });
    expect(toolbar.getSettings()?.publish).toBe(tomorrow.toISOString());
    expect(toolbar.getSettings()?.unpublish).toBeUndefined();
  });

  it("gives a new post every option, from the channel's defaults, and the client no publication fields", async () => {
    // The post has no permission flags of its own, yet `getSettings` asks the toolbar's post for
    // them. The expected values therefore show that drawing took them over from the channel.
    const post = { id: undefined, updated: undefined, channel, channelID: channel.id };
    const settings = (await toolbarFor(post, "/content/news/channel/x")).getSettings();
    expect(settings).toEqual({ push: "push", commentingEnabled: true, likingEnabled: false, highlighted: false });
  });

  it("saves nothing after a time that cannot be read", async () => {
    const toolbar = await toolbarFor(savedPost({ id: undefined, updated: undefined }));
    Object.assign(toolbar.settings.scheduling ?? {}, { publishEnabled: true, publish: new Date(Number.NaN) });
    expect(toolbar.getSettings()).toBeUndefined();
    // `undefined` shows that the submit stopped at the unreadable date. Had it got past the
    // settings, the null editor would have made it return false.
    expect(toolbar._onSubmit()).toBeUndefined();
  });
});

describe("the changed settings", () => {
  it("leaves out options that equal the saved post's and the publication's null", async () => {
    const toolbar = await toolbarFor(savedPost({ published: iso(24 * HOUR) }));
    // The full settings carry null for both moments of a scheduled post, which would take it off
    // the schedule. The changed settings must drop these nulls, or a save without changes would do
    // the same.
    expect(toolbar.getSettings()).toMatchObject({ publish: null, unpublish: null });
    expect(toolbar.getUpdatedSettings()).toEqual({});
  });

  it("carries an option the user switched, and the author only when another was chosen", async () => {
    const toolbar = await toolbarFor(savedPost({ published: iso(-24 * HOUR) }));
    toolbar.settings.likes = { enabled: true };
    // This is the author the post already has, so it must not appear among the changes; the
    // switched like option must.
    toolbar.settings.ghostwriting = { authorID: "6a0000000000000000000001" };
    expect(toolbar.getUpdatedSettings(true)).toEqual({ likingEnabled: true });
    expect(toolbar.hasChanged()).toBe(true);
  });

  it("does not send the import's source again when it equals the post's", async () => {
    const source = { name: "Blog", externalLink: "https://example.com/a" };
    const toolbar = await toolbarFor(savedPost({ source }));
    // A copy rather than the same object, so the sources have to be compared by content.
    toolbar.settings.embedSource = { ...source };
    expect(toolbar.getUpdatedSettings(true)?.source).toBeUndefined();
    toolbar.settings.embedSource = { ...source, externalLink: "https://example.com/b" };
    expect(toolbar.getUpdatedSettings(true)?.source?.externalLink).toBe("https://example.com/b");
  });
});

describe("change detection", () => {
  it("sends a campaign preselected by the address without counting it as a change", async () => {
    // Must come before the toolbar is built, because the constructor remembers the campaign once.
    // The same id later counts as unchanged, while clearing it to null is a change.
    window.history.replaceState(null, "", "/?campaign=6c1000000000000000000002");
    const toolbar = await toolbarFor(savedPost({ id: undefined, updated: undefined }));
    toolbar.settings.campaign = { campaignId: "6c1000000000000000000002" };
    expect(toolbar.getSettings()?.campaignId).toBe("6c1000000000000000000002");
    expect(toolbar.hasChanged()).toBe(false);
    toolbar.settings.campaign.campaignId = null;
    expect(toolbar.hasChanged()).toBe(true);
  });

  it("answers false for a saved post left as it is", async () => {
    expect((await toolbarFor(savedPost({ published: iso(-HOUR) }))).hasChanged()).toBe(false);
  });
});

describe("the order of the two moments", () => {
  // Texts without a zone are read as local time. Inputs and expected values go through the same
  // reading.
  const at = (text: string) => new Date(text);
  // An unpublication at or before the publication moves to one minute after it: 10:00 with 09:30
  // becomes 10:01, and 23:59 rolls over to midnight of the next day. A later time such as 10:05
  // stays as it is.
  it.each([
    ["the same time", "2027-03-01T10:00:00", "2027-03-01T10:00:00", "2027-03-01T10:01:00"],
    ["an earlier time the same day", "2027-03-01T10:00:00", "2027-03-01T09:30:00", "2027-03-01T10:01:00"],
    ["an earlier day", "2027-03-02T08:00:00", "2027-03-01T12:00:00", "2027-03-02T08:01:00"],
    ["23:59", "2027-03-01T23:59:00", "2027-03-01T23:59:00", "2027-03-02T00:00:00"],
    ["a later time", "2027-03-01T10:00:00", "2027-03-01T10:05:00", "2027-03-01T10:05:00"],
  ])("keeps an unpublication at %s after the publication", (_name, publish, unpublish, kept) => {
    expect(unpublicationAfter(at(publish), at(unpublish)).getTime()).toBe(at(kept).getTime());
  });

  it("keeps the unpublication after the publication when the unpublication's own time changes", async () => {
    const toolbar = await toolbarFor(savedPost({ id: undefined, updated: undefined }));
    const scheduling = toolbar.settings.scheduling ?? {};
    const publish = new Date(Date.now() + 48 * HOUR);
    // Clearing seconds and milliseconds makes the expected moment exactly 60,000 ms later and the
    // field's text exactly 10:01.
    publish.setHours(10, 0, 0, 0);
    Object.assign(scheduling, { publishEnabled: true, publish, unpublishEnabled: true, unpublish: new Date(publish) });
    const input = scheduling.unpublishTimeInput as HTMLInputElement;
    input.value = "09:00";
    // Setting `value` from a script fires no event, so the blur is sent by hand. 09:00 lies before
    // the publication at 10:00, so both the stored moment and the visible text have to move.
    input.dispatchEvent(new Event("blur"));
    expect(scheduling.unpublish?.getTime()).toBe(publish.getTime() + 60_000);
    expect(input.value).toBe("10:01");
  });
});

describe("the client's reduced toolbar", () => {
  it("removes its container when it has nothing to show, and shows it otherwise", async () => {
    await installTestServices({ pathname: "/content/news" });
    const container = document.createElement("div");
    container.className = "advanced-settings";
    document.body.appendChild(container);
    // With no notification channels and every option disallowed, no box has anything to draw,
    // which leaves the toolbar's `_properties` empty.
    const quiet = { ...channel, notificationChannelsAllowed: [] };
    const toolbar = new Toolbar();
    toolbar._initUI();
    // The widget must sit in the container before drawing, since the toolbar looks upwards for
    // `.advanced-settings` and removes that element instead of just itself.
    container.appendChild(toolbar.getWidget());
    toolbar.updateData(
      {
        channel: quiet,
        commentingAllowed: false,
        likingAllowed: false,
        highlightingAllowed: false,
        acknowledgingAllowed: false,
        sharingAllowed: false,
      },
      null,
    );
    toolbar._renderToolbar();
    expect(container.isConnected).toBe(false);
  });
});

describe("sharing", () => {
  const sharingChannel: Channel = {
    ...channel,
    sharingAllowed: true,
    sharingEnabledDefault: true,
    visibleInPublicArea: true,
  };

  it("refuses a save with an address without protocol, and sends a valid one", async () => {
    const toolbar = await toolbarFor({ channel: sharingChannel, channelID: sharingChannel.id });
    // Choosing the address option is what makes the address required.
    toolbar.shareOptions.find((option) => option.input.dataset.type === "url")?.container.click();
    const field = toolbar.shareURLinput as HTMLInputElement;
    field.value = "example";
    field.dispatchEvent(new Event("change"));
    // "example" has no protocol, so the check refuses it and marks the field. The full address
    // that follows passes and reaches the settings.
    expect(toolbar.checkRequiredInputs()).toBe(false);
    expect(field.getAttribute("aria-invalid")).toBe("true");
    field.value = "https://example.com/story";
    field.dispatchEvent(new Event("change"));
    expect(toolbar.checkRequiredInputs()).toBe(true);
    expect(toolbar.getSettings()).toMatchObject({ sharingEnabled: true, sharingURL: "https://example.com/story" });
  });

  it("starts a channel of the public area on the direct link, and sends sharing off when switched off", async () => {
    const post = savedPost({
      channel: sharingChannel,
      sharingAllowed: true,
      sharingEnabled: true,
      published: iso(-HOUR),
    });
    const toolbar = await toolbarFor(post);
    // The direct type is expected because the channel is visible in the public area.
    expect(toolbar.settings.sharing?.type).toBe("direct");
    (toolbar.settings.sharing as { enabled: boolean }).enabled = false;
    // Switching off sends the flag alone, without an address or a publication field.
    expect(toolbar.getUpdatedSettings(true)).toEqual({ sharingEnabled: false });
  });
});
