import type { Page } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';
import { logIn } from './support/session';

// Two seeded free categories hold games written out for these cases. "Placar Conferido": today
// 15:00 hit and 21:30 pending; yesterday 00:30 miss, 16:00 hit, 18:00 without a status; three
// days ago 11:00 hit, 13:00 with a status the app does not know, "A definir" hit.
// "Próxima Rodada": games still to be played only. Its times are the service's, São Paulo's.
const KNOWN = 'Placar Conferido';
const UNDECIDED = 'Próxima Rodada';

async function openCategory(app: Page, nome: string) {
  await logIn(app, demo.free);
  await app.getByRole('button', { name: nome }).click();
  await expect(app.getByRole('tab', { name: 'Hoje' })).toBeVisible();
}

const shown = (app: Page, text: string) =>
  app.getByText(text, { exact: true }).filter({ visible: true });

test.describe('the record of a category', () => {
  test('sums the marks of every day, open ones and unknown ones apart, on that tab only', async ({
    app,
  }) => {
    await openCategory(app, KNOWN);
    await expect(app.getByTestId('jogo-card').filter({ visible: true })).toHaveCount(2);
    await expect(app.getByTestId('recorde').filter({ visible: true })).toHaveCount(0);

    await app.getByRole('tab', { name: 'Todos os dias' }).click();
    // four days, from three days ago to today, read out as one sentence
    const sentence = 'Últimos 4 dias: 4 acertos, 1 erro (80 %) · 3 em aberto';
    const strip = app.getByRole('region', { name: sentence });
    await expect(strip).toBeVisible();
    await expect(strip).toHaveText(sentence);
    // under the description, above the first day's first card (of this tab's page: the other
    // page stands beside it, out of view)
    const box = (await strip.boundingBox())!;
    const onThisPage = async (text: string | undefined, testId?: string) => {
      const found = testId ? app.getByTestId(testId) : app.getByText(text!, { exact: true });
      const boxes = await found.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
      );
      return boxes.filter((b) => Math.abs(b.x - box.x) < box.width).sort((a, b) => a.y - b.y)[0]!;
    };
    const above = await onThisPage('Todos os palpites dos últimos dias, acertos e erros.');
    const below = await onThisPage(undefined, 'jogo-card');
    expect(above.y + above.height).toBeLessThanOrEqual(box.y);
    expect(box.y + box.height).toBeLessThanOrEqual(below.y);
  });

  test('is left out where no game of the answer is decided', async ({ app }) => {
    await openCategory(app, UNDECIDED);
    await app.getByRole('tab', { name: 'Todos os dias' }).click();
    await expect(app.getByTestId('jogo-card').filter({ visible: true }).first()).toBeVisible();
    await expect(app.getByTestId('recorde')).toHaveCount(0);
  });
});

test.describe("kick-off times on the device's clock", () => {
  test.describe("in the service's zone", () => {
    test('read as the service sends them', async ({ app }) => {
      await openCategory(app, KNOWN);
      await expect(shown(app, '15:00')).toBeVisible();
      await expect(shown(app, '21:30')).toBeVisible();
      await app.getByRole('tab', { name: 'Todos os dias' }).click();
      await expect(shown(app, '00:30')).toBeVisible();
    });
  });

  test.describe('in Tokyo, 12 hours ahead', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });

    test("with the zone's name, and the next day where the game falls on it there", async ({
      app,
    }) => {
      await openCategory(app, KNOWN);
      await expect(shown(app, '03:00 (Tokyo) +1 dia')).toBeVisible();
      await expect(shown(app, '09:30 (Tokyo) +1 dia')).toBeVisible();
      await app.getByRole('tab', { name: 'Todos os dias' }).click();
      // yesterday's early game: the same day there
      await expect(shown(app, '12:30 (Tokyo)')).toBeVisible();
    });
  });

  test.describe('in Honolulu, 7 hours behind', () => {
    test.use({ timezoneId: 'Pacific/Honolulu' });

    test('the day before where the game falls on it there, still under its own day', async ({
      app,
    }) => {
      await openCategory(app, KNOWN);
      await expect(shown(app, '08:00 (Honolulu)')).toBeVisible();
      await expect(shown(app, '14:30 (Honolulu)')).toBeVisible();
      await app.getByRole('tab', { name: 'Todos os dias' }).click();
      const early = shown(app, '17:30 (Honolulu) \u22121 dia');
      await early.scrollIntoViewIfNeeded();
      await expect(early).toBeVisible();
      // it stays below its day's header (yesterday), not with today's games
      const header = app.getByRole('heading').filter({ visible: true }).first();
      expect((await header.boundingBox())!.y).toBeLessThan((await early.boundingBox())!.y);
    });
  });
});
