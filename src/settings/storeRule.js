// The build settings of the store roads: where members delete their account without the app,
// which hosts banners and links may open inside the app, how the checkout opens on each
// platform, and where a member manages the subscription. Plain CommonJS without React Native
// imports, shared by app.config.ts (which refuses a bad build) and the app's settings.

const { isLoopbackHost, secureAddressProblem } = require('./urlRule.js');

const CHECKOUT_CHANNELS = ['webview', 'browser'];
const PLATFORMS = ['ios', 'android', 'web'];
// The in-app checkout stays where no store stands in its way (the browser build, Android outside
// Google Play); an iPhone build opens the checkout in the browser unless told otherwise.
const DEFAULT_CHANNELS = { ios: 'browser', android: 'webview', web: 'webview' };
// The payment provider's checkout pages, which a banner may also lead to.
const CHECKOUT_HOSTS = ['mercadopago.com.br'];

/**
 * The checkout channel of each platform from EXPO_PUBLIC_CHECKOUT_CHANNEL: unset for the
 * defaults, one channel for every platform ("browser"), or platform by platform
 * ("ios:browser,android:webview"; a platform left out keeps its default).
 */
function checkoutChannels(value) {
  const channels = { ...DEFAULT_CHANNELS };
  const text = (value ?? '').trim();
  if (text === '') return { channels };
  if (CHECKOUT_CHANNELS.includes(text)) {
    for (const platform of PLATFORMS) channels[platform] = text;
    return { channels };
  }
  for (const entry of text.split(',')) {
    const [platform, channel, extra] = entry.split(':').map((part) => part.trim());
    if (
      !PLATFORMS.includes(platform) ||
      !CHECKOUT_CHANNELS.includes(channel) ||
      extra !== undefined
    )
      return {
        problem: `EXPO_PUBLIC_CHECKOUT_CHANNEL must be "webview", "browser" or a list such as "ios:browser,android:webview", not "${text}"`,
      };
    channels[platform] = channel;
  }
  return { channels };
}

/** The host names of EXPO_PUBLIC_IN_APP_HOSTS (comma-separated), in lower case; null when one is not a host name. */
function hostList(value) {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const name =
    /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;
  return hosts.every((host) => name.test(host)) ? hosts : null;
}

/** Why an address may not be a page the app opens, or null: https, plain http on loopback only. */
function pageAddressProblem(name, value, allowInsecureHttp) {
  const plainHttpFor = (host) => allowInsecureHttp || isLoopbackHost(host);
  return secureAddressProblem(name, value, plainHttpFor, ' (plain http only for a loopback host)');
}

/** Every reason why these store settings refuse a build; empty when it may go ahead. */
function storeSettingsProblems(env) {
  const problems = [];
  const release = env.APP_PROFILE === 'preview' || env.APP_PROFILE === 'production';
  const allowInsecureHttp = env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1' && !release;
  for (const name of ['EXPO_PUBLIC_ACCOUNT_DELETION_URL', 'EXPO_PUBLIC_SUBSCRIPTION_URL']) {
    const value = env[name];
    if (!value) continue;
    const problem = pageAddressProblem(name, value, allowInsecureHttp);
    if (problem) problems.push(problem);
    else if (release && !value.startsWith('https:'))
      problems.push(`${name}: "${value}" must use https in a ${env.APP_PROFILE} build`);
  }
  if (hostList(env.EXPO_PUBLIC_IN_APP_HOSTS) === null)
    problems.push('EXPO_PUBLIC_IN_APP_HOSTS must be host names separated by commas');
  const { channels, problem } = checkoutChannels(env.EXPO_PUBLIC_CHECKOUT_CHANNEL);
  if (problem) problems.push(problem);
  else if (
    env.APP_PROFILE === 'production' &&
    channels.ios === 'webview' &&
    env.APPLE_ALTERNATIVE_PAYMENT_ENTITLEMENT !== '1'
  )
    problems.push(
      'EXPO_PUBLIC_CHECKOUT_CHANNEL: a production iOS build opens the checkout inside the app only with Apple\'s entitlement for it: set APPLE_ALTERNATIVE_PAYMENT_ENTITLEMENT=1 once you hold it, or take "ios:browser"',
    );
  return problems;
}

module.exports = {
  CHECKOUT_HOSTS,
  checkoutChannels,
  hostList,
  storeSettingsProblems,
};
