import { useReducer, useState } from 'react';

import { useGuardAfterBuild } from '../controllers/useGuardAfterBuild';
import { HomeShell } from '../widgets/HomeShell';

const count = (n: number) => n + 1;

/**
 * The home shell of a logged-in member. Every bottom-bar tap is a new build: the guard runs
 * and the configuration is asked for again. The page index survives builds.
 */
export function HomePage() {
  const [page, setPage] = useState(1);
  const [build, rebuild] = useReducer(count, 0);
  const [attempt, retry] = useReducer(count, 0);
  useGuardAfterBuild(build);
  return (
    <HomeShell
      key={attempt}
      build={build}
      page={page}
      selectPage={(tapped) => {
        setPage(tapped);
        rebuild();
      }}
      retry={retry}
    />
  );
}
