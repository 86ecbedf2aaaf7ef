import { smallTargets } from './support/checks';
import { expect, test } from './support/fixtures';
import { tours } from './support/tours';

// Every control of every screen, menu, sheet and dialog takes at least 44×44 to the touch.
for (const [name, tour] of Object.entries(tours)) {
  test(`every control of the ${name} tour is at least 44×44`, async ({ app, service }) => {
    const found: Record<string, string[]> = {};
    await tour({
      app,
      service,
      idioma: 'Português',
      visit: async (stop) => {
        const small = await smallTargets(app);
        if (small.length > 0) found[stop] = small;
      },
    });
    expect(found).toEqual({});
  });
}
