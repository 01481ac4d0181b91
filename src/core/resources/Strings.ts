/** Kept for the resource holder's shape; texts live in the translation tables. */
export class Strings {}
