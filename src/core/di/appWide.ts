/**
 * Services and repositories live for the run: the first page that asks for one (usually the launch
 * page) must not take it along when it goes; the next lookup after a delete still builds anew.
 */
export const APP_WIDE = { routeBound: false } as const;
