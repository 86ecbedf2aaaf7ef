import { clientKeyHash } from './clients';
import type { Db } from './db';
import { normaliseEmail } from './emails';
import type { Hashing } from './hashGate';
import type { Guards } from './limits';
import { findMemberByEmail, hasSessionFrom, type Member } from './members';

// A member's password, checked wherever one is asked for (the log-in, the account's deletion in
// the app and on its web page) in one way.

/** What a password check needs of the running service. */
export interface PasswordCheck {
  db: Db;
  guards: Guards;
  /** password hashing for this client, through the service's bound on hashes at once */
  hashing: Hashing;
  /** the key the client is counted by in the limits */
  client: string;
  at: number;
}

/**
 * The member whose e-mail and password these are, checked as a log-in is: the same guessing
 * limits count the attempt, an unknown e-mail costs the same hashing work, and a refusal by a
 * limit, or while the service is too busy to hash, looks like a wrong password.
 */
export async function memberByPassword(
  check: PasswordCheck,
  email: string,
  senha: string,
): Promise<Member | undefined> {
  const { db, guards, hashing, client, at } = check;
  const key = normaliseEmail(email);
  const member = key === '' ? undefined : findMemberByEmail(db, key);
  const knownDevice = member !== undefined && hasSessionFrom(db, member.id, clientKeyHash(client));
  const ticket = guards.login.attempt(key, client, at, knownDevice);
  if (!ticket) return undefined;
  const matches = await hashing.verify(senha, member?.password_hash);
  if (matches === undefined) {
    ticket.settle('unchecked');
    return undefined;
  }
  if (!member || !matches || senha === '') {
    ticket.settle('wrong');
    return undefined;
  }
  ticket.settle('right');
  return member;
}
