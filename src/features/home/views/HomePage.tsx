import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { useGuardAfterBuild } from '@/features/home/controllers/useGuardAfterBuild';
import { homePageIndex, homePageOfIndex } from '@/features/home/models/homePages';
import { HomeShell } from '@/features/home/widgets/HomeShell';
import { PushController } from '@/features/notificacoes/controllers/push';

const count = (n: number) => n + 1;

/**
 * The home shell of a logged-in member. Every bottom-bar tap is a new build: the guard runs
 * and the configuration is asked for again. The page index survives builds, a change of
 * language included. The page is the screen's own parameter, so that the address names it
 * and opens it again.
 */
export function HomePage({ languageIndex }: { languageIndex?: number }) {
  const page = homePageIndex(useRoute().params);
  const { setParams } = useNavigation();
  const [build, rebuild] = useReducer(count, 0);
  const [attempt, retry] = useReducer(count, 0);
  // Shown by the root view, the shell is built again (same page) when the language changes.
  const [builtForLanguage, setBuiltForLanguage] = useState(languageIndex);
  if (languageIndex !== builtForLanguage) {
    setBuiltForLanguage(languageIndex);
    rebuild();
  }
  useGuardAfterBuild(build);
  // Once per creation of the shell, never on its builds; not awaited.
  useEffect(() => void PushController.pushOneSignal(), []);
  return (
    <HomeShell
      key={attempt}
      build={build}
      page={page}
      selectPage={(tapped) => {
        setParams({ pagina: homePageOfIndex(tapped) });
        rebuild();
      }}
      retry={retry}
    />
  );
}
