export const DEFAULT_SERVICE_TIME_ZONE: 'America/Sao_Paulo';
export function serviceTimeZoneProblem(value: string | undefined): string | null;
export function timeZoneFormProblem(value: string): string | null;
