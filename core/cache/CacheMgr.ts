import EventEmitter from "eventemitter3";
import type { User } from "../types/records";

/** A cached entity: anything with an id. */
export interface CachedEntity {
  id: string;
  [key: string]: unknown;
}

export interface CacheMgrEvents {
  /** A post changed; listeners get its id. */
  postsChanged: [postID: string];
}

/** The in-memory entity cache of the legacy pages: channel lists, channels, posts and users by id. */
export class CacheMgr extends EventEmitter<CacheMgrEvents> {
  private readonly channelLists = new Map<string, unknown[]>();
  private readonly channels = new Map<string, CachedEntity>();
  private readonly posts = new Map<string, CachedEntity>();
  private readonly users = new Map<string, User>();

  /** The channel list of a news page, kept under its menu item id. */
  getChannelList<T = unknown>(key: string): T[] | undefined {
    return this.channelLists.get(key) as T[] | undefined;
  }

  saveChannelList(key: string, list: unknown[]): void {
    this.channelLists.set(key, list);
  }

  getChannel<T extends CachedEntity = CachedEntity>(id: string): T | undefined {
    return this.channels.get(id) as T | undefined;
  }

  saveChannel(id: string, channel: CachedEntity): void {
    this.channels.set(id, channel);
  }

  getPost<T extends CachedEntity = CachedEntity>(id: string): T | undefined {
    return this.posts.get(id) as T | undefined;
  }

  /** Keeps the post (merged over a copy already held) and answers the cached record. */
  savePost<T extends CachedEntity>(post: T): T {
    const merged = { ...this.posts.get(post.id), ...post } as T;
    this.posts.set(post.id, merged);
    return merged;
  }

  removePost(post: CachedEntity | string): void {
    this.posts.delete(typeof post === "string" ? post : post.id);
  }

  /** Tells the listeners that a post changed. */
  dispatchPostsChanged(postID: string): void {
    this.emit("postsChanged", postID);
  }

  getUser(id: string): User | undefined {
    return this.users.get(id);
  }

  /** Keeps the user (merged over a copy already held) and answers the cached record. */
  saveUser(user: User): User {
    const merged = { ...this.users.get(user.id), ...user };
    this.users.set(user.id, merged);
    return merged;
  }

  /** Forgets everything (sign-out). */
  clear(): void {
    this.channelLists.clear();
    this.channels.clear();
    this.posts.clear();
    this.users.clear();
  }
}
