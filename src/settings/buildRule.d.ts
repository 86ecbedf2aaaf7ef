export const PROFILES: readonly ['development', 'preview', 'production'];
export function buildSettingsProblems(env: Record<string, string | undefined>): string[];
