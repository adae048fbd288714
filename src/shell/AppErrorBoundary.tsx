import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/lib/i18n/i18n';
import { reportError } from '@/platform/errorReporting';
import { Button, Text, colors } from '@/ui';

interface Props {
  children: ReactNode;
  /** Takes the device off its push topics, keeps the stored tree aside and puts the initial one in its place. */
  onStartOver: () => Promise<void>;
}

interface State {
  failed: boolean;
  startingOver: boolean;
}

/**
 * Catches any error a screen throws while drawing and shows a way back instead of a
 * blank app. It never tries again by itself, so a screen that keeps failing cannot
 * loop: each new attempt waits for the resident's press.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, startingOver: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    reportError(error);
  }

  private tryAgain = () => this.setState({ failed: false });

  private startOver = async () => {
    this.setState({ startingOver: true });
    try {
      await this.props.onStartOver();
    } finally {
      this.setState({ failed: false, startingOver: false });
    }
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="app-error">
        <Text size={24} weight="semiBold" center accessibilityRole="header">
          {t('shell.failedTitle')}
        </Text>
        <Text center style={styles.message}>
          {t('shell.failedBody')}
        </Text>
        <Text center style={styles.message} testID="start-over-consequences">
          {t('shell.startOverConsequences')}
        </Text>
        <View style={styles.actions}>
          <Button
            label={t('common.retry')}
            fullColor
            onPress={this.tryAgain}
            disabled={this.state.startingOver}
          />
          <Button
            label={t('shell.startOver')}
            noBackground
            onPress={() => void this.startOver()}
            loading={this.state.startingOver}
            disabled={this.state.startingOver}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.white },
  message: { marginBottom: 8 },
  actions: { gap: 12 },
});
