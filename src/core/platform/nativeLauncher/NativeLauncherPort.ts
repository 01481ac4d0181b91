/** The native launcher channel ("<application id>/native_launcher"): starts native screens. */
export interface NativeLauncherPort {
  /** Answers whatever the native side returns; fails when it has no handler for the method. */
  invoke(method: 'launchNativeUserActivity' | 'launchNativeUserViewController'): Promise<unknown>;
}

/**
 * The web build has no native side: every launch fails the way a channel without a handler does,
 * so the page shows its failure toast instead of pretending a screen opened.
 */
export class WebNativeLauncher implements NativeLauncherPort {
  constructor(private readonly applicationId: string) {}

  invoke(method: string): Promise<unknown> {
    return Promise.reject(
      new Error(
        `MissingPluginException(No implementation found for method ${method} on channel ${this.applicationId}/native_launcher)`,
      ),
    );
  }
}
