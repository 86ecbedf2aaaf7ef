/*
 * Feeds the store through a live source, a sent form and a single remembered value, then reads
 * everything back at once.
 */
import { knownSecrets, rememberSecret, rememberSentSecrets, setSecretSource } from './secrets';

describe('the secrets a report is scrubbed of', () => {
  it('are the sources’ values now, what went to the service in a secret field, and what was remembered', () => {
    const typed = { text: 'half-typed-pass' };
    setSecretSource('form texts', () => [typed.text]);
    rememberSentSecrets([
      ['acao', 'login'],
      ['email', 'ana@quintrel.test'],
      ['senha', 'pass-1234'],
      ['token', '1'],
      ['id_app', '1'],
    ]);
    rememberSecret('QUINT-7FA2');
    typed.text = 'now-typed-pass';

    // Longest first: 17, 14, 10, 9 characters. "login" is absent because acao is no secret field,
    // the token "1" because it is under four characters.
    expect(knownSecrets()).toEqual([
      'ana@quintrel.test',
      'now-typed-pass',
      'QUINT-7FA2',
      'pass-1234',
    ]);
  });
});
