import { StyleSheet, Text, View } from 'react-native';

// Expo's blank template, the yardstick the app's bundle is compared with, less its status bar
// (expo-status-bar draws nothing on web, and the app does not install it).
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
