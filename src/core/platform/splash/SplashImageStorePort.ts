/**
 * Where the launch page keeps its splash image between runs. A "path" is what the store hands out
 * for a kept image and what the app stores under "splash_image_path": a file path on a device, the
 * image's own address in a browser (whose copy lives in Cache Storage).
 */
export interface SplashImageStorePort {
  /** Downloads the image and keeps it; the path of the kept copy, or undefined when none was kept. */
  save(url: string): Promise<string | undefined>;
  /** True while a copy is kept under the path. */
  exists(path: string): Promise<boolean>;
  /** An address an image element can show the kept copy from; undefined when there is none. */
  open(path: string): Promise<string | undefined>;
  /** Releases an address that `open` answered. */
  close(source: string): void;
}
