/** Kept for the resource holder's shape; holds no values. */
export class Diamond {}
