import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Routes } from '@/ui/navigation';
import { JogosTabs } from '@/features/jogos/widgets/JogosTabs';

/** The free games of one category: today, and every day the service lists. */
export function JogosFreeView() {
  const { categoria } = useRoute<RouteProp<Routes, 'JogosFreeView'>>().params;
  return <JogosTabs categoria={categoria} screen="JogosFreeView" />;
}
