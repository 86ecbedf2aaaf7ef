import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Config } from '@/config';
import { accessibleNames } from '@/locale/accessibleNames';
import { stillDrawer } from '@/platform/drawerMotion';
import { AppLanguage, type Idioma } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { AppIcon } from '@/ui/components/AppIcon';
import { Icon } from '@/ui/components/Icon';
import { useFocusLayer } from '@/ui/components/focusLayer';
import { offScreen } from '@/ui/components/offScreen';
import { PageSlider } from '@/ui/components/PageSlider';
import { TitleBar } from '@/ui/components/TitleBar';
import { messageBar } from '@/ui/messageBar';
import { colors } from '@/ui/theme';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { useReduceMotion } from '@/ui/useReduceMotion';
import { EditarContaView } from '@/features/editar_conta/views/EditarContaView';
import { CategoriasView } from '@/features/jogos/views/CategoriasView';
import { ConfigRepository } from '@/shared/ConfigRepository';
import { NotificacoesView } from '@/features/notificacoes/views/NotificacoesView';
import { menuConfigOf } from '@/features/home/models/MenuConfig';
import { ConfigRetry } from './ConfigRetry';
import { CurvedBottomBar } from './CurvedBottomBar';
import { LanguageSheet } from './LanguageSheet';
import { SideMenu } from './SideMenu';
import { Spinner } from '@/ui/components/Spinner';

interface Props {
  /** Changes with every build of the home shell; each build asks for the configuration. */
  build: number;
  page: number;
  selectPage: (page: number) => void;
  retry: () => void;
}

const SLIDE_MS = 500;
const ICON = { size: 30, color: colors.onBrand } as const;

/**
 * The shell around the three pages, drawn from the latest configuration answer: a spinner
 * while it is awaited, a way on while it is refused or unreachable.
 */
export function HomeShell({ build, page, selectPage, retry }: Props) {
  const config = useFetchOnBuild(ConfigRepository.getConfig, build);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The pages are built again with the shell's builds only, not when the menu or sheet moves.
  const pages = useMemo(
    () => [
      <NotificacoesView key="0" build={build} />,
      <CategoriasView key="1" build={build} />,
      <EditarContaView key="2" build={build} />,
    ],
    [build],
  );
  // While open, the menu holds focus, and Escape or the back button closes it.
  const menuFocus = useFocusLayer(menuOpen, { onEscape: () => setMenuOpen(false) });
  // Under reduced motion the menu opens and closes without sliding, as the pages do.
  const reduceMotion = useReduceMotion();
  const texts = AppLanguage.lang();

  if (config.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <Spinner size="large" accessibilityLabel={texts.carregando} />
      </View>
    );
  }
  if (config.status === 'failed' || !config.value) return <ConfigRetry retry={retry} />;
  const menu = menuConfigOf(config.value);

  const pickLanguage = (idioma: Idioma) => {
    setSheetOpen(false);
    setMenuOpen(false);
    TokenUsuario.idioma = idioma;
    AppLanguage.raiseLanguageIndex();
    messageBar.show(AppLanguage.lang().idioma_selecionado);
  };

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      swipeEdgeWidth={32}
      {...(reduceMotion ? stillDrawer : null)}
      overlayAccessibilityLabel={accessibleNames().closeMenu}
      renderDrawerContent={() => (
        <View
          ref={menuFocus}
          style={styles.menu}
          {...(menuOpen ? null : offScreen)}
          testID="side-menu"
        >
          <SideMenu
            menu={menu}
            close={() => setMenuOpen(false)}
            openLanguageSheet={() => setSheetOpen(true)}
          />
        </View>
      )}
    >
      {/* the screen under the open menu is out of reach */}
      <View style={styles.screen} {...(menuOpen ? offScreen : null)}>
        <TitleBar
          title={Config.appName}
          start={{ kind: 'menu', onPress: () => setMenuOpen(true) }}
        />
        <PageSlider index={page} pages={pages} durationMs={SLIDE_MS} />
        <CurvedBottomBar
          index={page}
          onTap={selectPage}
          items={[
            {
              label: texts.notificacoes ?? '',
              icon: <Icon name="notifications" {...ICON} />,
            },
            { label: Config.appName, icon: <AppIcon size={page === 1 ? 35 : 30} /> },
            // not the account page's own "Editar conta" tab: every control has a name of its own
            {
              label: accessibleNames().accountPage,
              icon: <Icon name="person" {...ICON} />,
            },
          ]}
        />
      </View>
      <LanguageSheet visible={sheetOpen} close={() => setSheetOpen(false)} pick={pickLanguage} />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  screen: { flex: 1, backgroundColor: colors.surface },
  menu: { flex: 1 },
});
