/*
 * Renders Markdown strings through `MarkdownView` and reads the resulting DOM, covering both the
 * look and what must never reach the page. Only paragraphs, level-4 headings and links are
 * overridden by the component, so other elements are checked for carrying no style of their own.
 * The raw HTML and link cases run from tables, each row a fresh render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkdownView, styleSheet } from './MarkdownView';
import { dp } from '../platform/size';

describe('the Markdown view', () => {
  it('styles level-4 headings and paragraphs; other elements keep the defaults', () => {
    render(<MarkdownView data={'#### 饮食\n\n少食多餐\n\n## 其他\n\n- 一\n- 二'} />);
    const heading = screen.getByRole('heading', { level: 4, name: '饮食' });
    expect(heading).toHaveStyle({ color: '#151515', fontWeight: '700' });
    expect(heading.style.fontSize).toBe(dp(14));
    const paragraph = screen.getByText('少食多餐');
    expect(paragraph.tagName).toBe('P');
    expect(paragraph).toHaveStyle({ color: '#444444' });
    expect(paragraph.style.fontSize).toBe(dp(13));
    expect(screen.getByRole('heading', { level: 2 }).getAttribute('style')).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['一', '二']);
  });

  it('joins single line breaks inside a paragraph', () => {
    render(<MarkdownView data={'第一行\n第二行'} />);
    // The newline stays in the text node, where the browser shows it as a space; a `br` or a
    // second `p` would mean the break was honoured.
    expect(screen.getByText(/第一行/).textContent).toBe('第一行\n第二行');
    expect(document.querySelectorAll('p')).toHaveLength(1);
    expect(document.querySelector('br')).toBeNull();
  });

  // Each row is a label, the Markdown source and the text left once all whitespace is removed,
  // since dropped blocks can leave line breaks behind.
  it.each([
    ['inline tags', '看<b>这里</b><img src=x onerror="window.__ran=1">', '看这里'],
    ['a script block', '前\n\n<script>window.__ran=1</script>\n\n后', '前后'],
    // A line that opens with a tag is an HTML block as a whole: all of it goes.
    ['an html block', '<div onclick="window.__ran=1">点我</div>\n\n留下', '留下'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>文字\n\n留下', '留下'],
  ])('draws no raw HTML: %s', (_label, text, shown) => {
    const { container } = render(<MarkdownView data={text} />);
    expect(container.querySelector('script, b, iframe, [onclick], [onerror]')).toBeNull();
    expect(container.textContent?.replace(/\s/g, '')).toBe(shown);
    // The scripts and handlers in the rows would set this global if they ran, so it catches
    // execution that the selector check cannot see.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['a web link', '[医院](https://example.test/map)'],
    ['a script link', '[点我](javascript:alert(1))'],
    ['an autolink', '<https://example.test>'],
  ])('keeps %s as plain text that goes nowhere', (_label, text) => {
    const { container } = render(<MarkdownView data={text} />);
    expect(container.querySelector('a, [href]')).toBeNull();
    // Dropping the link altogether would also pass the check above; its text has to survive in the
    // span.
    expect(container.textContent).not.toBe('');
  });

  it('is not selectable and has a fixed inner space', () => {
    const { container } = render(<MarkdownView data="x" />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.style.userSelect).toBe('none');
    // A plain number becomes pixels in React, so the default 16 is not scaled through `dp`.
    expect(view.style.padding).toBe('16px');
  });

  it.each([[undefined], [null], [42], [{ text: 'x' }]])('draws nothing for %j', (data) => {
    const { container } = render(<MarkdownView data={data} />);
    expect(container.textContent).toBe('');
  });

  it('makes its style sheet once', () => {
    // `toBe` compares identity: the second call must return the kept object, not an equal copy.
    expect(styleSheet()).toBe(styleSheet());
  });
});
