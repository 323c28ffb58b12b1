// The sign-in screen's way into home. In the browser each screen's code is a chunk of its own,
// fetched when the router first draws the screen: home would be a blank page under the tab bar
// until its chunk came. It is fetched before the move, so the spinner where the promoter pressed
// stays until home can be drawn at once; on the phone the code is already there.
import { router } from 'expo-router';

export async function irAlInicio(): Promise<void> {
  try {
    await import('@/routes/inicio/index');
  } catch (error) {
    // The router fetches it again itself, and reports what it cannot draw.
    console.warn('No se pudo adelantar la pantalla de inicio:', error instanceof Error ? error.message : error);
  }
  router.replace('/inicio');
}
