/** Small DOM helpers for what the mock build's stand-in SDKs draw over the app themselves. */

/** A length in design units, as the app's own styles write it. */
export const du = (value: number) => `calc(${value} * var(--dw, 1px))`;

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}
