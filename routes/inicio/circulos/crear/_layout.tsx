/*
 * Keeps the creation screens in a nested stack without native headers.
 */
import { Stack } from 'expo-router';

export default function CrearLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
