import { Config } from '@/config';
import type { JsonObject } from '@/service/json';
import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { getConfigRequest } from './configRequest';

/** The service's configuration: the member's name, the side menu's links, the documents. */
export const ConfigRepository = {
  /**
   * The whole decoded answer when its "r" is the text "5", else nothing. Rejects when no
   * readable answer arrives, so that the waiting screen keeps its spinner.
   */
  getConfig(): Promise<JsonObject | undefined> {
    const request = getConfigRequest(Config.idApp, TokenUsuario.myTOKEN);
    return requestValue({ ...request, handle: request.read });
  },
};
