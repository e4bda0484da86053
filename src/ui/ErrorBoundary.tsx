import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ErrorOutlineIcon } from './ErrorOutlineIcon';
import { Rtl } from './Rtl';
import { colors } from './theme';
import { rtlText } from './rtlText';

export const ERROR_VIEW_TEXT = 'تعذّر عرض هذا الجزء';

/** What stands in for a view that failed to render. */
export function ErrorView() {
  return (
    <View style={styles.tile} testID="error-view">
      <SafeAreaView style={styles.safeArea}>
        <Rtl style={styles.column}>
          <ErrorOutlineIcon size={36} color={colors.errorIcon} />
          <Text style={styles.text}>{rtlText(ERROR_VIEW_TEXT)}</Text>
        </Rtl>
      </SafeAreaView>
    </View>
  );
}

type Props = { children?: ReactNode };
type State = { failed: boolean };

/**
 * Replaces a child that throws while rendering with the error view, so one malformed record
 * blanks only its own row or page and everything around it keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  // flexGrow, not flex: fills a page, yet keeps its own height inside a scrolling list.
  tile: { flexGrow: 1, backgroundColor: colors.errorTile },
  safeArea: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    padding: 20,
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', writingDirection: 'rtl' },
});
