import type { ComponentType } from 'react';

import { HomePage } from '../app/home/views/HomePage';
import { LanguageView } from '../app/language/views/LanguageView';
import { LoginView } from '../app/login/views/LoginView';
import { RootView } from '../RootView';
import type { ScreenName } from './routes';

/** The screens of the navigation stack, by name. */
export const screens: Partial<Record<ScreenName, ComponentType>> = {
  Root: RootView,
  LanguageView,
  LoginView,
  HomePage,
};
