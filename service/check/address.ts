import { IMAGE_PATH_ENDING, isLoopbackHost, SERVICE_PATH_ENDING } from '@/settings/urlRule.js';

/**
 * Why the check will not talk to an address, or undefined when it will: it must be absolute,
 * end with the path the app's build requires, and use HTTPS unless its host is loopback (the
 * app's build refuses the same). There is no way around the HTTPS rule here: the check sends a
 * member's password.
 */
function addressProblem(value: string, ending: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an absolute address`;
  }
  if (url.username !== '' || url.password !== '') {
    return `"${url.host}": give no user or password in the address`;
  }
  if (url.search !== '' || url.hash !== '') {
    return `"${value}" must not carry a query or a fragment: request addresses are made by appending to it`;
  }
  if (!url.pathname.endsWith(ending)) return `"${value}" must end with "${ending}"`;
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return undefined;
  return `"${value}" must use https (plain http only for a loopback host, as in the app's build)`;
}

export interface Addresses {
  /** The service's base URL, as the app's build takes it (ending in "app/app_4/"). */
  baseUrl: string;
  /** The image base URL (ending in "app/"). */
  imageBaseUrl: string;
}

/**
 * The base URL as given, and the image base URL as given or, by default, the base URL's
 * parent ("…/app/app_4/" → "…/app/"), where the local service and a build without an image
 * setting look for images.
 */
export function resolveAddresses(
  baseUrl: string,
  imageBaseUrl: string | undefined,
): Addresses | { problem: string } {
  const problem = addressProblem(baseUrl, SERVICE_PATH_ENDING);
  if (problem) return { problem };
  const images = imageBaseUrl ?? new URL('../', baseUrl).href;
  const imageProblem = addressProblem(images, IMAGE_PATH_ENDING);
  if (imageProblem) return { problem: imageProblem };
  return { baseUrl, imageBaseUrl: images };
}

/**
 * Whether an address lies under the image base: the same origin, and a path that starts with
 * the base's path once dot segments are resolved ("…/app/assets/img/times/../../../x" does not).
 */
export function withinBase(address: string, imageBaseUrl: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  const base = new URL(imageBaseUrl);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}
