/**
 * What start-up needs of the mock build before it goes on; light, so that waiting for it costs
 * the launch little. The backend itself (MSW, handlers, database) loads in its own chunk.
 */
export { mockBackendReady, startMockBackend } from './backendStart';
export { seedDeveloperSettings } from './developerSettings';
export { installMockImService } from './im/installMockIm';
export { installMockLoginSdks } from './loginSdks/installMockLoginSdks';
export { harnessInitialRoute, harnessRoutes } from './harness/harnessRoutes';
export { installOpenByName } from './harness/openByName';
