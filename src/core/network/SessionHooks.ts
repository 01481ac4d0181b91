/** What the HTTP client needs from the account feature and the router when a login has expired. */
export interface SessionHooks {
  /** Forgets the current user (the account feature's `UserController.clearCurrentUser`). */
  clearCurrentUser(): void;
  /** Opens the login page; does nothing while it is showing or already being opened. */
  openLogin(): void;
}
