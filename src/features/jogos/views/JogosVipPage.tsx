import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Routes } from '@/ui/navigation';
import { JogosTabs } from '@/features/jogos/widgets/JogosTabs';

/** The VIP games of one category: today, and every day the service lists. */
export function JogosVipPage() {
  const { categoria } = useRoute<RouteProp<Routes, 'JogosVipPage'>>().params;
  return <JogosTabs categoria={categoria} screen="JogosVipPage" />;
}
