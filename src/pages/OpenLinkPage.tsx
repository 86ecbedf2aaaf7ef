import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/ui/routes';
import { WebPageScreen } from './WebPageScreen';

/**
 * A page opened inside the app with the title and address its opener handed over. They come
 * from a decoded answer: a title that is not a text shows none, an address that is not a web
 * page loads nothing. The page waits for the configuration answer before it loads.
 */
export function OpenLinkPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OpenLinkPage'>>();
  const nome = params?.nome;
  const link = params?.link;
  return <WebPageScreen title={typeof nome === 'string' ? nome : ''} addressOf={() => link} />;
}
