/** Where the app stands with the user: in front, covered, sent to the background, or about to end. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app moving to and from the foreground, for players and other work that must stop while it is away. */
export interface AppStatePort {
  /** Returns the function that removes the listener. */
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
