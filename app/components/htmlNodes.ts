import { parseDocument } from 'htmlparser2';

// The parsing both HTML renderers share; each decides on its own what an element draws.

export type HtmlNode = ReturnType<typeof parseDocument>['children'][number];
export type HtmlElement = Extract<HtmlNode, { name: string; attribs: Record<string, string> }>;

/** Elements drawn as a run of text inside the surrounding text. */
export const INLINE_TAGS: ReadonlySet<string> = new Set(['span', 'strong', 'em', 'p']);

/** The top-level nodes of a piece of HTML; none for an empty one. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  return html ? parseDocument(html).children : [];
}

export function isTag(node: HtmlNode): node is HtmlElement {
  // Script and style have types of their own and fall through to "draws nothing".
  return node.type === 'tag';
}
