import { useI18n } from "@core/i18n/useI18n";
import { useEffect, useMemo, useRef, useState } from "react";
import styled from "styled-components";
import { type ChatApplicationHandle, type ChatApplicationModule, ChatApplicationUnavailable } from "./chatApplication";
import type { ChatPageDeps } from "./chatPageDeps";
import { buildChatProps, type ChatPageFacts } from "./chatProps";

/** Properties of `ChatApplicationView`. */
export interface ChatApplicationViewProps {
  facts: ChatPageFacts;
  deps: ChatPageDeps;
  /** The chat application's script address, as configured. */
  address: string | undefined;
}

const Notice = styled.div`
  margin: 48px auto;
  max-width: 420px;
  padding: 0 16px;
  text-align: center;
`;

/**
 * Badge wrapper state: the unread-badge answer when first drawn; on phones the chat shows its own sidebar
 * button, so there it follows every change of the unread state.
 */
export function useSidebarHasUnreads(deps: ChatPageDeps): boolean {
  const [hasUnreads, setHasUnreads] = useState(() => deps.hasUnreads());
  const mobile = deps.isMobile();
  useEffect(() => {
    if (!mobile) return undefined;
    return deps.onUnreadsChanged(() => setHasUnreads(deps.hasUnreads()));
  }, [deps, mobile]);
  return hasUnreads;
}

type LoadState =
  | { kind: "loading" }
  | { kind: "ready"; app: ChatApplicationModule }
  | { kind: "unavailable"; reason: "missing" | "failed" };

function useChatApplication(deps: ChatPageDeps, address: string | undefined): LoadState {
  const [state, setState] = useState<LoadState>({ kind: "loading" });
  useEffect(() => {
    let cancelled = false;
    setState({ kind: "loading" });
    deps.loadApplication(address).then(
      (app) => !cancelled && setState({ kind: "ready", app }),
      (error: unknown) => {
        const reason = error instanceof ChatApplicationUnavailable ? error.reason : "failed";
        if (!cancelled) setState({ kind: "unavailable", reason });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [deps, address]);
  return state;
}

/** Loads the chat application and mounts it into its own element; a missing or broken one shows a notice. */
export function ChatApplicationView({ facts, deps, address }: ChatApplicationViewProps) {
  const t = useI18n();
  const sidebarHasUnreads = useSidebarHasUnreads(deps);
  const state = useChatApplication(deps, address);
  const props = useMemo(() => buildChatProps(facts, deps, sidebarHasUnreads), [facts, deps, sidebarHasUnreads]);
  const holder = useRef<HTMLDivElement>(null);
  const handle = useRef<ChatApplicationHandle | null>(null);
  const latest = useRef(props);
  const [mountFailed, setMountFailed] = useState(false);
  const app = state.kind === "ready" ? state.app : null;

  // Declared before the mount, so that a first mount already gets the current props.
  useEffect(() => {
    latest.current = props;
    handle.current?.update?.(props);
  }, [props]);

  // Mounts once per application; later prop changes reach it through `update` above.
  useEffect(() => {
    const element = holder.current;
    if (!app || !element) return undefined;
    try {
      handle.current = app.mount(element, latest.current);
    } catch {
      setMountFailed(true);
      return undefined;
    }
    return () => {
      const mounted = handle.current;
      handle.current = null;
      try {
        mounted?.unmount();
      } finally {
        element.replaceChildren();
      }
    };
  }, [app]);

  if (state.kind === "unavailable" || mountFailed) {
    const key =
      state.kind === "unavailable" && state.reason === "missing"
        ? "chat.unavailable.missing"
        : "chat.unavailable.failed";
    return (
      <Notice className="chat-unavailable" role="status">
        <h2>{t("chat.unavailable.title")}</h2>
        <p>{t(key)}</p>
      </Notice>
    );
  }
  return (
    <div
      className={["chat-application", props.className].filter(Boolean).join(" ")}
      aria-busy={state.kind === "loading"}
      ref={holder}
    />
  );
}
