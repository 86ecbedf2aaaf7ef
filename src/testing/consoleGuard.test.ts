import { checkConsoleErrors, takeConsoleErrors, watchConsoleErrors } from './consoleGuard';

// The guard is already watching (it does for every test); these cases check it from inside.
describe('the console.error guard', () => {
  afterEach(() => watchConsoleErrors());

  it('fails the test for a console.error nobody took, naming what was written', () => {
    console.error('An update to %s inside a test was not wrapped in act(...).', 'Modal');
    expect(() => checkConsoleErrors()).toThrow(/An update to Modal inside a test/);
  });

  it('lets a test take the reports it expects', () => {
    console.error('[quintrel] fault in a handler:', 'stack');
    expect(takeConsoleErrors()).toEqual([['[quintrel] fault in a handler:', 'stack']]);
    expect(() => checkConsoleErrors()).not.toThrow();
  });
});
