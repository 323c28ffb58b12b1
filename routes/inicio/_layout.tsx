import { Stack } from 'expo-router';

export default function InicioLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
