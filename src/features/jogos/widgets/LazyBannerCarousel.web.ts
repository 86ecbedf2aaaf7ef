// Kept as .web.ts, the extension of the phones' LazyBannerCarousel.ts: the bundler picks the
// browser file over the plain one only when both share an extension.
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { logDebug } from '@/log';
import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { BannerSpinner } from './BannerSpinner';

type Carousel = ComponentType<{ banners: BannerModel[] }>;

let loaded: Carousel | undefined;

/**
 * In the browser the carousel and its animation library load as a chunk of their own, once
 * there are banners to show. A chunk that cannot be fetched leaves the spinner in place, as a
 * failed banner request does; the next banner answer tries again.
 */
export function LazyBannerCarousel({ banners }: { banners: BannerModel[] }) {
  const [Carousel, setCarousel] = useState<Carousel | undefined>(() => loaded);
  useEffect(() => {
    if (Carousel) return;
    let live = true;
    import('./BannerCarousel').then(
      (module) => {
        loaded = module.BannerCarousel;
        if (live) setCarousel(() => module.BannerCarousel);
      },
      (error: unknown) => logDebug('banner carousel not loaded', error),
    );
    return () => {
      live = false;
    };
  }, [Carousel, banners]);

  return Carousel ? createElement(Carousel, { banners }) : createElement(BannerSpinner);
}
