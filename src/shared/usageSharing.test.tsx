import { act, render, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { crashReportsAllowed } from '@/crash/consent';
import App from '@/main';
import { createMixpanel, logFacebookEvent, setFacebookCollection } from '@/platform/analytics';
import { readDeviceId } from '@/platform/deviceId';
import { askTrackingPermission } from '@/platform/trackingPermission';
import { stored } from '@/testing/memoryStore';
import { TokenUsuario } from '@/TokenUsuario';
import { UsageSharing } from './usageSharing';

const facebook = setFacebookCollection as jest.Mock;
const logFacebook = logFacebookEvent as jest.Mock;
const askTracking = askTrackingPermission as jest.Mock;

/** A start of the app on a device that holds these values, up to its login screen. */
async function start(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) stored.set(key, value);
  await render(<App />);
  await screen.findByRole('header', { name: 'Login' });
}

describe('start-up with the stored choice', () => {
  it('shares by default: the Facebook SDK starts without the advertising id, then tracking is asked', async () => {
    (readDeviceId as jest.Mock).mockResolvedValue('device-1');
    await start({ idioma: 'Português' });
    expect(facebook.mock.calls[0]).toEqual([{ sharing: true, advertiserTracking: false }]);
    expect(createMixpanel).toHaveBeenCalledWith(expect.any(String), expect.any(String), false);
    expect(Config.mixpanel?.identify).toHaveBeenCalledWith('device-1');
    expect(logFacebook).toHaveBeenCalledWith('abriu_o_aplicativo', expect.any(String));
    expect(askTracking).toHaveBeenCalledTimes(1);
    expect(crashReportsAllowed()).toBe(true);
  });

  it('turned off: no event, no crash report, Mixpanel opted out and told no device, nothing asked', async () => {
    (readDeviceId as jest.Mock).mockResolvedValue('device-1');
    await start({ idioma: 'Português', compartilhar_dados: 'nao' });
    expect(facebook.mock.calls).toEqual([[{ sharing: false, advertiserTracking: false }]]);
    expect(createMixpanel).toHaveBeenCalledWith(expect.any(String), expect.any(String), true);
    expect(Config.mixpanel?.identify).not.toHaveBeenCalled();
    expect(Config.mixpanel?.track).not.toHaveBeenCalled();
    expect(logFacebook).not.toHaveBeenCalled();
    expect(askTracking).not.toHaveBeenCalled();
    expect(crashReportsAllowed()).toBe(false);
  });

  it('gives the advertising id to the Facebook SDK only once the member allows tracking', async () => {
    askTracking.mockResolvedValueOnce(true);
    await start({ idioma: 'Português' });
    expect(facebook).toHaveBeenLastCalledWith({ sharing: true, advertiserTracking: true });
  });

  it('survives a permission prompt that fails', async () => {
    askTracking.mockRejectedValueOnce(new Error('not active'));
    await start({ idioma: 'Português' });
    expect(facebook).toHaveBeenLastCalledWith({ sharing: true, advertiserTracking: false });
  });
});

describe('the member switching it', () => {
  beforeEach(async () => {
    await TokenUsuario.initTokenUsuario();
    await Config.initMixpanel();
  });

  it('off: nothing more leaves the device, and the choice is kept', async () => {
    UsageSharing.set(false);
    Config.mixPanelTrack('Fez login');
    expect(Config.mixpanel?.setOptedOut).toHaveBeenCalledWith(true);
    expect(facebook).toHaveBeenLastCalledWith({ sharing: false, advertiserTracking: false });
    expect(logFacebook).not.toHaveBeenCalled();
    expect(Config.mixpanel?.track).not.toHaveBeenCalled();
    expect(crashReportsAllowed()).toBe(false);
    await TokenUsuario.flushed();
    expect(stored.get('compartilhar_dados')).toBe('nao');
    expect(UsageSharing.on).toBe(false);
  });

  it('on again: events flow, the device is named and tracking is asked once a run', async () => {
    (readDeviceId as jest.Mock).mockResolvedValue('device-2');
    UsageSharing.set(false);
    UsageSharing.set(true);
    UsageSharing.set(true);
    await act(async () => undefined);
    Config.mixPanelTrack('Fez login');
    expect(Config.mixpanel?.setOptedOut).toHaveBeenLastCalledWith(false);
    expect(Config.mixpanel?.identify).toHaveBeenCalledWith('device-2');
    expect(Config.mixpanel?.track).toHaveBeenCalledWith('Fez login');
    expect(logFacebook).toHaveBeenCalledWith('fez_login', expect.any(String));
    expect(askTracking).toHaveBeenCalledTimes(1);
    expect(crashReportsAllowed()).toBe(true);
  });
});
