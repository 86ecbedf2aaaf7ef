import { act, type screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

// Tests draw no layout, so whether a text fits is worked out here from the styles drawn: a
// rough flexbox over the rendered tree, which gives each text the width its parents leave it and
// measures the text in average letters. It is coarse on purpose: it finds a word that cannot
// fit its box (a name split mid-word or cut), a text held to fewer lines than it needs, a row
// of fixed parts wider than its parent and a fixed height shorter than its lines.

/** The width of an average letter, against the text's size. */
const LETTER = 0.6;
/** React Native's size of a text that names none. */
const DEFAULT_SIZE = 14;

/** One element of the tree the test drew, as the testing library gives it. */
type Node = NonNullable<ReturnType<typeof screen.toJSON>>;
type Style = TextStyle & Record<string, unknown>;

interface Measured {
  width: number;
  height: number;
}

function styleOf(node: Node): Style {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
}

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function sides(style: Style, kind: 'padding' | 'margin' | 'border') {
  const get = (side: string) =>
    kind === 'border'
      ? num(style[`border${side}Width`] ?? style.borderWidth)
      : num(
          style[`${kind}${side}`] ??
            style[`${kind}${side === 'Left' || side === 'Right' ? 'Horizontal' : 'Vertical'}`] ??
            style[kind],
        );
  return {
    horizontal: get('Left') + get('Right'),
    vertical: get('Top') + get('Bottom'),
  };
}

function kids(node: Node): Node[] {
  return (node.children ?? []).filter((child): child is Node => typeof child !== 'string');
}

function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function isText(node: Node): boolean {
  return node.type === 'Text';
}

class TextFit {
  readonly faults: string[] = [];

  constructor(private readonly fontScale: number) {}

  private letters(node: Node, style: Style) {
    const multiplier = node.props.maxFontSizeMultiplier as number | undefined;
    const scale = multiplier ? Math.min(this.fontScale, multiplier) : this.fontScale;
    const size = num(style.fontSize) || DEFAULT_SIZE;
    return {
      letter: size * scale * LETTER,
      line: (num(style.lineHeight) || size * 1.2) * scale,
    };
  }

  /** The width a box takes with all the room it wants: its text on one line. */
  private maxContent(node: Node): number {
    const style = styleOf(node);
    const box = sides(style, 'padding').horizontal + sides(style, 'border').horizontal;
    const margin = sides(style, 'margin').horizontal;
    if (typeof style.width === 'number') return style.width + margin;
    if (isText(node)) return textOf(node).length * this.letters(node, style).letter + box + margin;
    const inner = kids(node).map((child) => this.maxContent(child));
    const row = String(style.flexDirection ?? 'column').startsWith('row');
    const gap = num(style.columnGap ?? style.gap) * Math.max(0, inner.length - 1);
    const content = row ? inner.reduce((a, b) => a + b, 0) + gap : Math.max(0, ...inner);
    return content + box + margin;
  }

  /** Lays a box out in the given width; records each fault found in it. */
  measure(node: Node, room: number): Measured {
    const style = styleOf(node);
    if (style.display === 'none') return { width: 0, height: 0 };
    let width = typeof style.width === 'number' ? style.width : room;
    if (typeof style.maxWidth === 'number') width = Math.min(width, style.maxWidth);
    const padding = sides(style, 'padding');
    const border = sides(style, 'border');
    const inner = Math.max(0, width - padding.horizontal - border.horizontal);
    const content = isText(node)
      ? this.measureText(node, style, inner)
      : this.measureKids(node, style, inner);
    const height = content + padding.vertical + border.vertical;
    if (typeof style.height === 'number' && height > style.height + 0.5) {
      this.faults.push(
        `"${textOf(node).slice(0, 40)}" needs ${Math.round(height)} in a fixed height of ${style.height}`,
      );
    }
    return { width, height: typeof style.height === 'number' ? style.height : height };
  }

  private measureText(node: Node, style: Style, room: number): number {
    const text = textOf(node);
    const { letter, line } = this.letters(node, style);
    const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length)) * letter;
    if (longest > room + 0.5) {
      this.faults.push(
        `"${text}": a word ${Math.round(longest)} wide in a box ${Math.round(room)} wide`,
      );
    }
    const lines = Math.max(1, Math.ceil((text.length * letter) / Math.max(1, room)));
    const allowed = node.props.numberOfLines as number | undefined;
    if (allowed && lines > allowed) {
      this.faults.push(`"${text}": ${lines} lines held to ${allowed}`);
    }
    return Math.min(lines, allowed ?? lines) * line;
  }

  private measureKids(node: Node, style: Style, inner: number): number {
    const placed = (child: Node) => styleOf(child).position === 'absolute';
    // a part laid over the box (a text field's label) must fit it too, and takes no room in it
    for (const child of kids(node).filter(placed)) {
      const over = styleOf(child);
      this.measure(child, inner - num(over.left) - num(over.right));
    }
    const children = kids(node).filter((child) => !placed(child));
    const row = String(style.flexDirection ?? 'column').startsWith('row');
    const margin = (child: Node) => sides(styleOf(child), 'margin');
    if (!row || style.flexWrap === 'wrap') {
      // a column stretches its parts across unless it or they say otherwise; a row's parts take
      // their own width
      const stretches = (child: Node) =>
        !row && (styleOf(child).alignSelf ?? style.alignItems ?? 'stretch') === 'stretch';
      const heights = children.map(
        (child) =>
          this.measure(
            child,
            (stretches(child) ? inner : Math.min(inner, this.maxContent(child))) -
              margin(child).horizontal,
          ).height + margin(child).vertical,
      );
      // a column (or a wrapping row, counted as if each part had its own line) stacks its parts
      if (!row) {
        return (
          heights.reduce((a, b) => a + b, 0) +
          num(style.rowGap ?? style.gap) * Math.max(0, heights.length - 1)
        );
      }
      return heights.reduce((a, b) => a + b, 0);
    }
    const grows = (child: Node) => num(styleOf(child).flex) > 0 || num(styleOf(child).flexGrow) > 0;
    const gaps = num(style.columnGap ?? style.gap) * Math.max(0, children.length - 1);
    const sized = children.filter((child) => !grows(child));
    const flexers = children.filter(grows);
    let fixed = sized.reduce((sum, child) => sum + this.maxContent(child), 0);
    const shrinkers = sized.filter((child) => num(styleOf(child).flexShrink) > 0);
    const over = fixed + gaps - inner;
    if (over > 0.5 && flexers.length === 0 && shrinkers.length === 0) {
      this.faults.push(
        `a row ${Math.round(fixed + gaps)} wide in ${Math.round(inner)}: ${children.map(textOf).join(' | ')}`,
      );
    }
    const share = flexers.length > 0 ? Math.max(0, inner - fixed - gaps) / flexers.length : 0;
    const heights = children.map((child) => {
      let room = grows(child) ? share : this.maxContent(child);
      if (!grows(child) && over > 0 && shrinkers.includes(child)) {
        room = Math.max(0, room - over / shrinkers.length);
        fixed -= over / shrinkers.length;
      }
      return this.measure(child, room - margin(child).horizontal).height + margin(child).vertical;
    });
    return Math.max(0, ...heights);
  }
}

/** What would be cut in the drawn tree laid out in a screen of the given width. */
export function cutTexts(tree: Node | Node[] | null, width: number, fontScale: number): string[] {
  const fit = new TextFit(fontScale);
  for (const root of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) {
    fit.measure(root, width);
  }
  return fit.faults;
}

const PHONE = { width: 390, height: 844, scale: 3 };

/**
 * Sets the phone's system font scale (on a 390-wide phone), as the system does when the reader
 * changes it: what is drawn is drawn again.
 */
export async function setFontScale(fontScale: number): Promise<void> {
  const window = { ...PHONE, fontScale };
  await act(async () => Dimensions.set({ window, screen: window }));
}
