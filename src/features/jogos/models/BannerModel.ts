import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';

/** Where a tap on a banner leads. */
export const BannerLocal = {
  /** The link in the app's own web page screen. */
  noApp: 'noApp',
  /** The link outside the app. */
  noNavegador: 'noNavegador',
  /** The plans screen. */
  planosPage: 'planosPage',
} as const;
export type BannerLocal = (typeof BannerLocal)[keyof typeof BannerLocal];

/** One banner of the carousel. */
export interface BannerModel {
  titulo?: string;
  local: BannerLocal;
  img?: string;
  link?: string;
  data?: string;
}

export const BannerModel = {
  /** "no_app" and "no_navegador" open the link; every other text opens the plans screen. */
  getEnumBannerLocal(local: string): BannerLocal {
    if (local === 'no_app') return BannerLocal.noApp;
    if (local === 'no_navegador') return BannerLocal.noNavegador;
    return BannerLocal.planosPage;
  },

  fromJson(json: JsonObject): BannerModel {
    const banner: BannerModel = {
      titulo: readText(json, 'titulo'),
      local: BannerModel.getEnumBannerLocal(readText(json, 'local') ?? ''),
      img: readText(json, 'img'),
      link: readText(json, 'link'),
      data: readText(json, 'data'),
    };
    // Read for the typing rule, not kept.
    readText(json, 'id');
    return banner;
  },
};
