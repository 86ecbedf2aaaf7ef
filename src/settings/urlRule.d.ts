export function isLoopbackHost(host: string): boolean;
export function secureAddressProblem(
  name: string,
  value: string,
  plainHttpFor: (host: string) => boolean,
  note: string,
): string | null;
export function baseUrlProblem(
  value: string,
  pathEnding: string,
  allowInsecureHttp: boolean,
): string | null;
export const SERVICE_PATH_ENDING: 'app/app_4/';
export const IMAGE_PATH_ENDING: 'app/';
