import { facebookEventName } from './analytics/eventName';
import { VipBloc } from './Bloc/vipBloc';
import { logDebug } from './log';
import { createMixpanel, logFacebookEvent } from './platform/analytics';
import type { MixpanelHandle } from './platform/analytics.types';
import { defaultServiceOrigin } from './platform/defaultOrigin';
import { readDeviceId } from './platform/deviceId';
import {
  imageAddress,
  resultMarkAddress,
  type ImageKind,
  type ResultMark,
} from './settings/imageRule';
import { APP_ID } from './settings/protocol';
import { resolveSettings, type Settings } from './settings/settings';
import { resolveStoreSettings, type StoreSettings } from './settings/storeSettings';
import { registerReset } from './state/resettable';
import { TokenUsuario } from './TokenUsuario';

/** The brand colour, opaque ARGB. */
export const BRAND_ARGB = 0xff051d52;

const SHADE_OPACITY = {
  50: 0.1,
  100: 0.2,
  200: 0.3,
  300: 0.4,
  400: 0.5,
  500: 0.6,
  600: 0.7,
  700: 0.8,
  800: 0.9,
  900: 1.0,
} as const;
export type Shade = keyof typeof SHADE_OPACITY;

/** The brand colour with alpha = opacity × 255, truncated towards zero. */
function shadeArgb(opacity: number): number {
  const alpha = Math.trunc(opacity * 255);
  // The shift gives a negative number once alpha reaches 128, and ">>> 0" turns it back into an
  // unsigned one. For shade 200, 0.3 × 255 = 76.5 is cut to 76 (0x4c), giving 0x4c051d52.
  return ((alpha << 24) | (BRAND_ARGB & 0xffffff)) >>> 0;
}

/** "#RRGGBBAA", the form React Native takes for a colour with alpha. */
export function argbToColor(argb: number): string {
  // Without the padding a byte below 16 would lose a digit: the brand's red, 5, must come out as
  // "05".
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(alpha)}`;
}

/** The swatch's shades as ARGB values. */
export const color: Readonly<Record<Shade, number>> = Object.fromEntries(
  Object.entries(SHADE_OPACITY).map(([shade, opacity]) => [shade, shadeArgb(opacity)]),
) as Record<Shade, number>;

interface ColorSwatch {
  /** The opaque brand colour, which is not shade 500. */
  primary: string;
  shade: (shade: Shade) => string;
}

const colorCustom: ColorSwatch = {
  primary: argbToColor(BRAND_ARGB),
  shade: (shade) => argbToColor(color[shade]),
};

export type { ResultMark } from './settings/imageRule';

let settings: Settings | undefined;
let storeSettings: StoreSettings | undefined;
let blocVip: VipBloc | undefined;

function currentSettings(): Settings {
  settings ??= resolveSettings(defaultServiceOrigin());
  return settings;
}

export const Config = {
  appName: 'Quintrel',
  /** The form field "id_app": identifies this app to the service. */
  idApp: APP_ID,
  get baseUrl(): string {
    return currentSettings().baseUrl;
  },
  get baseUrlResizer(): string {
    return currentSettings().baseUrlResizer;
  },
  get mixpanelToken(): string {
    return currentSettings().mixpanelToken;
  },
  get oneSignalAppId(): string {
    return currentSettings().oneSignalAppId;
  },
  get analyticsSinkUrl(): string {
    return currentSettings().analyticsSinkUrl;
  },
  /** The zone the service writes its kick-off times in. */
  get serviceTimeZone(): string {
    return currentSettings().serviceTimeZone;
  },
  /** The store roads: the deletion page, the in-app hosts, the checkout channel. */
  get stores(): StoreSettings {
    storeSettings ??= resolveStoreSettings(currentSettings());
    return storeSettings;
  },
  colorCustom,
  get blocVip(): VipBloc {
    blocVip ??= new VipBloc();
    return blocVip;
  },
  /** Absent until start-up has initialised Mixpanel. */
  mixpanel: undefined as MixpanelHandle | undefined,

  /** Image base URL + "assets/img/" + kind + "/" + file + "?w=" + width; the file is not escaped. */
  imageUrl(kind: ImageKind, file: string, width: number): string {
    return imageAddress(currentSettings().baseUrlResizer, kind, file, width);
  },

  // Unlike imageUrl, the address has no kind folder and no width: "pocket-watch.png" sits directly
  // under "assets/img/".
  resultMarkUrl(mark: ResultMark): string {
    return resultMarkAddress(currentSettings().baseUrlResizer, mark);
  },

  /**
   * Sends one event: the folded name to Facebook, the text as it is to Mixpanel when ready;
   * nothing at all while the member does not share usage data.
   */
  mixPanelTrack(eventText: string): void {
    if (!TokenUsuario.compartilharDados) return;
    try {
      logFacebookEvent(facebookEventName(eventText), Config.analyticsSinkUrl);
    } catch (error) {
      logDebug('Facebook event not sent', error);
    }
    if (Config.mixpanel && eventText !== '') {
      try {
        Config.mixpanel.track(eventText);
      } catch (error) {
        logDebug('Mixpanel event not sent', error);
      }
    }
  },

  // Never rejects for an unreadable id: the caller gets an empty string instead.
  getDeviceIdentifier(): Promise<string> {
    return readDeviceId().catch(() => '');
  },

  /** Mixpanel opted out from the start, and told no device, while the member does not share. */
  async initMixpanel(): Promise<void> {
    const deviceId = await Config.getDeviceIdentifier();
    const sharing = TokenUsuario.compartilharDados;
    const client = await createMixpanel(Config.mixpanelToken, Config.analyticsSinkUrl, !sharing);
    Config.mixpanel = client;
    if (sharing && deviceId.trim() !== '') client.identify(deviceId);
  },
};

registerReset('@/config', () => {
  settings = undefined;
  storeSettings = undefined;
  blocVip = undefined;
  Config.mixpanel = undefined;
});
