/*
 * Dispatches a tap by the banner's decoded place alone.
 */
import { openExternal } from '@/platform/openExternal';
import { openLinkInApp } from '@/shared/openLink';
import { navigation } from '@/ui/navigation';
import { BannerLocal, type BannerModel } from '@/features/jogos/models/BannerModel';

/** What a tap on a banner opens, by its place. */
export function abrirBanner(banner: BannerModel): void {
  switch (banner.local) {
    case BannerLocal.noNavegador:
      openExternal(banner.link);
      return;
    case BannerLocal.noApp:
      openLinkInApp(banner.titulo ?? '', banner.link ?? '');
      return;
    // BannerModel turns every unrecognised or absent "local" text into this place, so such a
    // banner opens the plans screen and its link goes unused.
    case BannerLocal.planosPage:
      navigation.push('PlanosView');
      return;
  }
}
