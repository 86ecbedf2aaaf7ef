// An image is drawn for what its bytes are, whatever its Content-Type says: the browser's image
// decoder sniffs the first bytes, so a PNG sent as application/octet-stream is drawn and an HTML
// page labelled image/png is not.

export type ImageFormat = 'PNG' | 'JPEG' | 'GIF' | 'WebP';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Each format's signature: bytes at an offset, all of which must match. */
const SIGNATURES: readonly [ImageFormat, readonly (readonly [number, readonly number[]])[]][] = [
  ['PNG', [[0, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]]]],
  ['JPEG', [[0, [0xff, 0xd8, 0xff]]]],
  ['GIF', [[0, ascii('GIF87a')]]],
  ['GIF', [[0, ascii('GIF89a')]]],
  // "RIFF", four bytes of length, then "WEBPVP" (of "VP8 ", "VP8L" or "VP8X")
  [
    'WebP',
    [
      [0, ascii('RIFF')],
      [8, ascii('WEBPVP')],
    ],
  ],
];

/** How many leading bytes the sniffing reads. */
export const SNIFFED_BYTES = 14;

/** The format the first bytes announce, or undefined when they are none of these. */
export function imageFormat(head: Uint8Array): ImageFormat | undefined {
  const matches = ([at, bytes]: readonly [number, readonly number[]]) =>
    bytes.every((b, i) => head[at + i] === b);
  return SIGNATURES.find(([, parts]) => parts.every(matches))?.[0];
}
