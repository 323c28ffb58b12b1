// The state the wizard frame shares with its steps, taken from the route at the start and
// forgotten when the wizard is left.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { ACENTO } from '@/controls/tema';
import type { ValoresPaso1 } from '@/offline/mapeoPaciente';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';
import type { IdPersona } from './contrato';

/**
 * Route parameters seed the wizard's state on the first render; the number and the person's id can
 * then change through their setters without touching the route. The three flags are instead read
 * from the route at each render. Leaving from step 0 asks for a refresh before going back.
 */
type Parametros = Partial<Record<'cedula' | 'prefijo' | 'idPersona' | 'registroOffline' | 'cedulado', string>>;

/**
 * A parameter repeated in the route comes as an array, and its first value counts; an absent one
 * or an empty array gives ''.
 */
const textoDe = (valor: string | string[] | undefined): string => (Array.isArray(valor) ? (valor[0] ?? '') : (valor ?? ''));

export function useWizard() {
  const parametros = useLocalSearchParams<Parametros>();
  const cedulaRuta = textoDe(parametros.cedula);
  const idPersonaRuta = textoDe(parametros.idPersona);

  const [paso, setPaso] = useState(0);
  const [cedula, setCedula] = useState(cedulaRuta);
  const [idPersona, setIdPersona] = useState<IdPersona>(idPersonaRuta === '' ? null : idPersonaRuta);
  const [dataPaciente, setDataPaciente] = useState<ValoresPaso1 | null>(null);
  const [prefijo] = useState(textoDe(parametros.prefijo));
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(ACENTO);
      }
    }, []),
  );

  // From step 2 it goes to step 1; at step 0 it leaves the wizard. It is rebuilt when `paso`
  // changes, or it would step back from an old value.
  const regresar = useCallback(() => {
    if (paso > 0) {
      setPaso(paso - 1);
      return;
    }
    RegistrosStore.getState().setNeedsRefresh(true);
    router.back();
  }, [paso]);

  // `editar` looks at the route's number, not the state, so a number set later through `setCedula`
  // does not turn a new registration into an edit.
  return {
    paso,
    setPaso,
    regresar,
    cedula,
    setCedula,
    idPersona,
    setIdPersona,
    dataPaciente,
    setDataPaciente,
    prefijo,
    isAuthenticated,
    registroOffline: textoDe(parametros.registroOffline) === 'true',
    cedulado: textoDe(parametros.cedulado) === 'true',
    editar: cedulaRuta !== '',
  };
}
