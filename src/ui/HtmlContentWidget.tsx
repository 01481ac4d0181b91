import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { dsp } from '@/core/utils/screen/screen';
import { hasMarkup, sanitizeHtml, stripHtmlTags } from './htmlContent';
import styles from './HtmlContentWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface HtmlContentStyle {
  /** Font units. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
}

export interface HtmlContentWidgetProps {
  content: string;
  style?: HtmlContentStyle;
  /** With a limit the content is always shown as plain text, so the ellipsis works. */
  maxLines?: number;
  className?: string;
}

function cssOf(style: HtmlContentStyle, defaults: boolean): CSSProperties {
  return {
    fontSize: style.fontSize !== undefined ? dsp(style.fontSize) : defaults ? dsp(14) : undefined,
    fontWeight: style.fontWeight ?? (defaults ? 400 : undefined),
    color: style.color ?? (defaults ? appColors.darkPurple : undefined),
    lineHeight: style.lineHeight ?? (defaults ? 1.57 : undefined),
  };
}

/** Text that may carry HTML from operators or users: shown as text, or as sanitised HTML. */
export function HtmlContentWidget({ content, style = {}, maxLines, className }: HtmlContentWidgetProps) {
  const marked = hasMarkup(content);
  const html = useMemo(
    () => (marked && maxLines === undefined ? sanitizeHtml(content) : ''),
    [content, marked, maxLines],
  );
  if (content.trim() === '') return null;
  if (maxLines !== undefined) {
    return (
      <p
        className={[styles.clamped, className].filter(Boolean).join(' ')}
        style={{ ...cssOf(style, false), WebkitLineClamp: maxLines }}
      >
        {marked ? stripHtmlTags(content) : content}
      </p>
    );
  }
  if (!marked) {
    return (
      <p className={[styles.plain, className].filter(Boolean).join(' ')} style={cssOf(style, false)}>
        {content}
      </p>
    );
  }
  return (
    <div
      className={[styles.html, className].filter(Boolean).join(' ')}
      style={cssOf(style, true)}
      // Sanitised above to the styled tags with no attributes.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
