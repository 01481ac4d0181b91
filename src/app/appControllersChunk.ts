/**
 * Loads the chunk of the launch road's controllers from a chunk of its own, so it announces every
 * chunk those controllers import and they come at once instead of wave after wave.
 */
export const loadAppControllersChunk = () => import('./appControllerRegistrations');
