import { useIsFocused, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { direccionDeLaPagina } from '@/platform/direccion';

// A page opened at a guarded address starts with the router already at "/" and the address
// still naming that route. Replacing "/" by "/" draws the screen anew, so it is done once a page.
let direccionDeInicioCorregida = false;

/**
 * The session guard shows the sign-in screen in place of a route that needs a session; the
 * browser's address can keep naming that route. The focused sign-in screen puts "/" back.
 */
export function useDireccionPropia(): void {
  const router = useRouter();
  const enFoco = useIsFocused();
  const ruta = usePathname();
  useEffect(() => {
    if (!enFoco) return;
    if (ruta !== '/') {
      router.replace('/');
      return;
    }
    const direccion = direccionDeLaPagina();
    if (direccion === null || direccion === '/' || direccionDeInicioCorregida) return;
    direccionDeInicioCorregida = true;
    router.replace('/');
  }, [enFoco, ruta, router]);
}
