/**
 * Loads the chunk of the app's services from a chunk of its own: the entry announces only the styles
 * of what it loads, while this module announces every chunk the services import, so they come at once
 * instead of wave after wave as each is read.
 */
export const loadAppServicesChunk = () => import('./appRegistrations');
