import { typeFaces } from './support/checks';
import { expect, test } from './support/fixtures';
import { tours } from './support/tours';

// One look on every screen, menu, sheet and dialog: one type face for every text, the service's
// own pages shown inside the app included.

for (const [name, tour] of Object.entries(tours)) {
  test(`every text of the ${name} tour is in one type face`, async ({ app, service }) => {
    const faces = new Map<string, string[]>();
    await tour({
      app,
      service,
      idioma: 'Português',
      visit: async (stop) => {
        for (const [face, texts] of Object.entries(await typeFaces(app))) {
          if (!faces.has(face)) faces.set(face, [stop, ...texts]);
        }
      },
    });
    expect([...faces.keys()], JSON.stringify([...faces])).toEqual([
      'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    ]);
  });
}
