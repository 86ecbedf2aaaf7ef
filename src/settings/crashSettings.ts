// Where the crash reports go, as the build set it (EXPO_PUBLIC_SENTRY_DSN and, optionally,
// EXPO_PUBLIC_SENTRY_TUNNEL); app.config.ts has already refused values that cannot work
// (src/settings/crashReportRule.js). Without a DSN there are no crash reports at all.

export interface CrashSettings {
  dsn: string;
  /** the address the reports are sent to instead of the DSN's host */
  tunnel?: string;
}

// Read by their literal names, so that the bundler inlines them.
function fromBuild() {
  return {
    dsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    tunnel: process.env.EXPO_PUBLIC_SENTRY_TUNNEL,
  };
}

/**
 * The build's crash report settings, or null when it has none. A tunnel given as a path is on
 * the service's own origin (the page's, in the browser): `serviceBase` is the base URL. A value
 * that is not an address leaves the reports off rather than the app broken.
 */
export function crashSettings(serviceBase: string, build = fromBuild()): CrashSettings | null {
  if (!build.dsn) return null;
  if (!build.tunnel) return { dsn: build.dsn };
  try {
    return { dsn: build.dsn, tunnel: new URL(build.tunnel, serviceBase).href };
  } catch {
    return null;
  }
}
