import { Config } from '@/config';
import { readDadosListDecodingOnlyWithDados } from '@/service/answer';
import { requestValue } from '@/service/request';
import { BannerModel } from '@/features/jogos/models/BannerModel';

export const BannerRepository = {
  /**
   * The banners. A body without the text "dados" is an empty list and is not decoded at all;
   * rejects when a body with it cannot be read.
   */
  get(): Promise<BannerModel[]> {
    return requestValue({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'get_banner'],
        ['id_app', Config.idApp],
      ],
      handle: (text) => readDadosListDecodingOnlyWithDados(text, BannerModel.fromJson),
    });
  },
};
