/*
 * Sets a small count right after whatever it wraps, pulled slightly over it by a negative margin.
 */
import type { ReactNode } from "react";
import styled from "styled-components";

const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 14px;
  height: 14px;
  padding: 0 3px;
  margin-left: -6px;
  border-radius: 7px;
  background: var(--client-primary-color-a11y, #1d63d8);
  color: #fff;
  font-size: 10px;
  line-height: 14px;
  vertical-align: top;
`;

/** Its children, followed by a small round count when the amount is above 0. */
export function BadgeNumber({ amount, children }: { amount: number; children?: ReactNode }) {
  // The comparison matters: with `amount &&` alone, React would print a bare 0 for an empty count.
  return (
    <>
      {children}
      {amount > 0 && <Badge className="badge notifications__unseen-count">{amount}</Badge>}
    </>
  );
}
