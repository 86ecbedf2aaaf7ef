import { isIP } from 'node:net';
import type { IncomingHttpHeaders } from 'node:http';
import { sha256Hex } from './db';

/** The eight groups of an IPv6 address, each as a number; undefined when it is not one. */
function ipv6Groups(address: string): number[] | undefined {
  if (isIP(address) !== 6) return undefined;
  const [head = '', tail] = address.split('::') as [string, string | undefined];
  const parse = (part: string) => (part === '' ? [] : part.split(':'));
  let left = parse(head);
  let right = tail === undefined ? [] : parse(tail);
  // a trailing dotted quad stands for the last two groups
  const expand = (groups: string[]) => {
    const last = groups[groups.length - 1];
    if (last === undefined || !last.includes('.')) return groups;
    const [a = 0, b = 0, c = 0, d = 0] = last.split('.').map(Number);
    return [...groups.slice(0, -1), ((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
  };
  left = expand(left);
  right = expand(right);
  const missing = 8 - left.length - right.length;
  const groups = [...left, ...Array<string>(tail === undefined ? 0 : missing).fill('0'), ...right];
  return groups.map((g) => parseInt(g, 16));
}

/**
 * The key a client is counted by in the limits. An IPv4 address (also one
 * written as IPv6 "::ffff:a.b.c.d") is its own key; an IPv6 client is counted
 * by its /64, the block one subscriber line gets, so that the many addresses
 * of one network count as one client.
 */
export function clientKey(address: string): string {
  const plain = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain;
  const groups = ipv6Groups(plain);
  if (!groups) return plain;
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** A client key as it is kept in the store: its hash, so that no address is stored. */
export function clientKeyHash(key: string): string {
  return sha256Hex(`client:${key}`);
}

// Headers by which a proxy or load balancer passes a request on for someone
// else. A request carrying any of them did not come straight from this machine.
const PROXY_HEADERS = [
  'forwarded',
  'via',
  'x-real-ip',
  'x-client-ip',
  'true-client-ip',
  'client-ip',
  'cf-connecting-ip',
  'fastly-client-ip',
  'x-cluster-client-ip',
  'x-original-forwarded-for',
  'x-proxyuser-ip',
];

/** Whether a request carries any header that a proxy adds (X-Forwarded-* and the others). */
export function isProxied(headers: IncomingHttpHeaders): boolean {
  return Object.keys(headers).some(
    (name) => name.startsWith('x-forwarded-') || PROXY_HEADERS.includes(name),
  );
}
