import { seriousViolations } from './support/axe';
import { serviceContent, spokenTexts, wrongLanguage } from './support/checks';
import { expect, test } from './support/fixtures';
import { findingsOfTour, tours, type Idioma } from './support/tours';

// Every screen, every open menu, sheet and dialog of the app, scanned as it stands: the pages
// and tabs hidden beside the one in view stay in the page while it is scanned. What assistive
// technology reads on each is in the app's language only.
for (const [idioma, locale] of [
  ['Português', 'pt-BR'],
  ['Inglês', 'en-US'],
] as const satisfies readonly (readonly [Idioma, string])[]) {
  test.describe(`in ${idioma}`, () => {
    test.use({ locale });

    for (const [name, tour] of Object.entries(tours)) {
      test(`the ${name} tour has no serious violations and speaks ${idioma} only`, async ({
        app,
        service,
      }) => {
        const content = await serviceContent(service);
        const found = await findingsOfTour(tour, { app, service, idioma }, async () => [
          ...(await seriousViolations(app)),
          ...wrongLanguage(await spokenTexts(app), idioma, content),
        ]);
        expect(found).toEqual({});
      });
    }
  });
}
