import {
  imageAddress,
  IMAGE_WIDTH,
  resultMarkAddress,
  type ImageKind,
  type ResultMark,
} from '@/settings/imageRule';
import { fetchImage, type Waits } from './exchange';
import { judgeImage, skipped, type Line } from './judge';
import { IMAGE_FETCHES_AT_ONCE, IMAGES_PER_KIND } from './limits';

/** Every game card draws one of these, by the game's status. */
const RESULT_MARKS: readonly ResultMark[] = ['checked.png', 'cancel.png', 'pocket-watch.png'];

/**
 * The first distinct files of a list, no more than an image set could take from it (one past
 * its bound, so that it still learns of the rest): the rest of a long list need not be kept.
 */
export function firstFiles(files: Iterable<string>): string[] {
  const first = new Set<string>();
  for (const file of files) {
    first.add(file);
    if (first.size > IMAGES_PER_KIND) break;
  }
  return [...first];
}

/**
 * The image addresses the answers name, each once with its path under the image base, at most
 * IMAGES_PER_KIND of a kind (the first named); the result marks always.
 */
export class ImageSet {
  private readonly paths = new Map<string, string>();
  private readonly counts = new Map<ImageKind, number>();
  /** The kinds of which more addresses were named than are fetched. */
  private readonly over = new Set<ImageKind>();

  constructor(private readonly base: string) {
    for (const mark of RESULT_MARKS) this.paths.set(resultMarkAddress(base, mark), mark);
  }

  add(kind: ImageKind, file: string): void {
    const url = imageAddress(this.base, kind, file, IMAGE_WIDTH[kind]);
    if (this.paths.has(url)) return;
    const count = this.counts.get(kind) ?? 0;
    if (count === IMAGES_PER_KIND) {
      this.over.add(kind);
      return;
    }
    this.counts.set(kind, count + 1);
    this.paths.set(url, `${kind}/${file}`);
  }

  /**
   * Fetches every address, a few at a time, and judges each; a kind with more addresses than
   * were fetched ends with a line that says so.
   */
  async lines(waits: Waits, run: AbortSignal, done: (line: Line) => void): Promise<Line[]> {
    const entries = [...this.paths];
    const lines: Line[] = new Array<Line>(entries.length);
    let next = 0;
    const worker = async () => {
      while (next < entries.length) {
        const i = next++;
        const [url, path] = entries[i]!;
        const line = judgeImage(path, await fetchImage(url, this.base, waits, run), waits);
        done(line);
        lines[i] = line;
      }
    };
    await Promise.all(Array.from({ length: IMAGE_FETCHES_AT_ONCE }, worker));
    const over = [...this.over].map((kind) =>
      skipped(
        `image ${kind}/…`,
        `more ${kind} addresses named than the check fetches (the first ${IMAGES_PER_KIND}): the rest are not checked`,
      ),
    );
    for (const line of over) done(line);
    return [...lines, ...over];
  }
}
