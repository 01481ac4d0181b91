/** The header a create request carries its submission's id in; a backend answers a repeat with the first result. */
export const REQUEST_ID_HEADER = 'X-Request-Id';

function newRequestId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * The request id of one form submission: the same while the user retries what they sent (a lost
 * reply may hide a create that happened), a new one once the form says something else or the
 * submission went through.
 */
export class SubmissionKey {
  private id: string | undefined;
  private sent: string | undefined;

  constructor(private readonly makeId: () => string = newRequestId) {}

  /** The id for sending this payload. */
  idFor(payload: unknown): string {
    const text = JSON.stringify(payload);
    if (this.id === undefined || text !== this.sent) {
      this.id = this.makeId();
      this.sent = text;
    }
    return this.id;
  }

  /** The backend answered: the next submission is another one. */
  settled(): void {
    this.id = undefined;
    this.sent = undefined;
  }
}
