import { smallTargets } from './support/checks';
import { expect, test } from './support/fixtures';
import { findingsOfTour, tours } from './support/tours';

// Every control of every screen, menu, sheet and dialog takes at least 44×44 to the touch.
for (const [name, tour] of Object.entries(tours)) {
  test(`every control of the ${name} tour is at least 44×44`, async ({ app, service }) => {
    const found = await findingsOfTour(tour, { app, service, idioma: 'Português' }, () =>
      smallTargets(app),
    );
    expect(found).toEqual({});
  });
}
