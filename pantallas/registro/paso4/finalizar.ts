import { router } from 'expo-router';

/**
 * "Finalizar" of the family step and of the read-only view: opened from the pending-records
 * dialog it goes back down to the sign-in screen (the dialog); otherwise home takes the screen's place.
 */
export function finalizarRegistro(registroOffline: boolean): void {
  if (registroOffline) router.dismissTo('/');
  else router.replace('/inicio');
}
