import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import type { PagedList, User } from "@core/types/records";
import { name as userName } from "@core/util/ui/userDisplay";
import {
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import styled from "styled-components";
import {
  insertMention,
  type Mention,
  mentionMarkupToText,
  textToMentionMarkup,
  typedMentionQuery,
} from "./mentionText";

/** Pause in typing before the mention suggestions are asked for. */
const MENTION_DEBOUNCE_MS = 200;
/** The suggestions stay this long after the field loses the focus, so that a click on one still counts. */
const BLUR_CLOSE_MS = 150;
const MENTION_LIMIT = 5;

/** What the element of a `CommentTextarea` offers its form. */
export interface CommentTextareaHandle {
  /** The text to store: markup with mention links when mentions are on, else the plain text. */
  readonly value: string;
  focus(): void;
  /** Locks the field while the comment is being sent. */
  readonly(flag: boolean): void;
}

/** What the text area needs of the "accessors" action. */
export type MentionSource = Pick<ResourceAction, "performPromise">;

/** Properties of `CommentTextarea`. */
export interface CommentTextareaProps {
  ref?: Ref<CommentTextareaHandle>;
  isReply?: boolean;
  placeholder?: string;
  /** The stored text of an edited comment (markup when mentions are on). */
  defaultValue?: string;
  /** Height in pixels the field starts with and never shrinks below. */
  defaultHeight?: number;
  autoFocus?: boolean;
  onFocus?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  /** The post's "accessors" action: performed with {query}, it answers the users who can be mentioned. */
  accessorLink?: MentionSource | null;
}

const Wrapper = styled.div`
  position: relative;
  width: 100%;
`;

const Field = styled.textarea`
  display: block;
  box-sizing: border-box;
  width: 100%;
  resize: none;
  overflow: hidden;
  padding: 8px 10px;
  border: 1px solid #d5d9de;
  border-radius: 4px;
  font: inherit;
  line-height: 1.4;
`;

const Suggestions = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  z-index: 10;
  margin-top: 2px;
  padding: 4px 0;
  background: #fff;
  border: 1px solid #d5d9de;
  border-radius: 4px;
  box-shadow: 0 4px 12px rgba(0, 0, 0, 0.12);
  [role="option"] {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 6px 10px;
    cursor: pointer;
  }
  [role="option"][aria-selected="true"] {
    background: #eef0f2;
  }
`;

const LiveRegion = styled.span`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
`;

function mentionsOn(): boolean {
  return featureFlags.has(FeatureFlag.MENTIONS_POC);
}

/** The field's starting text and mentions from the stored text. */
function initialState(defaultValue: string | undefined): { text: string; mentions: Mention[] } {
  if (!defaultValue) return { text: "", mentions: [] };
  return mentionsOn() ? mentionMarkupToText(defaultValue) : { text: defaultValue, mentions: [] };
}

/** Suggestions for the typed query; stale answers (the user typed on) are dropped by the caller. */
function useMentionSearch(accessorLink: MentionSource | null | undefined) {
  const [users, setUsers] = useState<User[]>([]);
  const request = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = useCallback(() => {
    request.current++;
    clearTimeout(timer.current);
    setUsers([]);
  }, []);

  const search = useCallback(
    (query: string) => {
      if (!accessorLink) return;
      const id = ++request.current;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        accessorLink
          .performPromise<PagedList<User>>({ query })
          .then((page) => {
            if (id === request.current) setUsers((page?.data ?? []).slice(0, MENTION_LIMIT));
          })
          .catch(() => {
            // Without suggestions the user can still type the name.
            if (id === request.current) setUsers([]);
          });
      }, MENTION_DEBOUNCE_MS);
    },
    [accessorLink],
  );

  /** Closes the suggestions a moment later (a click on one lands first); the timer goes with the field. */
  const clearSoon = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(clear, BLUR_CLOSE_MS);
  }, [clear]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { users, search, clear, clearSoon };
}

/**
 * The growing text area of the comment and reply forms. Typing "@" and a few letters offers the users who can see
 * the post (the "accessors" action); picking one puts "@" and the name into the text, which is stored as a
 * mention link when mentions are switched on.
 */
export function CommentTextarea({
  ref,
  isReply = false,
  placeholder,
  defaultValue,
  defaultHeight = 60,
  autoFocus = false,
  onFocus,
  accessorLink,
}: CommentTextareaProps) {
  const t = useI18n();
  const listId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  const [initial] = useState(() => initialState(defaultValue));
  const [text, setText] = useState(initial.text);
  const mentions = useRef<Mention[]>(initial.mentions);
  const [readOnly, setReadOnly] = useState(false);
  const [active, setActive] = useState(0);
  const { users, search, clear, clearSoon } = useMentionSearch(accessorLink);
  const textRef = useRef(text);
  textRef.current = text;

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        const current = textRef.current;
        if (!mentionsOn()) return current;
        const kept = mentions.current.filter((mention) => current.includes(`@${mention.name}`));
        return textToMentionMarkup(current, kept);
      },
      focus: () => field.current?.focus(),
      readonly: (flag: boolean) => setReadOnly(flag),
    }),
    [],
  );

  // The field grows with its text and never gets smaller than it started.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text, read from the element.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = "auto";
    el.style.height = `${Math.max(defaultHeight, el.scrollHeight)}px`;
  }, [text, defaultHeight]);

  const onChange = (value: string, caret: number) => {
    setText(value);
    const query = accessorLink ? typedMentionQuery(value, caret) : null;
    if (query === null || query.length === 0) clear();
    else search(query);
    setActive(0);
  };

  const pick = (user: User) => {
    const el = field.current;
    const label = userName(user, null);
    if (!el || !label) return;
    const next = insertMention(textRef.current, el.selectionStart ?? textRef.current.length, label);
    mentions.current = [...mentions.current.filter((mention) => mention.id !== user.id), { id: user.id, name: label }];
    setText(next.text);
    clear();
    requestAnimationFrame(() => {
      el.focus();
      el.setSelectionRange(next.caret, next.caret);
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (users.length === 0) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setActive((index) => (index + step + users.length) % users.length);
    } else if (event.key === "Enter" || event.key === "Tab") {
      const user = users[active];
      if (!user) return;
      event.preventDefault();
      pick(user);
    } else if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      clear();
    }
  };

  const open = users.length > 0;
  return (
    <Wrapper className={["comment-textarea", isReply ? "reply" : ""].filter(Boolean).join(" ")}>
      <Field
        ref={field}
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={autoFocus}
        readOnly={readOnly}
        style={{ minHeight: defaultHeight }}
        role={accessorLink ? "combobox" : undefined}
        aria-autocomplete={accessorLink ? "list" : undefined}
        aria-expanded={accessorLink ? open : undefined}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open ? `${listId}-${active}` : undefined}
        onFocus={onFocus}
        onBlur={clearSoon}
        onKeyDown={onKeyDown}
        onChange={(event) => onChange(event.target.value, event.target.selectionStart ?? event.target.value.length)}
      />
      {/* Screen readers hear how many people are offered; the list itself is read as the arrows move. */}
      <LiveRegion role="status" aria-live="polite">
        {open ? t("comments.mentions.count", users.length) : ""}
      </LiveRegion>
      {open ? (
        <Suggestions id={listId} role="listbox" aria-label={t("comments.mentions.label")}>
          {users.map((user, index) => (
            <div
              key={user.id}
              id={`${listId}-${index}`}
              role="option"
              tabIndex={-1}
              aria-selected={index === active}
              onMouseDown={(event) => {
                // Keeps the focus in the field while the pointer picks.
                event.preventDefault();
                pick(user);
              }}
            >
              <UserAvatar user={user} size={24} resizeImage aria-hidden />
              <span>{userName(user)}</span>
            </div>
          ))}
        </Suggestions>
      ) : null}
    </Wrapper>
  );
}
