import { HttpResponse, http } from "msw";
import { asUser, missing } from "../news/newsHttp";
import { getStore, type StoredJourneyPost } from "../store";

function journeyPostOf(id: string): StoredJourneyPost | undefined {
  return getStore().journeys.posts.find((post) => post.id === id);
}

/** The post as readers get it: its journey's title and its place in the journey. */
function servedJourneyPost(post: StoredJourneyPost, contents: StoredJourneyPost["contents"] = post.contents) {
  const journey = getStore().journeys.journeys.find((candidate) => candidate.id === post.journeyID);
  const index = journey ? journey.postIDs.indexOf(post.id) + 1 : 0;
  const { journeyID: _journeyID, ...fields } = post;
  return {
    ...fields,
    contents,
    journey: journey ? { id: journey.id, title: journey.title } : undefined,
    step: journey && index > 0 ? { index, count: journey.postIDs.length } : undefined,
  };
}

/** A preview holds one language: the one asked for when the post has it, else its first. */
function previewContents(post: StoredJourneyPost, language: string | null): StoredJourneyPost["contents"] {
  const locales = Object.keys(post.contents);
  const locale = locales.find((candidate) => candidate === language || candidate.split("_")[0] === language);
  const chosen = locale ?? locales[0];
  return chosen ? { [chosen]: post.contents[chosen] } : {};
}

export const journeysHandlers = [
  http.get<{ id: string }>("*/api/journeys/posts/:id", ({ request, params }) =>
    asUser(request, () => {
      const post = journeyPostOf(params.id);
      // Drafts are seen only as previews.
      if (!post?.published) return missing("journey post", params.id);
      return HttpResponse.json(servedJourneyPost(post));
    }),
  ),

  http.get<{ id: string }>("*/api/journeys/posts/:id/preview", ({ request, params }) =>
    asUser(request, () => {
      const post = journeyPostOf(params.id);
      if (!post) return missing("journey post", params.id);
      const language = new URL(request.url).searchParams.get("language");
      return HttpResponse.json(servedJourneyPost(post, previewContents(post, language)));
    }),
  ),

  http.post<{ id: string }>("*/api/journeys/posts/:id/visits", ({ request, params }) =>
    asUser(request, (user) => {
      const post = journeyPostOf(params.id);
      if (!post?.published) return missing("journey post", params.id);
      const visits = getStore().journeys.visits;
      visits[post.id] = [...(visits[post.id] ?? []), user.id];
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
