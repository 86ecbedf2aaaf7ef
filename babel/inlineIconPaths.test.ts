/*
 * Runs the icon plugin alone through Babel on small sources, and checks either the code that comes
 * out or the error that stops the build.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const inlineIconPaths = join(__dirname, 'inlineIconPaths.js');

const published: Record<string, string> = jest.requireActual('@mdi/js');

function build(source: string): string {
  // With both config lookups off, babel.config.js adds neither its preset nor the plugin a second
  // time, so import and const stay in the output as the assertions expect.
  const built = transformSync(source, {
    filename: 'icons.ts',
    babelrc: false,
    configFile: false,
    plugins: [inlineIconPaths],
  });
  return built?.code ?? '';
}

describe('the icon paths built in by name', () => {
  it('turns each path imported by name into the path itself, under its local name', () => {
    const code = build(
      "import { mdiAccount, mdiLock as padlock } from '@mdi/js';\nexport const icons = [mdiAccount, padlock];",
    );
    expect(code).not.toContain('@mdi/js');
    expect(code).toContain(`const mdiAccount = ${JSON.stringify(published.mdiAccount)}`);
    // No const is expected here: one import becomes one declaration, so padlock follows mdiAccount
    // after a comma.
    expect(code).toContain(`padlock = ${JSON.stringify(published.mdiLock)}`);
  });

  it('leaves imports of other packages as they are', () => {
    expect(build("import { View } from 'react-native';")).toContain("from 'react-native'");
  });

  it.each([
    [
      'a name the set does not hold',
      "import { mdiNoSuchIcon } from '@mdi/js';",
      /no icon named mdiNoSuchIcon/,
    ],
    ['the whole set', "import * as mdi from '@mdi/js';", /by name/],
    ['its default', "import mdi from '@mdi/js';", /by name/],
  ])('refuses %s', (_what, source, error) => {
    expect(() => build(source)).toThrow(error);
  });
});
