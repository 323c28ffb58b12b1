// The data of the registrations tab: the promoter's mothers split into the three lists,
// loaded at focus, by each list when it is shown, by pull-to-refresh and after a status change.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { avisoDeUnaCarga } from '@/controls/avisoDatoIlegible';
import type { CargaRegistros } from '@/controls/ListaRegistros';
import { separarPorCategoria, type RegistroResumen, type RegistrosPorCategoria } from '@/offline/registros';
import { cargarRegistrosPromotora, conSeguimientos, filasDelServidor } from '@/offline/registrosPromotora';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';

const LISTAS_VACIAS: RegistrosPorCategoria = { confirmadas: [], sinConfirmar: [], sinDocumento: [] };

export interface RegistrosPorCategoriaCargados {
  listas: RegistrosPorCategoria;
  /** `isLoading` of the store: the lists show only their spinner. */
  cargando: boolean;
  refrescando: boolean;
  /** The loader; a run that starts while another load of the registrations is under way does nothing. */
  obtenerRegistros: (carga?: CargaRegistros) => Promise<void>;
}

export function useRegistrosPorCategoria(): RegistrosPorCategoriaCargados {
  const estaAutenticado = AuthStore((estado) => estado.isAuthenticated);
  const cargando = RegistrosStore((estado) => estado.isLoading);
  const [listas, setListas] = useState<RegistrosPorCategoria>(LISTAS_VACIAS);
  const [refrescando, setRefrescando] = useState(false);

  const refrescandoAhora = useRef(false);
  const cargaSilenciosa = useRef(false);
  const peticionEnCurso = useRef(false);
  // Each new split of the lists counts here, so that a slower one never replaces a newer one.
  const reparto = useRef(0);

  /** Splits the rows at once, then again once their follow-up figures have been read. */
  const repartir = useCallback((filas: readonly RegistroResumen[], sonGuardados: boolean) => {
    const este = ++reparto.current;
    setListas(separarPorCategoria(filas, sonGuardados));
    void conSeguimientos(filas, avisoDeUnaCarga()).then((conCifras) => {
      if (reparto.current === este) setListas(separarPorCategoria(conCifras, sonGuardados));
    });
  }, []);

  const obtenerRegistros = useCallback(
    async ({ refresh = false, spinner = true }: CargaRegistros = {}) => {
      const registros = RegistrosStore.getState();
      if (registros.isLoading || refrescandoAhora.current || cargaSilenciosa.current || peticionEnCurso.current) return;
      const conSpinner = !refresh && spinner;
      if (refresh) {
        refrescandoAhora.current = true;
        setRefrescando(true);
      } else if (conSpinner) {
        registros.setIsLoading(true);
      } else {
        cargaSilenciosa.current = true;
      }
      peticionEnCurso.current = AuthStore.getState().isAuthenticated;
      try {
        // A stored item that cannot be read is said once per load; the rest is shown.
        const avisar = avisoDeUnaCarga();
        const { filas, sonGuardados } = await cargarRegistrosPromotora(avisar);
        peticionEnCurso.current = false;
        const este = ++reparto.current;
        const conCifras = await conSeguimientos(filas, avisar);
        if (reparto.current === este) setListas(separarPorCategoria(conCifras, sonGuardados));
      } catch (error) {
        console.error('Error al obtener los registros:', error);
      } finally {
        peticionEnCurso.current = false;
        if (conSpinner) RegistrosStore.getState().setIsLoading(false);
        refrescandoAhora.current = false;
        setRefrescando(false);
        cargaSilenciosa.current = false;
      }
    },
    [],
  );

  // At focus the store's list serves as it is; only without one (or offline) is there a load.
  useFocusEffect(
    useCallback(() => {
      const { registros } = RegistrosStore.getState();
      if (!estaAutenticado || registros.length === 0) {
        void obtenerRegistros();
        return;
      }
      repartir(filasDelServidor(registros), false);
    }, [estaAutenticado, obtenerRegistros, repartir]),
  );

  return { listas, cargando, refrescando, obtenerRegistros };
}
