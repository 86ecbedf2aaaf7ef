import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db';
import type { Hashing } from '../hashGate';
import type { Guards } from '../limits';
import type { Outbox } from '../recovery';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** The text fields of one posted form; a missing field reads as "". */
export class Form {
  private readonly fields = new Map<string, string>();

  set(name: string, value: string): void {
    // the first occurrence of a repeated field wins
    if (!this.fields.has(name)) this.fields.set(name, value);
  }

  get(name: string): string {
    return this.fields.get(name) ?? '';
  }

  /** The field with surrounding blanks removed. */
  trimmed(name: string): string {
    return this.get(name).trim();
  }
}

export interface ActionContext {
  db: Db;
  now: () => Date;
  /** scheme://host[:port] that every address handed back starts with (see addresses.ts) */
  origin: string;
  log: FastifyBaseLogger;
  /** the key the client is counted by in the limits: its address, an IPv6 one by its /64 */
  client: string;
  guards: Guards;
  /** password hashing for this client, through the service's bound on hashes at once */
  hashing: Hashing;
  /** where recovery codes are "mailed"; absent when the development endpoints are off */
  outbox: Outbox | undefined;
  /** whether the demo checkout page is served, and so whether a sale can be opened */
  demoCheckout: boolean;
}

export type Action = (form: Form, ctx: ActionContext) => Json | Promise<Json>;

/** The actions an endpoint answers, by the value of "acao". */
export type ActionTable = ReadonlyMap<string, Action>;

// Whole-answer statuses the app reads, and the refusal object it ignores.
export const OK = '5';
export const REFUSED = '2';
export const MISSING_INPUT = '1';
export const INVALID = { r: '0' };
