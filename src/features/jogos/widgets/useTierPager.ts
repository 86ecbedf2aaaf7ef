import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SLIDE_MS = 300;

/**
 * The page view of the categories screen: starts on page 0 and keeps only the page in view
 * built; `goTo` slides to another page (ease-in-out cubic, 300 ms), building it as it comes.
 */
export function useTierPager() {
  const [page, setPage] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [position] = useState(() => new Animated.Value(0));

  const goTo = (target: number) => {
    if (target === page) return;
    setPage(target);
    setBuilt((pages) => (pages.includes(target) ? pages : [...pages, target]));
    Animated.timing(position, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setBuilt([target]);
    });
  };

  return { page, built, position, goTo };
}
