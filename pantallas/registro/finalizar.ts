import { router } from 'expo-router';

/**
 * Where a registration ends: the step-1 leave of a mother who goes no further, "Finalizar" of
 * the family step and of the read-only view. Opened from the pending-records dialog it goes back
 * down to the sign-in screen (the dialog); otherwise to the home screen beneath, closing the
 * screens above it, and home takes the screen's place only when there is none beneath: a second
 * home would stay hidden under the first, and the back key would land on it.
 */
export function finalizarRegistro(registroOffline: boolean): void {
  router.dismissTo(registroOffline ? '/' : '/inicio');
}
