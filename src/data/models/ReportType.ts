/** One report reason offered by the report page; reasons are compared by `code`. */
export class ReportType {
  constructor(
    /** "1" to "9", unique within one list. */
    readonly code: string,
    /** Sent as the report's "content". */
    readonly title: string,
    /** An explanatory line; "" when there is none. */
    readonly description = '',
  ) {
    Object.freeze(this);
  }
}
