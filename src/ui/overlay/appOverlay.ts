import { OverlayHost } from './OverlayHost';

/** The overlay host of the running app; tests build their own. */
export const appOverlay = new OverlayHost();
