/** Links the system opened the app with: the cold-start one and those arriving while it runs. */
export interface AppLinksPort {
  launchUrl(): Promise<string | undefined>;
  onUrlOpen(listener: (url: string) => void): () => void;
}
