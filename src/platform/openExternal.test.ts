/*
 * Checks which addresses may leave the app, and that openExternal applies that same rule before it
 * calls the platform.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openExternal } from './openExternal';

describe('opening addresses outside the app', () => {
  // The mixed-case and tab-split spellings matter because browsers ignore case, leading spaces and
  // tabs when they read a scheme.
  it.each([
    ['https://quintrel.test/canal', true],
    ['http://example.org', true],
    ['mailto:ajuda@quintrel.test', true],
    ['tel:+5511999999999', true],
    ['whatsapp://send?text=oi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['/relative/path', false],
    ['', false],
    [5, false],
    [undefined, false],
  ])('%p may be opened: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('hands a safe address to the platform and never rejects', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    openExternal('https://quintrel.test');
    openExternal('javascript:alert(1)');
    // Gives the mocked rejection a turn to reach openExternal's catch before the calls are
    // counted.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://quintrel.test');
  });
});
