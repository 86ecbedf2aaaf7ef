import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Routes } from '@/ui/navigation';
import type { AppStack } from './stack.types';

// (A .tsx file like its browser sibling, so that the bundler prefers that one in the browser.)
// On phones the stack is the platform's own, with its transitions and back gestures; the
// browser build has a plain one of its own (stack.web.tsx).
export const Stack: AppStack['Stack'] = createNativeStackNavigator<Routes>();
