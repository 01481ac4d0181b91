/*
 * Checks the goods title that LabeledText.normal builds, with its kind label, gradient and
 * two-line cut, and then the plain component with an empty label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabeledText } from './LabeledText';

describe('LabeledText.normal', () => {
  it.each<[string, number, string, RegExp]>([
    ['official', 1, '自营', /rgb\(125, 102, 255\), rgb\(74, 58, 109\)/],
    ['used', 2, '闲置', /rgb\(143, 223, 255\), rgb\(0, 166, 233\)/],
    ['resell', 3, '转手', /rgb\(255, 183, 212\), rgb\(221, 0, 89\)/],
  ])('puts the %s label box before the name', (_kind, goodsType, label, gradient) => {
    render(LabeledText.normal({ text: '星之卡比 徽章', goodsType, height: 1.57, fontSize: 14 }));
    const box = screen.getByText(label);
    // The DOM gives hex colours back as rgb, so '#8FDFFF' from the component is matched as
    // rgb(143, 223, 255).
    expect(box.style.background).toMatch(gradient);
    expect(box).toHaveStyle({ width: 'calc(31 * var(--dw))', height: 'calc(18 * var(--dw))' });
    // The box leads the title's first line.
    expect(box.parentElement?.firstChild).toBe(box);
    // The name is a bare text node right after the box, so the parent's text is label and name
    // joined without a space.
    expect(box.parentElement).toHaveTextContent(`${label}星之卡比 徽章`);
  });

  it('cuts the title after two lines with an ellipsis', () => {
    render(LabeledText.normal({ text: '很长的名字', goodsType: 1, height: 1.57, fontSize: 14 }));
    const title = screen.getByText('很长的名字');
    // The 2 is fixed inside normal; callers pass no line count.
    expect(title.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(title).toHaveStyle({ lineHeight: '1.57', fontWeight: '600' });
  });
});

describe('LabeledText', () => {
  it('shows the text alone, without box or margin, when the label is empty', () => {
    render(
      <LabeledText
        label=""
        text="只有文字"
        labelGradient="red"
        maxLines={2}
        labelWidth="31px"
        labelHeight="18px"
        labelMargin="0 6px 0 0"
      />,
    );
    const text = screen.getByText('只有文字');
    // children counts elements and not text nodes, so zero proves that no label box was drawn.
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toBe('只有文字');
  });
});
