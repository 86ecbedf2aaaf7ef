import type { AppEntry } from './appEntry.types';

// In the browser the first bundle holds everything the first screen draws with, and evaluating
// its modules in one go is a single task of about a second on a slow phone, in which the page
// answers nothing. The modules are evaluated in turns instead, the largest libraries first, each
// turn a task of its own with the page free in between; then the app is registered and started.
// The launch screen is part of the page and stays up by itself (platform/splash.web.ts).
// Every module named here is in the first bundle all the same (a require is bundled wherever it
// stands); only the moment it is evaluated changes. `react-native` is not named: its index would
// bring in every component it has, where the app's imports of it are rewritten to the parts used.
type Turn = () => unknown;

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated one turn at a time */
const TURNS: Turn[] = [
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  // the parts of react-native-web that everything draws with, then Expo's own
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('expo'),
  // the navigation library, the largest after React's own, the safe areas, the texts of both
  // languages
  () => require('@react-navigation/native'),
  () => require('react-native-safe-area-context'),
  () => require('@/locale/texts'),
  () =>
    (
      require('@/ui/components/focusRing') as typeof import('@/ui/components/focusRing')
    ).startFocusRing(),
  () => require('@/main'),
];

function register(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const App = (require('@/main') as typeof import('@/main')).default;
  registerRootComponent(App);
}
/* eslint-enable @typescript-eslint/no-require-imports */

interface TaskScheduler {
  yield: () => Promise<void>;
}

/**
 * The page's turn between two of ours: the browser's own yield where it has one (the rest of
 * start-up goes on ahead of other waiting work, once input and drawing have had their turn),
 * otherwise a timer, which browsers hold back by a few milliseconds once timers nest.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const registerApp: AppEntry['registerApp'] = () => {
  void (async () => {
    // The first turn waits too: the task that has just compiled the bundle ends here.
    for (const turn of TURNS) {
      await nextTask();
      turn();
    }
    await nextTask();
    register();
  })();
};
