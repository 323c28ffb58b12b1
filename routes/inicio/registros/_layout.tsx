import { Stack } from 'expo-router';

export default function InicioRegistrosLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
