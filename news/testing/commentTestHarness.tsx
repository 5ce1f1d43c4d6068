import { createAppStore } from "@core/store/appStore";
import type { User } from "@core/types/records";
import { we } from "@core/we";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { singleCommentKey, singlePostKey } from "../queries/NewsQueryKey";
import type { Comment } from "../records/Comment";
import type { Post } from "../records/Post";
import { installNewsTestServices } from "./newsTestServices";

/** The signed-in reader of the comment tests. */
export const READER: User = { id: "6a0000000000000000000002", firstName: "Robin", lastName: "Reader" };
/** Somebody else. */
export const OTHER: User = { id: "6a0000000000000000000001", firstName: "Erin", lastName: "Editor" };

/**
 * Services with the English texts, a store and a query cache of their own for each test of the comment views.
 * Awaited: the services are installed, and the user signed in, only once the composition root has run.
 */
export async function setUpCommentViews(options: { user?: User; flags?: string[] } = {}) {
  await installNewsTestServices({ user: options.user ?? READER, flags: options.flags });
  we.i18n.addTexts(englishTexts as Record<string, string>);
  const store = createAppStore();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const seedComment = (comment: Comment) => client.setQueryData(singleCommentKey(comment.id), comment);
  const seedPost = (post: Post) => client.setQueryData(singlePostKey(post.id), post);
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const draw = (node: ReactNode) => {
    const result = render(wrap(node));
    return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
  };
  return { store, client, seedComment, seedPost, draw };
}

/** What `setUpCommentViews` gives a test. */
export type CommentViews = Awaited<ReturnType<typeof setUpCommentViews>>;

/** A hypermedia link of the comment's moderation actions. */
export const actionLink = (rel: string) => ({ href: `/api/comments/c/actions/${rel}`, method: "POST" });
