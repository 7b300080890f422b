import { DomUtils, parseDocument } from 'htmlparser2';

import { isHttpsUrl } from './eventRecord';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

function strip(nodes: HtmlNode[]): void {
  for (const node of nodes) {
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const element = node as HtmlNode & { attribs: Record<string, string>; children: HtmlNode[] };
    if ('href' in element.attribs && !isHttpsUrl(element.attribs.href)) delete element.attribs.href;
    strip(element.children);
  }
}

/** The description's HTML with every link that is not https made inert, for the kit's renderer. */
export function httpsOnlyHtml(html: string): string {
  const document = parseDocument(html);
  strip(document.children);
  return DomUtils.getOuterHTML(document);
}
