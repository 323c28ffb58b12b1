import { useEffect, useRef } from 'react';

import { descargarPacientesOffline } from '@/offline/descarga';
import { AuthStore } from '@/stores/AuthStore';

/**
 * Fetches the promoter's mothers once, when the home tabs are mounted signed in; a later change
 * of the session neither starts nor stops it, and each new mount signed in runs it again.
 */
export function useDescargaAlEntrar(): void {
  const descargaIniciada = useRef(false);
  useEffect(() => {
    if (descargaIniciada.current || !AuthStore.getState().isAuthenticated) return;
    descargaIniciada.current = true;
    void descargarPacientesOffline();
  }, []);
}
