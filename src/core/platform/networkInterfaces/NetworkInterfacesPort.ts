/** One address of a network interface, as the system lists it. */
export interface InterfaceAddress {
  /** The address's text form: "192.168.1.20", "fe80::1". */
  readonly address: string;
  readonly family: 'IPv4' | 'IPv6';
}

export interface NetworkInterface {
  readonly name: string;
  /** In the order the system gives them. */
  readonly addresses: readonly InterfaceAddress[];
}

/**
 * The device's network interfaces, without loopback and link-local ones. A platform that offers no
 * listing answers an empty list; a listing that fails rejects.
 */
export interface NetworkInterfacesPort {
  list(): Promise<readonly NetworkInterface[]>;
}

const isLoopbackV4 = (address: string) => address.startsWith('127.');

/**
 * The first IPv4 address that is not a loopback one, walking the interfaces and their addresses in
 * order; "" when none qualifies or the listing fails.
 */
export async function firstIpv4Address(port: NetworkInterfacesPort): Promise<string> {
  try {
    for (const networkInterface of await port.list()) {
      const found = networkInterface.addresses.find(
        ({ address, family }) => family === 'IPv4' && !isLoopbackV4(address),
      );
      if (found) return found.address;
    }
  } catch {
    // The address is a hint for the server; without it the post still goes out.
  }
  return '';
}
