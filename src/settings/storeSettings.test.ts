import { Platform } from 'react-native';

import { isOnHosts, resolveStoreSettings } from './storeSettings';

const SERVICE = {
  baseUrl: 'https://api.quintrel.example.org/app/app_4/',
  baseUrlResizer: 'https://img.quintrel.example.org/app/',
};
const UNSET = {
  accountDeletionUrl: undefined,
  inAppHosts: undefined,
  checkoutChannel: undefined,
  subscriptionUrl: undefined,
};

describe('the store settings as the app takes them', () => {
  it("default to the service's deletion page, the service's and the checkout's hosts", () => {
    expect(resolveStoreSettings(SERVICE, UNSET)).toEqual({
      accountDeletionUrl: 'https://api.quintrel.example.org/conta/excluir',
      inAppHosts: ['api.quintrel.example.org', 'img.quintrel.example.org', 'mercadopago.com.br'],
      // jest runs each test file as iOS and as Android
      checkoutChannel: Platform.OS === 'ios' ? 'browser' : 'webview',
      subscriptionUrl: undefined,
    });
  });

  it('take what the build names, the channel of this platform', () => {
    const settings = resolveStoreSettings(SERVICE, {
      accountDeletionUrl: 'https://quintrel.example.org/excluir',
      inAppHosts: 'Quintrel.example.org',
      checkoutChannel: 'ios:webview,android:browser',
      subscriptionUrl: 'https://quintrel.example.org/assinatura',
    });
    expect(settings).toEqual({
      accountDeletionUrl: 'https://quintrel.example.org/excluir',
      inAppHosts: ['quintrel.example.org'],
      checkoutChannel: Platform.OS === 'ios' ? 'webview' : 'browser',
      subscriptionUrl: 'https://quintrel.example.org/assinatura',
    });
  });
});

describe('an address on the in-app hosts', () => {
  const hosts = ['quintrel.example.org', 'mercadopago.com.br'];
  it.each([
    ['https://quintrel.example.org/app/paginas/canal', true],
    ['http://QUINTREL.example.org:8080/x', true],
    ['https://www.mercadopago.com.br/checkout', true],
    ['https://quintrel.example.org.evil.example/', false],
    ['https://evilquintrel.example.org/', false],
    ['https://quintrel.example.org@evil.example/', false],
    ['javascript:alert(1)//quintrel.example.org', false],
    ['/app/paginas/canal', false],
    ['', false],
  ])('%s: %p', (address, inApp) => {
    expect(isOnHosts(address, hosts)).toBe(inApp);
  });
});
