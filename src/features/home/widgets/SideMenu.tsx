import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider, Text } from '@/ui/paper';
import { AppLanguage } from '@/locale/language';
import { openExternal } from '@/platform/openExternal';
import { openLinkInApp } from '@/shared/openLink';
import { AdultNotice } from '@/ui/components/AdultNotice';
import { navigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import type { MenuConfig, MenuLink } from '@/features/home/models/MenuConfig';
import { MenuEntry } from './MenuEntry';

interface Props {
  menu: MenuConfig;
  close: () => void;
  openLanguageSheet: () => void;
}

/**
 * The side menu: greeting, the service's links, log-out, language, policy and terms, and at its
 * foot the adults-only line.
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
        <Text variant="titleLarge" style={styles.greeting}>
          {`Olá, ${menu.usuarioNome}`}
        </Text>
      </View>
      {menu.links.map((link, i) => (
        <Fragment key={`${i}-${link.nome}`}>
          <Divider />
          <MenuEntry title={link.nome} role="link" chevron onPress={() => openLink(link)} />
        </Fragment>
      ))}
      <Divider />
      <MenuEntry title={texts.sair} chevron onPress={EditarContaController.sair} />
      <Divider />
      <View style={styles.gap} />
      <Divider />
      <MenuEntry title={texts.selecionar_idioma} chevron onPress={openLanguageSheet} />
      <Divider />
      <MenuEntry
        title={texts.politicas_privacidade}
        chevron
        onPress={() => {
          close();
          navigation.push('PoliticasPage');
        }}
      />
      <Divider />
      <MenuEntry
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
  header: { backgroundColor: colors.brand, padding: 16, paddingBottom: 24 },
  greeting: { color: colors.onBrand },
  gap: { height: 32 },
});
