import type { ImageRecord, LinkDescription, User } from "@core/types/records";
import type { CommentStatus } from "./CommentStatus";
import type { Post } from "./Post";

/** The replies block of a root comment: a page of replies plus the user's reply rights. */
export interface CommentReplies {
  total?: number;
  /** "CREATE" allows writing replies. */
  rights?: string[];
  data?: Comment[];
  offset?: number;
  limit?: number;
  links?: Record<string, LinkDescription>;
}

/** One comment on a post, or one reply to a comment, as the server sends it. */
export interface Comment {
  /** 24 letters and digits. */
  id: string;
  /** "comment". */
  entityType?: string;
  /** The post for a comment, the parent comment for a reply. */
  parentID?: string;
  /** "post" for a root comment, "comment" for a reply. */
  parentType?: string;
  /** The post the comment belongs to, also for replies. */
  rootID?: string;
  /** The embedded parent as far as the server includes it. */
  parent?: Partial<Post> | Partial<Comment>;
  /** Absent for deleted users and outside sources. */
  author?: User;
  authorID?: string;
  source?: { type?: string; name?: string };
  /** Formatted markup with mention links, or plain text. */
  text?: string;
  image?: ImageRecord | null;
  created?: string;
  published?: boolean;
  status?: CommentStatus | string;
  /** "MODIFY" lets the author edit. */
  rights?: string[];
  /** Absent when the comment cannot be liked. */
  likes?: { total?: number; isLiked?: boolean };
  comments?: CommentReplies;
  /** Hypermedia actions ("translate", "publish", "delete", "approve" ...), taken through `ResourceActions`. */
  links?: Record<string, LinkDescription>;
  [key: string]: unknown;
}

/** The body of a comment, a reply or an edit: the trimmed text and the picture, or null for none. */
export interface CommentBody {
  text: string;
  image: ImageRecord | null;
}
