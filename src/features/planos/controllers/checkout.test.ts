/*
 * Pins where a marker may stand in a checkout address, which one wins when two appear, and which
 * addresses give no outcome.
 */
import { checkoutOutcome } from './checkout';

describe('the outcome of a checkout address', () => {
  it.each([
    ['https://pay.test/back/success_mp', 'pago'],
    ['https://pay.test/back?status=success_mp&x=1', 'pago'],
    ['https://pay.test/analise_mp', 'analise'],
    ['https://pay.test/r?status=analise_mp', 'analise'],
    ['https://pay.test/r?status=cancelado', 'cancelado'],
    ['https://pay.test/cancelado/success_mp', 'pago'],
    ['https://pay.test/r?a=cancelado&b=analise_mp', 'analise'],
    ['https://pay.test/analise_mp?b=success_mp', 'pago'],
    ['https://pay.test/checkout/venda/abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('%s → %s', (address, outcome) => {
    // With "cancelado" ahead of "success_mp" the result is still "pago": the table's order
    // decides, not the position in the address.
    expect(checkoutOutcome(address)).toBe(outcome);
  });
});
