// The service's time zone: the zone its kick-off times are written in. Plain CommonJS without
// React Native imports, so that the Expo config loader can require it as well as the app.

const DEFAULT_SERVICE_TIME_ZONE = 'America/Sao_Paulo';

/** Whether this JavaScript engine knows the zone by this name. */
function isKnownTimeZone(name) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const refusal = (value) =>
  `EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone name such as "${DEFAULT_SERVICE_TIME_ZONE}", not "${value}"`;

/** Why the value is not even written as a zone name ("Area/City", "UTC"), or null. */
function timeZoneFormProblem(value) {
  return /^[A-Za-z][A-Za-z0-9_+\-]*(\/[A-Za-z0-9_+\-]+)*$/.test(value) ? null : refusal(value);
}

/**
 * Why the build's value cannot be the service's time zone, or null when it can (unset
 * included). The build checks the name against the zone database of the machine that builds;
 * the app itself checks only its form, and shows the service's times unconverted should a
 * phone not know the zone.
 */
function serviceTimeZoneProblem(value) {
  if (value === undefined || value === '') return null;
  return timeZoneFormProblem(value) ?? (isKnownTimeZone(value) ? null : refusal(value));
}

module.exports = {
  DEFAULT_SERVICE_TIME_ZONE,
  serviceTimeZoneProblem,
  timeZoneFormProblem,
};
