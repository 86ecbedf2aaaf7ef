// Build-time address rules, shared by app.config.ts (which refuses a bad build) and Config.
// Plain CommonJS without React Native imports, so that the Expo config loader can require it.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(host) {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

// Why an address may not be used as a base URL, or null when it is acceptable. HTTPS is
// required; plain HTTP only for a loopback host or when the development setting says so. The
// path must end with the given ending: request and image addresses are plain concatenations.
function baseUrlProblem(value, pathEnding, allowInsecureHttp) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an absolute address`;
  }
  if (!url.pathname.endsWith(pathEnding)) {
    return `"${value}" must end with "${pathEnding}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (allowInsecureHttp || isLoopbackHost(url.hostname))) return null;
  return `"${value}" must use https (plain http only for a loopback host or with EXPO_PUBLIC_ALLOW_INSECURE_HTTP=1)`;
}

/**
 * Why a setting's value may not be an address the app opens or sends to, or null: https, or
 * plain http for the hosts `plainHttpFor` takes; `note` tells, after "must use https", where
 * plain http is taken.
 */
function secureAddressProblem(name, value, plainHttpFor, note) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name}: "${value}" is not an absolute address`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && plainHttpFor(url.hostname)) return null;
  return `${name}: "${value}" must use https${note}`;
}

module.exports = {
  isLoopbackHost,
  secureAddressProblem,
  baseUrlProblem,
  SERVICE_PATH_ENDING: 'app/app_4/',
  IMAGE_PATH_ENDING: 'app/',
};
