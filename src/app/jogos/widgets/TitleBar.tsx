/*
 * Draws the header of a pushed screen from its title alone. A press on the arrow goes straight to
 * the shared navigation object.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import { Config } from '../../../config';
import { navigation } from '../../../ui/navigation';

/** The brand-coloured title bar of a pushed screen, with a back arrow; flat, no shadow. */
export function TitleBar({ title }: { title: string }) {
  return (
    <Appbar.Header style={{ backgroundColor: Config.colorCustom.primary }} elevated={false}>
      <TouchableRipple
        onPress={() => navigation.back()}
        style={styles.back}
        borderless
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" aria-hidden />
      </TouchableRipple>
      <Appbar.Content title={title} color="#FFFFFF" />
    </Appbar.Header>
  );
}

/**
 * Padding of 8 on both sides of the 24-point icon makes a 40-point square, so a radius of 20
 * rounds it into a full circle.
 */
const styles = StyleSheet.create({
  back: { padding: 8, marginHorizontal: 4, borderRadius: 20 },
});
