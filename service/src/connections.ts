import { BlockList, isIP, type Server, type Socket } from 'node:net';
import { clientKey } from './clients';

/** Connections one client (an address, an IPv6 /64) may hold open at once. */
export const DEFAULT_CONNECTIONS_PER_CLIENT = 32;

// The names a proxy list may use besides addresses, as fastify's trustProxy reads them.
const NAMED_RANGES: ReadonlyMap<string, readonly string[]> = new Map([
  ['loopback', ['127.0.0.1/8', '::1/128']],
  ['linklocal', ['169.254.0.0/16', 'fe80::/10']],
  ['uniquelocal', ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7']],
]);

const plainAddress = (address: string): string =>
  address.toLowerCase().startsWith('::ffff:') && isIP(address.slice(7)) === 4
    ? address.slice(7)
    : address;

const family = (address: string): 'ipv4' | 'ipv6' => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/**
 * The addresses a TRUST_PROXY value names (addresses, address/prefix ranges
 * and the names above, comma-separated): the proxies in front, each of which
 * holds connections for many clients.
 */
export function proxyAddresses(trustProxy: string | undefined): BlockList {
  const list = new BlockList();
  for (const entry of (trustProxy ?? '').split(',').map((e) => e.trim())) {
    for (const range of NAMED_RANGES.get(entry) ?? [entry]) {
      const [address = '', prefix] = range.split('/');
      if (isIP(address) === 0) continue;
      if (prefix === undefined) list.addAddress(address, family(address));
      else list.addSubnet(address, Number(prefix), family(address));
    }
  }
  return list;
}

/**
 * Closes at once a connection past the `perClient` that its client already
 * holds, so that a few clients cannot take every connection the server holds.
 * A trusted proxy is not held to it: its connections are its clients'.
 */
export function capConnectionsPerClient(
  server: Server,
  perClient: number,
  proxies: BlockList,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    if (isIP(address) === 0 || proxies.check(address, family(address))) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > perClient) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
