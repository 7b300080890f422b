import type { ReactNode } from 'react';

import { type HtmlElement, type HtmlNode, INLINE_TAGS, isTag } from './htmlNodes';

/**
 * What each kind of node draws. Only `link`, `image` and `input` see an element's attributes, so
 * those are the places that decide what may open or load.
 */
export interface HtmlRenderers<T = ReactNode> {
  text: (text: string, key: number) => T;
  /** span, strong, em and p: a run inside the surrounding text. */
  inline: (children: T[], key: number) => T;
  /** a and button. */
  link: (element: HtmlElement, key: number) => T;
  image: (element: HtmlElement, key: number) => T;
  input: (element: HtmlElement, key: number) => T;
  /** Any other element: its children in a wrapping row. */
  block: (children: T[], key: number) => T;
}

const LINK_TAGS: ReadonlySet<string> = new Set(['a', 'button']);

/** Draws nodes with the given renderers; comments, scripts, styles and heads draw nothing. */
export function walkHtml<T>(nodes: readonly HtmlNode[], renderers: HtmlRenderers<T>): (T | null)[] {
  const walk = (node: HtmlNode, key: number): T | null => {
    if (node.type === 'text') return renderers.text(node.data, key);
    if (!isTag(node) || node.name === 'head') return null;
    const { name } = node;
    if (INLINE_TAGS.has(name)) return renderers.inline(walkChildren(node), key);
    if (LINK_TAGS.has(name)) return renderers.link(node, key);
    if (name === 'img') return renderers.image(node, key);
    if (name === 'input') return renderers.input(node, key);
    return renderers.block(walkChildren(node), key);
  };
  // A child that draws nothing stays a null in its place, as React takes it.
  const walkChildren = (element: HtmlElement) => element.children.map(walk) as T[];
  return nodes.map(walk);
}
