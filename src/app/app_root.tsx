/*
 * Draws a static full-screen page, a white title centred on a dark background under light status
 * bar icons, with no props or state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.title}>QUIB</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A1A1A' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 4 },
});
