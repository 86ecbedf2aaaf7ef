import { LoginView } from './features/login/views/LoginView';
import { language } from './locale/language';
import { useObservable } from './observable/useObservable';
import { NO_LOGIN, TokenUsuario } from './TokenUsuario';
import { HomePage } from './navigation/afterLogin';

/**
 * The first screen on every run but the first: the login screen without a user token, the
 * home shell with one. It is evaluated again, and its screen built anew in the new language,
 * whenever the language index changes; the home shell keeps its page.
 */
export function RootView() {
  const languageIndex = useObservable(language);
  return TokenUsuario.instance.myTOKEN === NO_LOGIN ? (
    <LoginView key={languageIndex} />
  ) : (
    <HomePage languageIndex={languageIndex} />
  );
}
