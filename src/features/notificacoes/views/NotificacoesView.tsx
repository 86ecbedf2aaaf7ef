import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import type { ShellPageProps } from '@/ui/shellPageProps';

import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { abrirNotificacao } from '@/features/notificacoes/controllers/abrirNotificacao';
import { NotificacoesRepository } from '@/features/notificacoes/repositories/NotificacoesRepository';
import { NotificacaoCard } from '@/features/notificacoes/widgets/NotificacaoCard';
import { EmptyState } from '@/ui/components/EmptyState';
import { PageHeading } from '@/ui/components/PageHeading';
import { Spinner } from '@/ui/components/Spinner';

/**
 * The notifications page of the home shell. Every build reports the visit and asks for the
 * list again, with the spinner until the new answer (a list shown earlier does not stand in for
 * it); a request without a readable answer leaves the spinner until the next build.
 */
export function NotificacoesView({ build = 0 }: ShellPageProps) {
  // Depends on the build number alone, so a redraw with the same number sends no second event.
  useEffect(() => Config.mixPanelTrack('Acessou a página de notificações'), [build]);
  // A new key makes React drop the mounted list with its state: going from build 0 to 1 unmounts
  // the old list and mounts one that starts again at the spinner. Without the key the list would
  // stay mounted.
  return <NotificacoesList key={build} />;
}

function NotificacoesList() {
  const notificacoes = useFetchOnBuild(NotificacoesRepository.getAll);
  const texts = AppLanguage.lang();

  if (notificacoes.status !== 'done') {
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel={texts.carregando} testID="spinner" />
      </View>
    );
  }
  const heading = <PageHeading style={styles.heading}>{texts.notificacoes}</PageHeading>;
  if (notificacoes.value.length === 0) {
    return (
      <View style={styles.page}>
        {heading}
        <EmptyState text={texts.nenhuma_notificacoes} icon="notifications-none" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={notificacoes.value}
      keyExtractor={(_notificacao, index) => String(index)}
      ListHeaderComponent={heading}
      renderItem={({ item }) => (
        <NotificacaoCard notificacao={item} onPress={() => abrirNotificacao(item)} />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  heading: { marginVertical: 16 },
});
