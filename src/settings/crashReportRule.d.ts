/**
 * Gives TypeScript callers the signature of the CommonJS crash report rule.
 */
export function crashReportProblems(env: Record<string, string | undefined>): string[];
