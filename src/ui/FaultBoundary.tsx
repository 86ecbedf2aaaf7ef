import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { faultTexts } from '@/locale/faultTexts';
import { logFault } from '@/log';
import { AppText } from '@/ui/components/AppText';
import { PillButton } from '@/ui/components/PillButton';
import { colors, SIDE_MARGIN } from '@/ui/theme';

interface Props {
  /** What is drawn inside: a screen's name, or the app; reports name it. */
  where: string;
  children: ReactNode;
  /** Takes the member to the start ("Voltar ao início"); the content is then drawn anew. */
  onBackHome: () => void;
  /** Called once the apology has been laid out (the app's own lifts the launch screen). */
  onApologyLayout?: () => void;
}

interface State {
  failed: boolean;
  /** raised by each way on: the content is built anew, with fresh state */
  attempt: number;
}

/**
 * Holds a fault while its content draws: instead of a blank app, a short apology with two ways
 * on, "Tentar novamente" (the content built anew) and "Voltar ao início". The fault is reported
 * (src/log.ts, and the crash reports); the member never sees its message or its stack. What is
 * drawn outside it, the dialogs and the message bar, goes on working.
 */
export class FaultBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFault(`drawing ${this.props.where}`, error);
  }

  private drawAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private backHome = () => {
    this.props.onBackHome();
    this.drawAgain();
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const texts = faultTexts();
    return (
      <View style={styles.apology} onLayout={this.props.onApologyLayout}>
        <AppText variant="titleLarge" style={styles.text} accessibilityRole="alert">
          {texts.apology}
        </AppText>
        <PillButton onPress={this.drawAgain}>{texts.tryAgain}</PillButton>
        <PillButton outline onPress={this.backHome}>
          {texts.backHome}
        </PillButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  apology: {
    flex: 1,
    justifyContent: 'center',
    padding: SIDE_MARGIN,
    gap: 16,
    backgroundColor: colors.surface,
  },
  text: { textAlign: 'center', marginBottom: 8 },
});
