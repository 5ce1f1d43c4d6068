import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { QueryClient } from "@tanstack/react-query";

/** A post as the store keeps it; its comment count is `comments.total`. */
export interface StoredPost {
  id: string;
  comments?: { total?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PostsState {
  byId: Record<string, StoredPost>;
}

function withCommentDelta<T extends StoredPost>(post: T, delta: number): T {
  const total = Math.max(0, (post.comments?.total ?? 0) + delta);
  return { ...post, comments: { ...post.comments, total } };
}

/** Posts by id; the legacy post view reads a post here before it asks the server. */
export const postsSlice = createSlice({
  name: "posts",
  initialState: { byId: {} } as PostsState,
  reducers: {
    cachePost(state, action: PayloadAction<StoredPost>) {
      state.byId[action.payload.id] = action.payload;
    },
    /** Keeps a page of posts in one change: one copy of the map and one round of subscribers, not one per post. */
    cachePosts(state, action: PayloadAction<readonly StoredPost[]>) {
      for (const post of action.payload) state.byId[post.id] = post;
    },
    removePost(state, action: PayloadAction<string>) {
      delete state.byId[action.payload];
    },
    commentCountChanged(state, action: PayloadAction<{ id: string; delta: number }>) {
      const post = state.byId[action.payload.id];
      if (post) state.byId[action.payload.id] = withCommentDelta(post, action.payload.delta);
    },
  },
});

export const { cachePost, cachePosts, removePost, commentCountChanged } = postsSlice.actions;

/** The kept post, or undefined. */
export function selectPostById(state: { posts: PostsState }, id: string): StoredPost | undefined {
  return state.posts.byId[id];
}

/** Changes the comment count of the post in the store and in every query-cache entry that holds that post. */
function changeCommentCount(target: { id: string }, delta: number, queryCache?: QueryClient) {
  return (dispatch: (action: PayloadAction<{ id: string; delta: number }>) => unknown) => {
    dispatch(commentCountChanged({ id: target.id, delta }));
    queryCache?.setQueriesData<StoredPost>(
      { predicate: (query) => (query.state.data as StoredPost | undefined)?.id === target.id },
      (post) => (post ? withCommentDelta(post, delta) : post),
    );
  };
}

/** One more comment on the post. */
export const incrementCommentCount = (target: { id: string }, queryCache?: QueryClient) =>
  changeCommentCount(target, 1, queryCache);

/** One comment fewer on the post. */
export const decrementCommentCount = (target: { id: string }, queryCache?: QueryClient) =>
  changeCommentCount(target, -1, queryCache);

/** n comments fewer on the post (a comment removed with its replies). */
export const reduceCommentCount = (target: { id: string }, n: number, queryCache?: QueryClient) =>
  changeCommentCount(target, -n, queryCache);
