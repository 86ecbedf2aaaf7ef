/**
 * Props that hide a drawing from assistive technology on every platform: a glyph that sits
 * beside a text, an image that repeats what a text says, or anything inside a control that
 * carries the name itself.
 */
export const decorative = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
