// The sign-in screen's way into home. In the browser each screen's code is a chunk of its own,
// fetched when the router first draws the screen: home would be a blank page under the tab bar
// until its chunk came. It is fetched before the move, so the spinner where the promoter pressed
// stays until home can be drawn at once; on the phone the code is already there.
import { router } from 'expo-router';
import { adelantarPantalla } from '@/pantallas/inicio/adelantarPantallas';

export async function irAlInicio(): Promise<void> {
  await adelantarPantalla(() => import('@/routes/inicio/index'));
  router.replace('/inicio');
}
