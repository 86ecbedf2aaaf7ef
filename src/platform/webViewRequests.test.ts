import { Linking } from 'react-native';

import { shouldLoad } from './webViewRequests';

describe('what the web view does with an address its page goes to', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

  it.each([
    // loaded in the view
    ['https://checkout.example/pay', true, 'view'],
    ['http://127.0.0.1:8080/app/checkout/retorno?status=success_mp', true, 'view'],
    ['about:blank', true, 'view'],
    // handed to the platform: apps of banks and wallets, mail, phone, Android intents
    ['bankapp://pay?ref=1', true, 'platform'],
    ['intent://pay#Intent;scheme=wallet;end', true, 'platform'],
    ['mailto:ajuda@quintrel.test', true, 'platform'],
    ['tel:+5511999999999', true, 'platform'],
    // refused, however the scheme is written
    ['javascript:alert(1)', true, 'refused'],
    [' Java\tScript:alert(1)', true, 'refused'],
    ['data:text/html,<b>x</b>', true, 'refused'],
    ['file:///etc/passwd', true, 'refused'],
    ['/relative/path', true, 'refused'],
    // a frame inside the page loads as the page says
    ['bankapp://widget', false, 'view'],
  ] as const)('%p (main frame: %p) goes to the %s', (url, isTopFrame, where) => {
    const told = jest.fn();
    const loads = shouldLoad({ url, isTopFrame }, told);
    expect(loads).toBe(where === 'view');
    expect(open.mock.calls).toEqual(where === 'platform' ? [[url]] : []);
    expect(told.mock.calls).toEqual(where === 'platform' ? [[url]] : []);
  });
});
