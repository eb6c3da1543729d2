import { Text, View } from 'react-native';

// Stand-in for the root switch until the route table lands.
export function RootNavigator() {
  return (
    <View testID="SplashScreen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 28 }}>Studdle</Text>
    </View>
  );
}
