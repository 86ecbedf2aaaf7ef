/*
 * Turns a command line into one run of the service check and an exit status. Arguments are parsed,
 * then the addresses are vetted, then the password is obtained, and only then does checkService
 * send anything; a failure at any of these steps prints to err and returns 2. The lines that come
 * back make the report, as a table or JSON, and also decide between 0 and 1. Environment, output
 * and terminal come in through Io, so a caller can run main without a real process around it.
 */
import { parseArgs } from 'node:util';
import { REQUEST_TIMEOUT_MS } from '@/settings/protocol';
import { resolveAddresses } from './address';
import type { Waits } from './exchange';
import { askPassword } from './password';
import { DEADLINE_MARGIN_MS, RUN_DEADLINE_MS } from './limits';
import { escapeControls } from './printable';
import { allShown, progressLine, summary, table } from './report';
import { checkService } from './run';

export const PASSWORD_VARIABLE = 'CHECK_SERVICE_PASSWORD';

const USAGE = `usage: npm run check:service -- <base URL> [--member EMAIL] [--write] [--json] [--images URL]

  <base URL>      the service's base URL as the app's build takes it, ending in "app/app_4/"
                  (https; plain http only for a loopback host)
  --member EMAIL  also log in as this member and send the member's actions; the password is
                  read from ${PASSWORD_VARIABLE}, or asked for on a terminal
  --write         also send the actions that change something, for that member only
  --json          the report as JSON instead of a table
  --images URL    the image base URL, ending in "app/" (default: the base URL's parent)

Exit status: 0 when the app would show every answer, 1 when it would not, 2 on a usage error.`;

export interface Io {
  env: Record<string, string | undefined>;
  out: (text: string) => void;
  err: (text: string) => void;
  /** A terminal to ask for the password on, when there is one. */
  terminal?: NodeJS.ReadStream;
  /** Other waits than the app's, for tests of a slow service. */
  waits?: Waits;
  /** Where a line goes as each action is judged, when someone watches (stdout is a terminal). */
  progress?: (text: string) => void;
}

/**
 * Told apart by the presence of "problem", which main tests before it reads any other field.
 */
type Parsed =
  | { problem: string }
  | {
      baseUrl: string;
      member?: string;
      write: boolean;
      json: boolean;
      images?: string;
      help: boolean;
    };

/**
 * parseArgs is strict by default: an unknown option or a --member without a value throws, and its
 * message becomes the problem shown above the usage text.
 */
function parse(argv: readonly string[]): Parsed {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        member: { type: 'string' },
        write: { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        images: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    return { problem: error instanceof Error ? error.message : 'bad arguments' };
  }
  const { values, positionals } = parsed;
  // Help comes before the count of addresses, so --help alone is not a usage error; main returns
  // on it before reading the base URL.
  if (values.help) return { baseUrl: '', write: false, json: false, help: true };
  if (positionals.length !== 1) return { problem: 'give exactly one base URL' };
  if (values.write && values.member === undefined) {
    return { problem: '--write needs --member: writes go only to the member named' };
  }
  return {
    baseUrl: positionals[0]!,
    member: values.member,
    write: values.write,
    json: values.json,
    images: values.images,
    help: false,
  };
}

/**
 * The variable wins over the prompt, and an empty one counts as unset. Without a terminal the
 * result is undefined rather than a wait for input that cannot come.
 */
async function password(io: Io): Promise<string | undefined> {
  const fromEnv = io.env[PASSWORD_VARIABLE];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  if (!io.terminal?.isTTY) return undefined;
  return askPassword('password: ', io.terminal);
}

/** The check from its command line; yields the exit status. */
export async function main(argv: readonly string[], given: Io): Promise<number> {
  // Everything printed is escaped: the service's names cannot steer the terminal.
  const io = {
    ...given,
    out: (text: string) => given.out(escapeControls(text, true)),
    err: (text: string) => given.err(escapeControls(text, true)),
  };
  const args = parse(argv);
  if ('problem' in args) {
    io.err(`check:service: ${args.problem}\n\n${USAGE}\n`);
    return 2;
  }
  if (args.help) {
    io.out(`${USAGE}\n`);
    return 0;
  }
  const addresses = resolveAddresses(args.baseUrl, args.images);
  if ('problem' in addresses) {
    io.err(`check:service: refused: ${addresses.problem}\n`);
    return 2;
  }
  let member: { email: string; senha: string } | undefined;
  if (args.member !== undefined) {
    // A prompt that rejects ends like a missing password: status 2, with no request sent.
    const senha = await password(io).catch(() => undefined);
    if (senha === undefined) {
      io.err(
        `check:service: no password: set ${PASSWORD_VARIABLE}, or run it on a terminal to be asked\n`,
      );
      return 2;
    }
    member = { email: args.member, senha };
  }
  // Given waits replace all three values together. The request deadline adds a margin to the app's
  // time-out, so an answer just past that time-out is still received and timed.
  const waits = io.waits ?? {
    appTimeoutMs: REQUEST_TIMEOUT_MS,
    deadlineMs: REQUEST_TIMEOUT_MS + DEADLINE_MARGIN_MS,
    runMs: RUN_DEADLINE_MS,
  };
  const { progress } = given;
  const lines = await checkService({
    ...addresses,
    member,
    write: args.write,
    waits,
    progress: progress && ((line) => progress(`${progressLine(line)}\n`)),
  });
  // Only the member's email goes into the JSON, never the password; without a member,
  // JSON.stringify drops the undefined key.
  const report = args.json
    ? JSON.stringify({ ...addresses, member: member?.email, ok: allShown(lines), lines }, null, 2)
    : `${table(lines)}\n\n${summary(lines)}`;
  io.out(`${report}\n`);
  return allShown(lines) ? 0 : 1;
}
