/** The in-app browser's address and its title. */
export interface WebViewArguments {
  url: string;
  title?: string | null;
}

/** What a web view page opens: an address, and a title to show until the page names itself. */
export interface WebViewPageInput {
  readonly url: string;
  readonly title?: string | null;
}

function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "url" and "title" of the route's arguments; anything but text counts as absent. */
export function readWebViewPageInput(raw: unknown): WebViewPageInput {
  const args = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return { url: textArgument(args.url) ?? '', title: textArgument(args.title) };
}
