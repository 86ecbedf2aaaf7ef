export interface Splash {
  /** Keeps the launch screen up past the first frame; called before the root component runs. */
  holdSplash: () => void;
  /** Takes the launch screen away; asking again once it is gone changes nothing. */
  hideSplash: () => void;
}
