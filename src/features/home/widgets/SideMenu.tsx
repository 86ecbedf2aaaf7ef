import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLanguage } from '@/locale/language';
import { openExternal } from '@/platform/openExternal';
import { openLinkInApp } from '@/shared/openLink';
import { AdultNotice } from '@/ui/components/AdultNotice';
import { AppText } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { ListEntry } from '@/ui/components/ListEntry';
import { navigation } from '@/ui/navigation';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import type { MenuConfig, MenuLink } from '@/features/home/models/MenuConfig';

interface Props {
  menu: MenuConfig;
  close: () => void;
  /**
   * Called without `close` before it, so the owner decides whether the menu stays open behind the
   * sheet.
   */
  openLanguageSheet: () => void;
}

/**
 * The side menu: greeting, the service's links, log-out, language, policy and terms, and at its
 * foot the adults-only line. The entries come in two groups, the member's (links and log-out)
 * and the app's, set apart by a gap between the divider that closes the first group and the one
 * that opens the second: narrower than an entry, so that it never reads as an empty one.
 */
export function SideMenu({ menu, close, openLanguageSheet }: Props) {
  const texts = AppLanguage.lang();
  const { top, bottom } = useSafeAreaInsets();
  const openLink = (link: MenuLink) => {
    close();
    if (link.local === 'no_app') openLinkInApp(link.nome, link.link);
    else openExternal(link.link);
  };
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      <View style={[styles.header, { paddingTop: top + 32 }]}>
        <AppText variant="titleLarge" style={styles.greeting}>
          {`Olá, ${menu.usuarioNome}`}
        </AppText>
      </View>
      {menu.links.map((link, i) => (
        <Fragment key={`${i}-${link.nome}`}>
          <Divider />
          <ListEntry title={link.nome} role="link" chevron onPress={() => openLink(link)} />
        </Fragment>
      ))}
      <Divider />
      <ListEntry title={texts.sair} chevron onPress={EditarContaController.sair} />
      <Divider />
      <View style={styles.gap} testID="menu-gap" />
      <Divider />
      <ListEntry title={texts.selecionar_idioma} chevron onPress={openLanguageSheet} />
      <Divider />
      <ListEntry
        title={texts.politicas_privacidade}
        chevron
        onPress={() => {
          close();
          navigation.push('PoliticasPage');
        }}
      />
      <Divider />
      <ListEntry
        title={texts.termos_de_uso}
        chevron
        onPress={() => {
          close();
          navigation.push('TermosPage');
        }}
      />
      <Divider />
      <AdultNotice text={texts.maiores_de_18} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, padding: SIDE_MARGIN, paddingBottom: 24 },
  greeting: { color: colors.onBrand },
  // tinted, and narrower than an entry: the space between two groups, not a row of its own
  gap: { height: 12, backgroundColor: colors.groupSpace },
});
