import { Config } from '@/config';
import { requestValue } from '@/service/request';
import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { getBannerRequest } from './jogosRequests';

export const BannerRepository = {
  /**
   * The banners. A body without the text "dados" is an empty list and is not decoded at all;
   * rejects when a body with it cannot be read.
   */
  get(): Promise<BannerModel[]> {
    const request = getBannerRequest(Config.idApp);
    return requestValue({ ...request, handle: request.read });
  },
};
