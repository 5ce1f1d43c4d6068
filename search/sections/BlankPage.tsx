import type { HTMLAttributes, ReactNode } from "react";
import styled from "styled-components";

const Page = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 48px 16px;
  text-align: center;
  .blank-page-circle {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 127px;
    height: 127px;
    margin-bottom: 16px;
    border-radius: 50%;
    background: #eef0f2;
  }
  h2 {
    margin: 8px 0;
    font-size: 18px;
  }
  p {
    margin: 0;
    color: #4f5661;
  }
`;

export interface BlankPageProps extends Omit<HTMLAttributes<HTMLDivElement>, "title"> {
  /** Plain text (the callers pass translations; a term stays text). */
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
}

/** A centred empty state: an icon in a circle, the title announced politely, and a subtitle. */
export function BlankPage({ title, subtitle, icon, children, ...rest }: BlankPageProps) {
  return (
    <Page {...rest}>
      <div className="blank-page-circle">{icon}</div>
      {children}
      <h2 aria-live="polite">{title}</h2>
      {subtitle ? <p>{subtitle}</p> : null}
    </Page>
  );
}
