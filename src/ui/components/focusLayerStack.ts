/**
 * A part of the screen that holds the keyboard's and the screen reader's focus while it is
 * open: the side menu, a sheet, a dialog, an open drop-down. Layers stack; only the top one
 * answers keys.
 */
export interface FocusLayer<E> {
  /** Where focus was when the layer opened: it goes back there when the layer closes. */
  readonly opener: E | null;
  /** The layer that was on top when this one opened. */
  readonly beneath: FocusLayer<E> | undefined;
  /** The layer's own element, once it is drawn. */
  container(): E | null;
  /** Closes the layer for Escape or the back button; false when it cannot be closed so. */
  escape(): boolean;
}

/** The open layers, the latest on top. */
export class FocusLayerStack<E> {
  private readonly layers: FocusLayer<E>[] = [];

  open(layer: Omit<FocusLayer<E>, 'beneath'>): FocusLayer<E> {
    const opened: FocusLayer<E> = {
      opener: layer.opener,
      beneath: this.top(),
      container: () => layer.container(),
      escape: () => layer.escape(),
    };
    this.layers.push(opened);
    return opened;
  }

  /** Takes a layer away, wherever it lies: layers may close in any order. */
  close(layer: FocusLayer<E>): void {
    const at = this.layers.indexOf(layer);
    if (at >= 0) this.layers.splice(at, 1);
  }

  top(): FocusLayer<E> | undefined {
    return this.layers[this.layers.length - 1];
  }

  isTop(layer: FocusLayer<E>): boolean {
    return this.top() === layer;
  }
}

/**
 * Where focus goes back to when a layer closes: the control that opened it or, when that one
 * can take no focus now (it closed with the layer, as the language entry of the side menu
 * does when a language is picked), the opener of the layer beneath, and so on down.
 */
export function returnTarget<E>(
  layer: FocusLayer<E>,
  canTakeFocus: (element: E) => boolean,
): E | undefined {
  for (let at: FocusLayer<E> | undefined = layer; at; at = at.beneath) {
    if (at.opener !== null && canTakeFocus(at.opener)) return at.opener;
  }
  return undefined;
}
