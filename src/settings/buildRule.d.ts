/**
 * Yields the reasons a build is refused; an unknown profile stops the remaining checks.
 */
export function buildSettingsProblems(env: Record<string, string | undefined>): string[];
