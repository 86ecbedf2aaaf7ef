/**
 * Types the CommonJS address rule; a null problem means the address is acceptable.
 */
export function isLoopbackHost(host: string): boolean;
export function baseUrlProblem(
  value: string,
  pathEnding: string,
  allowInsecureHttp: boolean,
): string | null;
export const SERVICE_PATH_ENDING: 'app/app_4/';
export const IMAGE_PATH_ENDING: 'app/';
