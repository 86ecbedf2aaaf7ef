/*
 * Raises the message bar by submitting an empty login, then drags it sideways with raw mouse
 * moves.
 */
import { expect, test } from './support/fixtures';

test('the message bar goes after a sideways swipe, before its 3 seconds are up', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  const bar = app.getByTestId('message-bar');
  await expect(bar).toHaveText('Todos os campos são obrigatórios!');
  const box = await bar.boundingBox();
  if (!box) throw new Error('message bar has no box');
  const y = box.y + box.height / 2;
  await app.mouse.move(box.x + 40, y);
  await app.mouse.down();
  await app.mouse.move(box.x + 120, y, { steps: 5 });
  await app.mouse.move(box.x + 260, y, { steps: 5 });
  await app.mouse.up();
  // The limit is half of the 3 seconds, which keeps the bar's own timeout from passing for the
  // swipe.
  await expect(bar).toHaveCount(0, { timeout: 1500 });
});
