/** Typed translation keys; the texts live in the translation tables. */
export class Strings {
  readonly appName = 'app_name';
}
