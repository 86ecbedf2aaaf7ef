import { View } from 'react-native';

import { lang } from '@/locale/language';
import { TitleBar } from '@/ui/components/TitleBar';

/** The plans screen; its plan list comes with the checkout. */
export function PlanosView() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <TitleBar title={lang().planos} shadow />
    </View>
  );
}
