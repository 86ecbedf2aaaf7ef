// What the phone builds say about tracking, shared by app.config.ts (which writes it into the
// native projects) and check:native (which checks that the projects agree with it). Plain
// CommonJS, so that the Expo config loader can require it.

// The Facebook SDK's own tracking domain (its privacy manifest's NSPrivacyTrackingDomains): iOS
// lets requests to it through only with the member's tracking permission.
const FACEBOOK_TRACKING_DOMAINS = ['ep1.facebook.com'];

// The App Tracking Transparency prompt's text (NSUserTrackingUsageDescription), by language.
const TRACKING_USAGE_TEXT = {
  en: "With your permission, Facebook may use this device's advertising identifier to measure Quintrel's own ads. Without it, nothing changes in the app.",
  pt: 'Com a sua permissão, o Facebook pode usar o identificador de publicidade deste aparelho para medir os anúncios do próprio Quintrel. Sem ela, nada muda no aplicativo.',
};

module.exports = { FACEBOOK_TRACKING_DOMAINS, TRACKING_USAGE_TEXT };
