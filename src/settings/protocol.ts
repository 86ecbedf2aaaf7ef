// The request convention's fixed values, without the app's settings or platform: the app posts
// through post.ts with Config's base URL, and any other client of the service (the service
// check) builds the same requests from the base URL it is given.

export type Endpoint = 'login/crud' | 'home/crud' | 'usuarios/crud';

/** How long the app waits for an answer before it gives the request up. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The form field "id_app": identifies this app to the service. */
export const APP_ID = '1';

/** The user token that means nobody is logged in. */
export const NO_LOGIN = '1';

/** The address of an endpoint: the base URL followed directly by the endpoint, no slash added. */
export function endpointAddress(baseUrl: string, endpoint: Endpoint): string {
  return baseUrl + endpoint;
}
