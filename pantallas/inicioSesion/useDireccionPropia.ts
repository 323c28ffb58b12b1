import { useIsFocused, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * The session guard shows the sign-in screen in place of a route that needs a session; the
 * browser's address can keep naming that route. The focused sign-in screen puts "/" back.
 */
export function useDireccionPropia(): void {
  const router = useRouter();
  const enFoco = useIsFocused();
  const ruta = usePathname();
  useEffect(() => {
    if (enFoco && ruta !== '/') router.replace('/');
  }, [enFoco, ruta, router]);
}
