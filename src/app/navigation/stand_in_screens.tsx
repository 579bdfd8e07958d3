import { StyleSheet, Text, View } from 'react-native';

// Stand-ins until the splash and main screens are built.

export function SplashStandIn() {
  return (
    <View style={styles.page} testID="splash-stand-in">
      <Text style={styles.title}>QUIB</Text>
    </View>
  );
}

export function MainStandIn() {
  return <View style={styles.page} testID="main-stand-in" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A1A1A' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 4 },
});
