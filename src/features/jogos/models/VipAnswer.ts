import type { JsonObject } from '@/service/json';

/** The decoded answer of the VIP categories request, used as an object (not a record). */
export type VipAnswer = JsonObject;
