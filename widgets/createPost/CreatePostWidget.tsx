import { accessibleClickProps } from "@core/a11y/accessibleClickProps";
import { Button } from "@core/uikit/Button";
import { Icon } from "@core/uikit/Icon";
import { type ReactNode, useEffect, useState } from "react";
import styled from "styled-components";

/** Where the widget sits on phones: the bar in the page, or the floating button. */
export const CreatePostPosition = { Field: "field", Fab: "fab" } as const;
export type CreatePostPositionValue = (typeof CreatePostPosition)[keyof typeof CreatePostPosition];

const Bar = styled.div<{ $clickable: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px 12px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
  border-radius: 24px;
  background: ${(p) => p.theme.colors?.backgroundPrimary ?? "#fff"};
  cursor: ${(p) => (p.$clickable ? "pointer" : "default")};
  .create-post-text {
    flex: 1;
    color: ${(p) => p.theme.colors?.textLight ?? "#5b6670"};
  }
  .create-post-placeholder {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    background: #e6e9ec;
  }
`;

const Fab = styled.div<{ $hidden: boolean }>`
  .ui-commons__create-post-widget.fab {
    position: fixed;
    right: 16px;
    bottom: 16px;
    z-index: 1000;
    width: 56px;
    height: 56px;
    min-width: 56px;
    padding: 0;
    border-radius: 50%;
    transition: all 250ms;
    opacity: ${(p) => (p.$hidden ? 0 : 1)};
    transform: scale(${(p) => (p.$hidden ? 0.8 : 1)});
    visibility: ${(p) => (p.$hidden ? "hidden" : "visible")};
  }
`;

/** True while the element scrolls, and 250 ms after its last scroll event. */
export function useScrolling(scrollEl: HTMLElement | Window | undefined): boolean {
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    const target = scrollEl ?? window;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (!timer) setScrolling(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setScrolling(false);
      }, 250);
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      target.removeEventListener("scroll", onScroll);
      if (timer) clearTimeout(timer);
      setScrolling(false);
    };
  }, [scrollEl]);
  return scrolling;
}

/** The create-post entry: a bar that looks like an input field, or on phones a floating button. */
export function CreatePostWidget({
  type,
  text,
  userProfile,
  onClick,
  isEditor = false,
  scrollEl,
}: {
  type: CreatePostPositionValue;
  text: string;
  userProfile?: ReactNode;
  onClick?: () => void;
  isEditor?: boolean;
  scrollEl?: HTMLElement | Window;
}) {
  if (isEditor || type === CreatePostPosition.Field) {
    const act = isEditor ? undefined : onClick;
    // In the editor the bar only shows itself: a button that does nothing.
    const asButton = act ? accessibleClickProps(() => act()) : ({ role: "button", tabIndex: 0 } as const);
    return (
      <Bar className="ui-commons__create-post-widget field" aria-label={text} $clickable={Boolean(act)} {...asButton}>
        {userProfile ?? (
          <span className="create-post-placeholder" aria-hidden="true">
            <Icon name="person" />
          </span>
        )}
        <span className="create-post-text">{text}</span>
        <Icon name="edit2" />
      </Bar>
    );
  }
  return <FloatingButton text={text} onClick={onClick} scrollEl={scrollEl} />;
}

function FloatingButton({
  text,
  onClick,
  scrollEl,
}: {
  text: string;
  onClick?: () => void;
  scrollEl?: HTMLElement | Window;
}) {
  const scrolling = useScrolling(scrollEl);
  return (
    <Fab $hidden={scrolling}>
      <Button
        className="ui-commons__create-post-widget fab"
        role="button"
        tabIndex={0}
        aria-label={text}
        onClick={onClick}
      >
        <Icon name="edit2" />
      </Button>
    </Fab>
  );
}
