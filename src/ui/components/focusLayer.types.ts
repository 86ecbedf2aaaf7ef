import type { HostInstance } from 'react-native';

interface FocusLayerOptions {
  /** Closes the layer; without it Escape and the back button leave the layer open. */
  onEscape?: () => void;
}

export interface FocusLayerSeam {
  /** Makes the view the returned ref is set on a focus layer while `active`. */
  useFocusLayer: (
    active: boolean,
    options?: FocusLayerOptions,
  ) => (node: HostInstance | null) => void;
}
