import { View } from 'react-native';

import { lang } from '../../../locale/language';
import { TitleBar } from '../../jogos/widgets/TitleBar';

/** The plans screen; its plan list comes with the checkout. */
export function PlanosView() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <TitleBar title={lang().planos ?? ''} />
    </View>
  );
}
