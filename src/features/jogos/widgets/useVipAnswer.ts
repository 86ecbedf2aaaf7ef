import { useEffect, useState } from 'react';

import { Config } from '@/config';
import type { VipAnswer } from '@/features/jogos/models/VipAnswer';

/** The latest VIP answer on the stream; undefined until one has arrived. */
export function useVipAnswer(): VipAnswer | undefined {
  const [answer, setAnswer] = useState<VipAnswer | undefined>(undefined);
  useEffect(() => {
    const subscription = Config.blocVip.output.subscribe(setAnswer);
    return () => subscription.unsubscribe();
  }, []);
  return answer;
}
