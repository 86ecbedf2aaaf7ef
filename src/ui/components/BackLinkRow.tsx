import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Config } from '@/config';
import { navigation } from '@/ui/navigation';

/** A flat button reading "<question> <link>" that closes the screen. */
export function BackLinkRow({
  question,
  link,
}: {
  question: string | undefined;
  link: string | undefined;
}) {
  return (
    <Button
      mode="text"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.back()}
    >
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.link}>{link}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  question: { fontWeight: 'bold', color: '#000000' },
  link: { fontWeight: 'bold', color: Config.colorCustom.primary },
});
