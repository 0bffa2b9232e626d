import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's content as the page's main landmark, filling the screen as the screen itself would. */
export function MainLandmark({ children }: { children?: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
