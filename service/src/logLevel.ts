import type { FastifyServerOptions } from 'fastify';

// The levels of fastify's logger, most to least chatty. Each request prints its lines at
// "info"; "warn" keeps refusals of note, faults and the start-up lines (which are printed apart
// from the logger), and "silent" prints no log line at all.
const LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'] as const;
type Level = (typeof LEVELS)[number];

function isLevel(value: string): value is Level {
  return (LEVELS as readonly string[]).includes(value);
}

/**
 * The logger setting LOG_LEVEL names ("info" when unset), or a reason why the name is not a
 * level. Kept apart from the other settings so that the logger is chosen in one place.
 */
export function loggerSetting(
  text: string | undefined,
): { logger: FastifyServerOptions['logger'] } | { problem: string } {
  const level = (text ?? '').trim().toLowerCase() || 'info';
  if (!isLevel(level)) {
    return { problem: `LOG_LEVEL must be one of ${LEVELS.join(', ')}, not "${text}"` };
  }
  return { logger: { level } };
}
