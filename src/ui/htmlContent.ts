import DOMPurify from 'dompurify';

const MARKUP = /<[^>]+>/;

/** Tags the content style sheet knows; everything else is unwrapped to its text. */
const ALLOWED_TAGS = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'a', 'div', 'span',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'small', 'big',
];

const ENTITIES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  '#39': "'",
};

export function hasMarkup(content: string): boolean {
  return MARKUP.test(content);
}

/**
 * Operator and user HTML made safe to insert: only the styled tags, no attributes at all (so no
 * event handlers, styles or link targets: links stay inert), and images dropped rather than hidden
 * so nothing is fetched.
 */
export function sanitizeHtml(content: string): string {
  return DOMPurify.sanitize(content, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
  });
}

/** The text of marked-up content, for line-limited display; each entity is decoded once. */
export function stripHtmlTags(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<p[^>]*>/gi, '')
    .replace(/<\/p>/gi, '\n')
    .replace(/<div[^>]*>/gi, '')
    .replace(/<\/div>/gi, '\n')
    .replace(/<h[1-6][^>]*>/gi, '')
    .replace(/<\/h[1-6]>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(nbsp|lt|gt|amp|quot|#39);/g, (_, name: string) => ENTITIES[name] ?? '')
    .replace(/\n\s*\n/g, '\n')
    .trim();
}
