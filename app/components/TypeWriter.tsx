import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

import { Text } from './Text';

export interface TypeWriterProps {
  children: ReactNode;
  /** 1 types forwards from the first character; 0 shows the whole text. */
  typing?: 0 | 1;
  initialDelay?: number;
  minDelay?: number;
  maxDelay?: number;
}

/** The number of characters of all text inside node. */
function textLength(node: ReactNode): number {
  let total = 0;
  Children.forEach(node, (child) => {
    if (typeof child === 'string' || typeof child === 'number') total += String(child).length;
    else if (isValidElement<{ children?: ReactNode }>(child)) total += textLength(child.props.children);
  });
  return total;
}

/** node with only its first `visible` characters of text, element structure kept. */
function truncate(node: ReactNode, visible: number): [ReactNode, number] {
  let left = visible;
  const out: ReactNode[] = [];
  Children.forEach(node, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      const text = String(child);
      out.push(text.slice(0, Math.max(left, 0)));
      left -= text.length;
    } else if (isValidElement<{ children?: ReactNode }>(child)) {
      const [inner, rest] = truncate(child.props.children, left);
      out.push(cloneElement(child as ReactElement<{ children?: ReactNode }>, { key: out.length }, inner));
      left = rest;
    } else {
      out.push(child);
    }
  });
  return [out.length === 1 ? out[0] : out, left];
}

/** Reveals its text character by character at a random pace between minDelay and maxDelay. */
export function TypeWriter({
  children,
  typing = 1,
  initialDelay = 0,
  minDelay = 10,
  maxDelay = 50,
}: TypeWriterProps) {
  const total = textLength(children);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (typing !== 1 || shown >= total) return;
    const pace = shown === 0 ? initialDelay : 0;
    const delay = pace + minDelay + Math.random() * (maxDelay - minDelay);
    const timer = setTimeout(() => setShown((n) => n + 1), delay);
    return () => clearTimeout(timer);
  }, [typing, shown, total, initialDelay, minDelay, maxDelay]);

  if (typing !== 1) return <>{children}</>;
  const [partial] = truncate(children, shown);
  return typeof children === 'string' ? <Text>{partial}</Text> : <>{partial}</>;
}
