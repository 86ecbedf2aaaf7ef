import { documentLinks } from './content';
import { getSetting, type Db } from './db';
import { TRIAL_DAYS } from './seed';

// The service's own settings, kept in the store's settings table (the environment's are in
// settings.ts): the trial's length and availability, and the contact e-mail.

/** Days of VIP that the free trial gives, and that a referral earns. */
export function trialDays(db: Db): number {
  const days = Number(getSetting(db, 'trial_periodo'));
  return Number.isInteger(days) && days > 0 ? days : TRIAL_DAYS;
}

/** Whether the service gives free trials at all: its "trial_disponobilidade" setting. */
export function trialAvailable(db: Db): boolean {
  return (getSetting(db, 'trial_disponobilidade') ?? 'sim') === 'sim';
}

/**
 * The service settings sent along with a member's record. The payment
 * provider's credentials stay on the service: the app is given empty texts.
 */
export function memberConfig(db: Db, origin: string): Record<string, string> {
  const docs = documentLinks(origin);
  return {
    email_contato: getSetting(db, 'email_contato') ?? '',
    politicas: docs.politicas,
    termos: docs.termos,
    MP_AppID: '',
    MP_SecretKey: '',
    trial_periodo: String(trialDays(db)),
    trial_disponobilidade: getSetting(db, 'trial_disponobilidade') ?? 'sim',
  };
}
