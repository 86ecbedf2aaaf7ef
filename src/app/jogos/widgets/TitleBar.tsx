import { Appbar } from 'react-native-paper';

import { Config } from '../../../config';
import { navigation } from '../../../ui/navigation';

/** The brand-coloured title bar of a pushed screen, with a back arrow; flat, no shadow. */
export function TitleBar({ title }: { title: string }) {
  return (
    <Appbar.Header style={{ backgroundColor: Config.colorCustom.primary }} elevated={false}>
      <Appbar.BackAction color="#FFFFFF" onPress={() => navigation.back()} />
      <Appbar.Content title={title} color="#FFFFFF" />
    </Appbar.Header>
  );
}
