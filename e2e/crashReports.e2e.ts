import { demo, expect, test } from './support/fixtures';
import { logIn } from './support/session';

// The browser tests' build sends its crash reports through the tunnel /dev/crash-reports of
// the page's own origin (package.json, test:e2e), so every test's service receives them.

interface Report {
  text: string;
  items: { type: string; payload: unknown }[];
}

interface ReportedEvent {
  release?: string;
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

const APOLOGY = 'Desculpe, algo deu errado ao mostrar esta tela.';

test('a screen that fails to draw: the apology, "Tentar novamente" draws it, and the report arrives without a secret', async ({
  page,
  service,
}) => {
  // A bug in drawing a plan's price, for as long as the test holds it: its message carries the
  // member's e-mail, password and token, as a careless message could.
  await page.addInitScript(() => {
    const toFixed = Number.prototype.toFixed;
    // eslint-disable-next-line no-extend-native -- the fault is planted in the page under test
    Number.prototype.toFixed = function (this: number, digits?: number) {
      const fault = (window as { quintrelFault?: string }).quintrelFault;
      if (fault && Number(this) === 29.9 && digits === 2) {
        throw new TypeError(`simulated fault while drawing a price for ${fault}`);
      }
      return toFixed.call(this, digits);
    };
  });
  await page.goto(service.url);
  await logIn(page, demo.free);
  const token = (await page.evaluate(() => window.localStorage.getItem('myTOKEN'))) ?? '';
  expect(token.length).toBeGreaterThan(8);
  const secrets = [demo.free.email, demo.free.password, token];
  await page.evaluate((fault) => {
    (window as { quintrelFault?: string }).quintrelFault = fault;
  }, secrets.join(' '));

  await page.getByRole('tab', { name: 'Vip' }).click();
  await page.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expect(page.getByText(APOLOGY)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar ao início' })).toBeVisible();
  await expect(page.getByText(/simulated fault|TypeError|toFixed/)).toHaveCount(0);

  await page.evaluate(() => delete (window as { quintrelFault?: string }).quintrelFault);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('button', { name: /^Plano Mensal/ })).toBeVisible();
  await expect(page.getByText(APOLOGY)).toHaveCount(0);

  const reports = async () =>
    (await (await fetch(`${service.url}/dev/crash-reports`)).json()) as Report[];
  const faultEvent = (all: Report[]) =>
    all
      .flatMap((report) => report.items)
      .map((item) => item.payload as ReportedEvent)
      .find((event) => event.exception?.values?.[0]?.value?.includes('simulated fault'));
  await expect.poll(async () => faultEvent(await reports())).toBeTruthy();

  const all = await reports();
  const event = faultEvent(all);
  expect(event?.tags?.where).toBe('drawing PlanosView');
  expect(event?.release).toBe('com.quintrel.app@1.0.0+1');
  expect(event?.exception?.values?.[0]?.value).toBe(
    'simulated fault while drawing a price for [Filtered] [Filtered] [Filtered]',
  );
  for (const report of all) {
    for (const secret of secrets) {
      expect(report.text).not.toContain(secret);
      expect(report.text).not.toContain(encodeURIComponent(secret));
    }
  }
});
