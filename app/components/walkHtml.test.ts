import { parseHtml } from './htmlNodes';
import { type HtmlRenderers, walkHtml } from './walkHtml';

// Each renderer writes down what it was handed, so a case reads as the tree the walker drew.
const join = (children: (string | null)[]) => children.filter((child) => child !== null).join(' ');
const recorder: HtmlRenderers<string> = {
  text: (text) => JSON.stringify(text),
  inline: (children) => `inline(${join(children)})`,
  link: ({ attribs }) => `link[${attribs.href ?? ''}]`,
  image: ({ attribs }) => `image[${attribs.src ?? ''}]`,
  input: ({ attribs }) => `input[${attribs.name ?? ''}]`,
  block: (children) => `block(${join(children)})`,
};

const draw = (html: string) => join(walkHtml(parseHtml(html), recorder));

// Whatever could open or load something must reach the renderer that checks it, however it is
// written or wrapped; the rest only draws its text.
test.each([
  [
    'upper-case tags',
    '<IMG SRC="http://x.example/p.gif"><A HREF="javascript:x">Go</A>',
    'image[http://x.example/p.gif] link[javascript:x]',
  ],
  [
    'a picture deep in unknown tags',
    '<section><figure><img src="a.png"></figure></section>',
    'block(block(image[a.png]))',
  ],
  ['a picture inside a run of text', '<p>Look <img src="a.png"></p>', 'inline("Look " image[a.png])'],
  [
    'a link inside a link',
    '<a href="https://a.example"><a href="javascript:x">in</a></a>',
    'link[https://a.example] link[javascript:x]',
  ],
  ['a button', '<button href="https://a.example">Go</button>', 'link[https://a.example]'],
  ['a field', '<div><input name="place"></div>', 'block(input[place])'],
  [
    'loaders the walker does not know',
    '<iframe src="https://x.example"></iframe><video src="v.mp4"></video>',
    'block() block()',
  ],
  ['a script inside a run of text', '<p>a<script>alert(1)</script>b</p>', 'inline("a" "b")'],
  ['a style, a comment and a head', '<style>p{}</style><!-- c --><head><title>T</title></head>', ''],
  ['a directive', '<!DOCTYPE html>', ''],
])('%s', (_name, html, drawn) => {
  expect(draw(html)).toBe(drawn);
});
