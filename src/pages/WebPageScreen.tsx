import { StyleSheet, View } from 'react-native';

import { TitleBar } from '@/ui/components/TitleBar';
import { ConfigRepository } from '@/shared/ConfigRepository';
import { AppLanguage } from '@/locale/language';
import { WebView } from '@/platform/webview';
import { isWebAddress } from '@/platform/webAddress';
import type { JsonObject } from '@/service/json';
import { colors } from '@/ui/theme';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { RetryLine } from '@/ui/components/RetryLine';
import { Spinner } from '@/ui/components/Spinner';

interface Props {
  title: string;
  /** The page to show, read from the configuration answer once it has come. */
  addressOf: (config: JsonObject) => unknown;
}

/**
 * A service page under the app's title bar. It waits for the configuration request (a spinner
 * while there is no accepted answer, a line with a way to ask again when none came) and then
 * shows the page, if the address is a web page.
 */
export function WebPageScreen({ title, addressOf }: Props) {
  const config = useFetchOnBuild(ConfigRepository.getConfig);
  const answer = config.status === 'done' ? config.value : undefined;
  const address = answer ? addressOf(answer) : undefined;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      {config.status === 'failed' ? (
        <View style={styles.centre}>
          <RetryLine onRetry={config.rebuild} />
        </View>
      ) : !answer ? (
        <View style={styles.centre}>
          <Spinner size="large" accessibilityLabel={AppLanguage.lang().carregando} />
        </View>
      ) : isWebAddress(address) ? (
        <WebView uri={address} title={title} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
