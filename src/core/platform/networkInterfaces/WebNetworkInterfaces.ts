import type { NetworkInterface, NetworkInterfacesPort } from './NetworkInterfacesPort';

/** A browser (and the WebView) offers no listing of the device's interfaces: there are none to tell. */
export class WebNetworkInterfaces implements NetworkInterfacesPort {
  list(): Promise<readonly NetworkInterface[]> {
    return Promise.resolve([]);
  }
}
