import { checkoutChannels, storeSettingsProblems } from './storeRule.js';

type Env = Record<string, string | undefined>;

describe('the checkout channel of each platform', () => {
  it.each<[string | undefined, Record<string, string>]>([
    [undefined, { ios: 'browser', android: 'webview', web: 'webview' }],
    ['browser', { ios: 'browser', android: 'browser', web: 'browser' }],
    ['webview', { ios: 'webview', android: 'webview', web: 'webview' }],
    [' android:browser , web:browser', { ios: 'browser', android: 'browser', web: 'browser' }],
    ['ios:webview', { ios: 'webview', android: 'webview', web: 'webview' }],
  ])('"%s" gives %p', (value, channels) => {
    expect(checkoutChannels(value)).toEqual({ channels });
  });

  it.each(['inapp', 'ios=browser', 'ios:browser:x', 'phone:browser', 'ios:'])(
    'refuses "%s"',
    (value) => {
      expect(checkoutChannels(value).problem).toContain('EXPO_PUBLIC_CHECKOUT_CHANNEL must be');
    },
  );
});

describe('the store settings of a build', () => {
  it.each<[string, Env]>([
    ['none at all', {}],
    [
      'addresses on https and hosts listed',
      {
        APP_PROFILE: 'production',
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://quintrel.example.org/conta/excluir',
        EXPO_PUBLIC_SUBSCRIPTION_URL: 'https://quintrel.example.org/assinatura',
        EXPO_PUBLIC_IN_APP_HOSTS: 'quintrel.example.org, mercadopago.com.br',
      },
    ],
    [
      'a loopback page in development',
      { EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://127.0.0.1:8080/x' },
    ],
    [
      'the in-app checkout on iOS with the entitlement declared',
      {
        APP_PROFILE: 'production',
        EXPO_PUBLIC_CHECKOUT_CHANNEL: 'webview',
        APPLE_ALTERNATIVE_PAYMENT_ENTITLEMENT: '1',
      },
    ],
    [
      'the in-app checkout on iOS outside production',
      { APP_PROFILE: 'preview', EXPO_PUBLIC_CHECKOUT_CHANNEL: 'webview' },
    ],
  ])('take %s', (_case, env) => {
    expect(storeSettingsProblems(env)).toEqual([]);
  });

  it.each<[string, Env, string]>([
    [
      'a production iOS build with the in-app checkout and no entitlement',
      { APP_PROFILE: 'production', EXPO_PUBLIC_CHECKOUT_CHANNEL: 'ios:webview' },
      "only with Apple's entitlement",
    ],
    [
      'a deletion page on plain HTTP',
      { EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://quintrel.example.org/conta/excluir' },
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL: "http://quintrel.example.org/conta/excluir" must use https',
    ],
    [
      'a loopback page in a release build',
      { APP_PROFILE: 'preview', EXPO_PUBLIC_SUBSCRIPTION_URL: 'http://localhost/assinatura' },
      'must use https in a preview build',
    ],
    [
      'a subscription address that is not one',
      { EXPO_PUBLIC_SUBSCRIPTION_URL: 'assinatura' },
      'is not an absolute address',
    ],
    [
      'a host list holding an address',
      { EXPO_PUBLIC_IN_APP_HOSTS: 'quintrel.example.org,https://evil.example' },
      'EXPO_PUBLIC_IN_APP_HOSTS must be host names',
    ],
    ['an unknown channel', { EXPO_PUBLIC_CHECKOUT_CHANNEL: 'store' }, 'must be "webview"'],
  ])('refuse %s', (_case, env, reason) => {
    const problems = storeSettingsProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(reason);
  });
});
