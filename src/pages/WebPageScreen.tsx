import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BrandTitleBar } from '../app/home/widgets/BrandTitleBar';
import { ConfigRepository } from '../app/jogos/repositories/ConfigRepository';
import { lang } from '../locale/language';
import { WebView } from '../platform/webview';
import { isWebAddress } from '../platform/webAddress';
import type { JsonObject } from '../service/json';
import { navigation } from '../ui/navigation';
import { useFetchOnBuild } from '../ui/useFetchOnBuild';

interface Props {
  title: string;
  /** The page to show, read from the configuration answer once it has come. */
  addressOf: (config: JsonObject) => unknown;
}

/**
 * A service page under the app's title bar. It waits for the configuration request (a spinner
 * while there is no accepted answer) and then shows the page, if the address is a web page.
 */
export function WebPageScreen({ title, addressOf }: Props) {
  const config = useFetchOnBuild(ConfigRepository.getConfig);
  const answer = config.status === 'done' ? config.value : undefined;
  const address = answer ? addressOf(answer) : undefined;
  return (
    <View style={styles.screen}>
      <BrandTitleBar title={title} start={{ kind: 'back', onPress: () => navigation.back() }} />
      {!answer ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel={lang().carregando} />
        </View>
      ) : isWebAddress(address) ? (
        <WebView uri={address} title={title} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
