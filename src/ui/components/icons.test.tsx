import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { colors } from '@/ui/theme';
import { Icon } from './Icon';
import { ICONS, type IconName } from './icons';

// The whole icon set, loaded as it is published: the app's own modules get only the paths they
// import by name (babel/inlineIconPaths.js).
const published: Record<string, unknown> = jest.requireActual('@mdi/js');
const publishedPaths = new Set(Object.values(published));

/** The paths drawn inside an element, in the order they are drawn. */
function drawnPaths(element: TestInstance | string): unknown[] {
  if (typeof element === 'string') return [];
  const own = typeof element.props.d === 'string' ? [element.props.d] : [];
  return [...own, ...element.children.flatMap(drawnPaths)];
}

describe("the app's icons", () => {
  it('are each a path of the published icon set', () => {
    const missing = Object.entries(ICONS).filter(
      ([, path]) => path === '' || !publishedPaths.has(path),
    );
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(ICONS) as IconName[])('draws %s as the path of its name', async (name) => {
    await render(<Icon name={name} size={24} color={colors.brand} />);
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(icon).toHaveProp('aria-hidden', true);
    expect(icon.props['aria-label']).toBeUndefined();
    expect(new Set(drawnPaths(icon))).toEqual(new Set([ICONS[name]]));
  });

  it('names an icon that stands alone for something, and shows it to assistive technology', async () => {
    await render(<Icon name="lock" size={24} color={colors.brand} label="Privado" />);
    expect(screen.getByRole('img', { name: 'Privado' })).toBeTruthy();
  });
});
