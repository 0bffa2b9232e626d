import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

/** Until the app shell lands, the root draws an empty themed view. */
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
