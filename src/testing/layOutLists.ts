import { act, fireEvent, screen } from '@testing-library/react-native';

// A phone's screen. Tests draw no layout of their own, so a list would keep only the rows it
// builds at first; a list given its size, with what it holds shorter than that, goes on to
// build the rows that fill it.
const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
const CONTENT_HEIGHT = 300;

/** React Native's native scroll view, which every list draws: it takes the list's size events. */
const NATIVE_SCROLL_VIEW = 'RCTScrollView';

/** Gives every list drawn a phone screen's size and lets each build the rows that then fit. */
export async function layOutLists(steps = 3): Promise<void> {
  for (let step = 0; step < steps; step++) {
    const lists = screen.container.queryAll(
      (element) => element.type === NATIVE_SCROLL_VIEW && element.props.onLayout !== undefined,
    );
    for (const list of lists) {
      await fireEvent.layout(list, SCREEN);
      await fireEvent(list, 'contentSizeChange', SCREEN.width, CONTENT_HEIGHT);
    }
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
