import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';

/** Service settings sent with the member's record. */
export interface ConfigModel {
  /** Days of VIP access that a referral earns, as text. */
  trialPeriodo?: string;
}

export const ConfigModel = {
  fromJson(json: JsonObject): ConfigModel {
    // Read for the typing rule, not kept: the payment credentials never stay in the app.
    readText(json, 'email_contato');
    readText(json, 'politicas');
    readText(json, 'termos');
    readText(json, 'MP_AppID');
    readText(json, 'MP_SecretKey');
    const trialPeriodo = readText(json, 'trial_periodo');
    readText(json, 'trial_disponobilidade');
    return { trialPeriodo };
  },
};
