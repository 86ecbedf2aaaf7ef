// The image address rule, on any image base URL: Config applies it to the build's setting, the
// service check to the address it is pointed at.

export type ImageKind = 'categorias' | 'times' | 'banner' | 'push';
export type ResultMark = 'checked.png' | 'cancel.png' | 'pocket-watch.png';

/** The width at which each kind of image is asked for. */
export const IMAGE_WIDTH: Readonly<Record<ImageKind, number>> = {
  categorias: 200,
  times: 100,
  banner: 500,
  push: 500,
};

/** Image base URL + "assets/img/" + kind + "/" + file + "?w=" + width; the file is not escaped. */
export function imageAddress(base: string, kind: ImageKind, file: string, width: number): string {
  return `${base}assets/img/${kind}/${file}?w=${width}`;
}

/** A result mark, on the same base without a width. */
export function resultMarkAddress(base: string, mark: ResultMark): string {
  return `${base}assets/img/${mark}`;
}
