import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Config } from '@/config';

/** Reports a screen's visit each time the screen comes into view on the navigation stack. */
export function useVisitEvent(eventText: string): void {
  useFocusEffect(useCallback(() => Config.mixPanelTrack(eventText), [eventText]));
}
