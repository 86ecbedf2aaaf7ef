/*
 * Checks the values the configuration derives: the brand colour's shades, the addresses of
 * endpoints and images, and the settings accepted or refused at start. Expectations that go
 * through Config or endpointUrl use the settings of the test run, which point at localhost, while
 * those on resolveSettings pass a complete set made by `build`.
 */
import { Config, argbToColor, color, type Shade } from './config';
import { defaultServiceOrigin } from './platform/defaultOrigin';
import { resolveSettings } from './settings/settings';
import { endpointUrl } from './service/post';

/**
 * `over` is spread last, so even an explicit undefined replaces the default here; the fallback
 * test below relies on that to unset both base URLs.
 */
const build = (over: Partial<Parameters<typeof resolveSettings>[1]> = {}) => ({
  baseUrl: 'https://api.quintrel.test/app/app_4/',
  imageBaseUrl: 'https://img.quintrel.test/app/',
  mixpanelToken: undefined,
  oneSignalAppId: undefined,
  analyticsSinkUrl: undefined,
  serviceTimeZone: undefined,
  allowInsecureHttp: false,
  ...over,
});

describe('brand swatch', () => {
  // Alpha is opacity × 255 with the fraction cut off: shade 200 gives 0.3 × 255 = 76.5, so 76 or
  // 0x4c, and shade 50 gives 25.5, so 25 or 0x19. Rounding would turn these into 0x4d and 0x1a.
  it.each<[Shade, number]>([
    [50, 0x19051d52],
    [100, 0x33051d52],
    [200, 0x4c051d52],
    [300, 0x66051d52],
    [400, 0x7f051d52],
    [500, 0x99051d52],
    [600, 0xb2051d52],
    [700, 0xcc051d52],
    [800, 0xe5051d52],
    [900, 0xff051d52],
  ])('shade %i', (shade, argb) => {
    expect(color[shade]).toBe(argb);
  });

  it('has the opaque brand colour as primary, which is shade 900 and not shade 500', () => {
    // The number carries alpha first and the text carries it last: 0xff051d52 becomes #051D52FF.
    expect(Config.colorCustom.primary).toBe('#051D52FF');
    expect(Config.colorCustom.shade(900)).toBe(Config.colorCustom.primary);
    expect(Config.colorCustom.shade(500)).not.toBe(Config.colorCustom.primary);
    expect(Config.colorCustom.shade(50)).toBe('#051D5219');
    expect(argbToColor(0x4c051d52)).toBe('#051D524C');
  });
});

describe('addresses', () => {
  it('puts the endpoint directly after the base URL', () => {
    // The two parts are joined with no slash added, which is why a base URL without its closing
    // slash is refused further down.
    expect(endpointUrl('login/crud')).toBe('http://localhost:8080/app/app_4/login/crud');
  });

  it('builds image addresses with the file name unchanged', () => {
    // The space, the slash and the "ç" must come through unescaped. A result mark, by contrast,
    // has neither a kind folder nor a width.
    expect(Config.imageUrl('categorias', 'a b/ç.png', 200)).toBe(
      'http://localhost:8080/app/assets/img/categorias/a b/ç.png?w=200',
    );
    expect(Config.resultMarkUrl('pocket-watch.png')).toBe(
      'http://localhost:8080/app/assets/img/pocket-watch.png',
    );
  });

  // The last column is the expected error message, or null where the settings must be accepted.
  it.each([
    ['https service', build(), null],
    ['http on loopback', build({ baseUrl: 'http://127.0.0.1:9000/app/app_4/' }), null],
    ['http elsewhere', build({ baseUrl: 'http://api.quintrel.test/app/app_4/' }), /https/],
    [
      'http elsewhere, allowed for development',
      build({ baseUrl: 'http://10.0.2.2:8080/app/app_4/', allowInsecureHttp: true }),
      null,
    ],
    [
      'missing closing slash',
      build({ baseUrl: 'https://api.quintrel.test/app/app_4' }),
      /end with/,
    ],
    ['image base without app/', build({ imageBaseUrl: 'https://img.quintrel.test/' }), /end with/],
    [
      'a time zone that is no zone name',
      build({ serviceTimeZone: 'São Paulo' }),
      /EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone name/,
    ],
  ])('%s', (_name, settings, problem) => {
    // The call is wrapped in a function so that expect can catch the throw itself.
    if (problem) expect(() => resolveSettings(defaultServiceOrigin(), settings)).toThrow(problem);
    else expect(resolveSettings(defaultServiceOrigin(), settings).baseUrl).toBe(settings.baseUrl);
  });

  it('falls back to the local service when nothing is set', () => {
    const settings = resolveSettings(
      defaultServiceOrigin(),
      build({ baseUrl: undefined, imageBaseUrl: undefined }),
    );
    expect(settings.baseUrl).toBe('http://localhost:8080/app/app_4/');
    expect(settings.baseUrlResizer).toBe('http://localhost:8080/app/');
    expect(settings.serviceTimeZone).toBe('America/Sao_Paulo');
    expect(
      resolveSettings(defaultServiceOrigin(), build({ serviceTimeZone: 'Europe/Lisbon' }))
        .serviceTimeZone,
    ).toBe('Europe/Lisbon');
  });
});

describe('blocVip', () => {
  it('is one instance for the life of the process', () => {
    // The getter creates the bloc on first read and must hand back the same one afterwards; a
    // second instance would have its own empty stream, and its listeners would miss answers added
    // to the first.
    expect(Config.blocVip).toBe(Config.blocVip);
  });
});
