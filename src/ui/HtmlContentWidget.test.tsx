/*
 * Pins down how marked-up text is cleaned and shown. The two helpers are tested as string
 * functions first; the widget tests then check which of them each path uses, the sanitiser for
 * markup and the tag stripper when `maxLines` is set.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlContentWidget } from './HtmlContentWidget';
import { sanitizeHtml, stripHtmlTags } from './htmlContent';

describe('sanitizeHtml', () => {
  // Script and style elements vanish with their text, while an unknown wrapper goes but leaves its
  // children. Tags that stay lose their attributes.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['a style element', '<style>p{color:red}</style><b>x</b>', '<b>x</b>'],
    ['an event attribute', '<span onclick="steal()">tap</span>', '<span>tap</span>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>x</script>">go</a>', '<a>go</a>'],
    ['an inline style', '<div style="background:url(//x)">t</div>', '<div>t</div>'],
    ['an image, removed', '<p>a<img src="https://evil.example/t.png" onerror="x()">b</p>', '<p>ab</p>'],
    ['an unknown wrapper, unwrapped', '<section><em>kept</em></section>', '<em>kept</em>'],
    ['the styled tags', '<h2>T</h2><p><strong>s</strong><i>i</i><small>m</small><br></p>', '<h2>T</h2><p><strong>s</strong><i>i</i><small>m</small><br></p>'],
  ])('handles %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('stripHtmlTags', () => {
  // Decoding must run once: `&amp;lt;` becomes the text `&lt;`, and a second pass would turn it
  // into `<`.
  it.each([
    ['paragraphs become lines', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['blank lines disappear', '<div>a</div><br/><br><h3>b</h3>', 'a\nb'],
    ['only line breaks', '<br><br/>', ''],
    ['entities are decoded once', '&amp;lt; &amp;quot; &lt;b&gt; &#39;', '&lt; &quot; <b> \''],
  ])('%s', (_, input, output) => {
    expect(stripHtmlTags(input)).toBe(output);
  });
});

describe('HtmlContentWidget', () => {
  it('shows nothing for white space', () => {
    const { container } = render(<HtmlContentWidget content="   " />);
    expect(container).toBeEmptyDOMElement();
  });

  it('renders marked-up content through the sanitiser, with entities decoded once', () => {
    const { container } = render(
      <HtmlContentWidget content={'<p>正品 &amp;quot;限定&amp;quot;</p><img src="x.png"><a href="https://x">链接</a>'} />,
    );
    expect(container.querySelector('img')).toBeNull();
    // Even an https link loses its `href`, so the anchor is left as plain text.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    // The browser's HTML parser does the one decoding here, so `&amp;quot;` reads as `&quot;` and
    // not as a quotation mark.
    expect(container.textContent).toBe('正品 &quot;限定&quot;链接');
  });

  it('shows a line-limited text as plain lines', () => {
    const { container } = render(<HtmlContentWidget content="<p>one</p><p>two</p>" maxLines={3} />);
    // The whole text is in the DOM, as the limit of 3 goes into the style and cuts no characters.
    expect(container.querySelector('p')?.textContent).toBe('one\ntwo');
  });
});
