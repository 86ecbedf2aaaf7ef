import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Routes } from '@/ui/navigation';
import { WebPageScreen } from './WebPageScreen';

/**
 * A page opened inside the app with the title and address its opener handed over; an address
 * that is not a web page loads nothing. The page waits for the configuration answer before it
 * loads.
 */
export function OpenLinkPage() {
  const { nome, link } = useRoute<RouteProp<Routes, 'OpenLinkPage'>>().params;
  return <WebPageScreen title={nome} addressOf={() => link} />;
}
