import { StatusBar } from "expo-status-bar"
import { StyleSheet, Text, View } from "react-native"

export function App() {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.title}>Tarvix</Text>
      <StatusBar style="auto" />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center", backgroundColor: "#ffffff", flex: 1, justifyContent: "center" },
  title: { color: "#1b1b1f", fontSize: 24, fontWeight: "600" },
})
