import { AppLanguage } from '@/locale/language';
import { useObservable } from '@/observable/useObservable';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { HomePage } from './afterLogin';
import { LoginScreen } from './LoginScreen';

/**
 * The first screen on every run but the first: the login screen without a user token, the
 * home shell with one. It is evaluated again, and its screen built anew in the new language,
 * whenever the language index changes; the home shell keeps its page.
 */
export function RootView() {
  const languageIndex = useObservable(AppLanguage.language);
  return TokenUsuario.myTOKEN === NO_LOGIN ? (
    <LoginScreen key={languageIndex} />
  ) : (
    <HomePage languageIndex={languageIndex} />
  );
}
