// The build settings of the crash reports (Sentry), which app.config.ts refuses when they
// cannot work. Plain CommonJS without React Native imports, so that the Expo config loader can
// require it. None of them is needed: without a DSN the app sends no report at all.

const { isLoopbackHost, secureAddressProblem } = require('./urlRule.js');

const RELEASE_PROFILES = new Set(['preview', 'production']);

function addressProblem(name, value, release) {
  const note = release ? '' : ' (plain http only for a loopback host)';
  return secureAddressProblem(name, value, (host) => !release && isLoopbackHost(host), note);
}

// A DSN names the project's public key as its user and the project's number as its last
// segment: https://<key>@<host>/<project>.
function dsnProblem(dsn, release) {
  const problem = addressProblem('EXPO_PUBLIC_SENTRY_DSN', dsn, release);
  if (problem) return problem;
  const url = new URL(dsn);
  if (url.username === '' || url.password !== '' || !/\/\d+$/.test(url.pathname)) {
    return `EXPO_PUBLIC_SENTRY_DSN: "${dsn}" must be https://<public key>@<host>/<project number>`;
  }
  return null;
}

/** Every reason why these crash report settings are refused; empty when they may be used. */
function crashReportProblems(env) {
  const release = RELEASE_PROFILES.has(env.APP_PROFILE);
  const dsn = env.EXPO_PUBLIC_SENTRY_DSN;
  const tunnel = env.EXPO_PUBLIC_SENTRY_TUNNEL;
  const problems = [];
  if (dsn) {
    const problem = dsnProblem(dsn, release);
    if (problem) problems.push(problem);
  }
  if (tunnel) {
    if (!dsn) problems.push('EXPO_PUBLIC_SENTRY_TUNNEL is set, but no EXPO_PUBLIC_SENTRY_DSN');
    // a path is taken on the service's own origin (the page's, in the browser)
    else if (!tunnel.startsWith('/') || tunnel.startsWith('//')) {
      const problem = addressProblem('EXPO_PUBLIC_SENTRY_TUNNEL', tunnel, release);
      if (problem) problems.push(problem);
    }
  }
  // the upload of the source maps needs to know where they go; the token itself is never shown
  if (env.SENTRY_AUTH_TOKEN && (!env.SENTRY_ORG || !env.SENTRY_PROJECT)) {
    problems.push(
      'SENTRY_AUTH_TOKEN is set: SENTRY_ORG and SENTRY_PROJECT must name where the source maps go',
    );
  }
  return problems;
}

module.exports = { crashReportProblems };
