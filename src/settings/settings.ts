import { DEFAULT_SERVICE_TIME_ZONE, timeZoneFormProblem } from './timeZoneRule.js';
import { IMAGE_PATH_ENDING, SERVICE_PATH_ENDING, baseUrlProblem } from './urlRule.js';

export interface Settings {
  baseUrl: string;
  baseUrlResizer: string;
  mixpanelToken: string;
  oneSignalAppId: string;
  analyticsSinkUrl: string;
  /** The zone the service's kick-off times are written in (an IANA name). */
  serviceTimeZone: string;
}

// The EXPO_PUBLIC_* variables must be read by their literal names so that the bundler inlines
// them; app.config.ts has already refused unsafe values at build time.
function fromBuild() {
  return {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
    imageBaseUrl: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
    mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
    oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    analyticsSinkUrl: process.env.EXPO_PUBLIC_ANALYTICS_SINK_URL,
    serviceTimeZone: process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE,
    allowInsecureHttp: process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1',
  };
}

function checkedZone(value: string): string {
  const problem = timeZoneFormProblem(value);
  if (problem) throw new Error(problem);
  return value;
}

function checked(value: string, ending: string, allowInsecureHttp: boolean): string {
  const problem = baseUrlProblem(value, ending, allowInsecureHttp);
  if (problem) throw new Error(problem);
  return value;
}

/**
 * Resolves the settings once, falling back to the local service at `origin` (the platform's
 * default, ending in "/") for anything unset.
 */
export function resolveSettings(origin: string, build = fromBuild()): Settings {
  const allow = build.allowInsecureHttp;
  return {
    baseUrl: checked(
      build.baseUrl || `${origin}${SERVICE_PATH_ENDING}`,
      SERVICE_PATH_ENDING,
      allow,
    ),
    baseUrlResizer: checked(
      build.imageBaseUrl || `${origin}${IMAGE_PATH_ENDING}`,
      IMAGE_PATH_ENDING,
      allow,
    ),
    mixpanelToken: build.mixpanelToken || '00000000000000000000000000000000',
    oneSignalAppId: build.oneSignalAppId || '00000000-0000-0000-0000-000000000000',
    analyticsSinkUrl: build.analyticsSinkUrl || `${origin}dev/analytics`,
    serviceTimeZone: checkedZone(build.serviceTimeZone || DEFAULT_SERVICE_TIME_ZONE),
  };
}
