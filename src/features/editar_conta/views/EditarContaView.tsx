import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { TabPage } from '@/ui/components/TabPage';
import { TabSwitchBar } from '@/ui/components/TabSwitchBar';
import { navigation } from '@/ui/navigation';
import type { ShellPageProps } from '@/ui/shellPageProps';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { UsuarioRepository } from '@/features/editar_conta/repositories/UsuarioRepository';
import { CupomTab } from '@/features/editar_conta/widgets/CupomTab';
import { EditarContaTab } from '@/features/editar_conta/widgets/EditarContaTab';
import { useScreenSize } from '@/ui/useScreenSize';
import { Spinner } from '@/ui/components/Spinner';

type TabKey = 'cupom' | 'editar';

/**
 * Loads the member's record once per page creation and fills the form with it. No record
 * means the service no longer accepts the token: the repository has logged out, and the page
 * hands over to a new home shell, whose guard then leaves the login screen alone.
 */
async function getUsuario(): Promise<UsuarioModel | undefined> {
  const usuario = await UsuarioRepository.getDados();
  if (usuario) EditarContaController.fill(usuario);
  else navigation.resetTo('HomePage');
  return usuario;
}

/**
 * The account page: the member's coupon and the account form, in two tabs. The record is
 * loaded once per creation of the page; later builds of the shell report the visit again but
 * leave the record and the member's typing alone.
 */
export function EditarContaView({ build = 0 }: ShellPageProps) {
  useEffect(() => Config.mixPanelTrack('Acessou a página de editar conta'), [build]);
  const texts = AppLanguage.lang();
  const { width } = useScreenSize();
  const [index, setIndex] = useState(0);
  const dados = useFetchOnBuild(getUsuario);
  const usuario = dados.status === 'done' ? dados.value : undefined;
  const routes: { key: TabKey; title: string }[] = [
    { key: 'cupom', title: texts.seu_cupom ?? '' },
    { key: 'editar', title: texts.editar_conta ?? '' },
  ];

  const renderScene = ({ route }: SceneRendererProps & { route: { key: TabKey } }) => (
    <TabPage shown={route.key === routes[index]?.key}>
      {!usuario ? (
        <View style={styles.centre}>
          <Spinner size="large" accessibilityLabel={texts.carregando} />
        </View>
      ) : route.key === 'cupom' ? (
        <CupomTab usuario={usuario} />
      ) : (
        <EditarContaTab />
      )}
    </TabPage>
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      renderTabBar={({ navigationState, jumpTo }) => (
        <TabSwitchBar
          routes={navigationState.routes}
          index={navigationState.index}
          jumpTo={jumpTo}
          testID="conta-tabs"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
