import { Stack } from 'expo-router';

export default function CrearEventoLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
