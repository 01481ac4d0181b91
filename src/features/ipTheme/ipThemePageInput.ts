/** The IP theme page's navigation type: as is, or in a map. */
export type IpThemePageArguments = number | { navigationType?: number } | undefined;

/** What the IP theme directory opens with. */
export interface IpThemePageInput {
  /** Handed on to each theme's explore page. */
  readonly navigationType: number;
}

/** The route's navigation type: an integer as is, a map's "navigationType" integer, else 2; none is 1. */
function navigationTypeOf(args: unknown): number {
  if (args === undefined || args === null) return 1;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  if (typeof args === 'object' && !Array.isArray(args)) {
    const value = (args as Record<string, unknown>).navigationType;
    return typeof value === 'number' && Number.isInteger(value) ? value : 2;
  }
  return 2;
}

export function readIpThemePageInput(args: unknown): IpThemePageInput {
  return { navigationType: navigationTypeOf(args) };
}
