/** A mounted animation drawing into its canvas. */
export interface SvgaMovie {
  start(): void;
  pause(): void;
  destroy(): void;
}

/** Downloads and parses SVGA files and mounts them on a canvas. */
export interface SvgaEngine {
  /** Rejects when the file cannot be fetched or is no SVGA file. */
  load(url: string): Promise<unknown>;
  mount(file: unknown, canvas: HTMLCanvasElement): Promise<SvgaMovie>;
}

/** The svga package, loaded only when an animation is shown so it stays out of the entry chunk. */
export const webSvgaEngine: SvgaEngine = {
  async load(url) {
    const { Parser } = await import('svga');
    const parser = new Parser();
    try {
      return await parser.load(url);
    } finally {
      parser.destroy();
    }
  },
  async mount(file, canvas) {
    const { Player } = await import('svga');
    const player = new Player({ container: canvas, loop: 0 });
    await player.mount(file as Parameters<typeof player.mount>[0]);
    return player;
  },
};
