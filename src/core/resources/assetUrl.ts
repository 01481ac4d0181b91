/** An asset path such as "assets/images/logo.png", resolved against the app's base address. */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
