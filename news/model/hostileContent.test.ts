import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import xss from "@core/sanitize/testdata/xss-vectors.json";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harmfulParts } from "../testing/harmfulParts";
import { makeComment, makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { CommentModel } from "./CommentModel";
import { PostModel } from "./PostModel";

/**
 * The payloads in groups of twenty, each group one text: every payload is still sanitised, in far fewer calls of
 * the sanitiser (each call builds a document of its own).
 */
const GROUP = 20;
const payloads: string[] = [];
for (let at = 0; at < xss.vectors.length; at += GROUP) {
  payloads.push(
    xss.vectors
      .slice(at, at + GROUP)
      .map((vector: { payload: string }) => vector.payload)
      .join("\n"),
  );
}
const vectors = payloads.map((payload) => ({ payload }));

beforeEach(async () => {
  await installNewsTestServices();
});

afterEach(() => {
  featureFlags.install();
});

describe("hostile server markup in news records", () => {
  const getters = {
    title: (post: PostModel) => post.title,
    teaser: (post: PostModel) => post.teaser,
    content: (post: PostModel) => post.content,
    kicker: (post: PostModel) => post.kicker,
    shareContent: (post: PostModel) => post.shareContent(),
    shareSubject: (post: PostModel) => post.shareSubject,
  };
  const cases = (["articles", "updates", "pictures"] as const).flatMap((type) =>
    Object.keys(getters).map((getter) => [type, getter] as [typeof type, keyof typeof getters]),
  );

  it.each(cases)("stays harmless in a post of type %s: %s", (type, getter) => {
    featureFlags.install({ has: (name) => name === FeatureFlag.HASHTAGS });
    const found = vectors.flatMap(({ payload }) => {
      const contents = { en_US: { title: payload, teaser: payload, content: payload, kicker: payload } };
      return harmfulParts(getters[getter](new PostModel(makePost({ contentType: type, contents }))), payload);
    });
    expect(found).toEqual([]);
  });

  it.each([
    ["plain", []],
    ["with mentions", [FeatureFlag.MENTIONS_POC]],
  ])("stays harmless in a %s comment", (_case, flags) => {
    featureFlags.install({ has: (name) => flags.includes(name as never) });
    const found = vectors.flatMap(({ payload }) =>
      harmfulParts(new CommentModel(makeComment({ text: payload })).content, payload),
    );
    expect(found).toEqual([]);
  });
});
