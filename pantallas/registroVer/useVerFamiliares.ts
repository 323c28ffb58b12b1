// The read-only family list: the server's (which replaces the stored one) when the view works
// online, else the list stored on the phone. A failed load is only logged: the list stays empty.
import { useEffect, useState } from 'react';

import { esObjeto, registrarError } from '@/net';
import { descargarFamiliares, familiaresGuardados } from '@/offline/familiares';
import { familiarVista, type FamiliarVista } from '@/offline/mapeoFamiliar';
import { leeDelServidor, type PropsPasoVista } from './contrato';

const comoVista = (lista: unknown[] | null): FamiliarVista[] =>
  (lista ?? []).filter(esObjeto).map(familiarVista);

export function useVerFamiliares(props: PropsPasoVista) {
  const [familiares, setFamiliares] = useState<FamiliarVista[]>([]);
  const [cargando, setCargando] = useState(true);
  const [alCrear] = useState(() => ({ delServidor: leeDelServidor(props), idPersona: props.idPersona, cedula: props.cedula }));

  useEffect(() => {
    let vigente = true;
    const { delServidor, idPersona, cedula } = alCrear;
    const carga = delServidor ? descargarFamiliares(idPersona, cedula) : familiaresGuardados(cedula);
    carga
      .then((lista) => {
        if (vigente) setFamiliares(comoVista(lista));
      })
      .catch((error: unknown) => registrarError('Error al obtener los familiares', error))
      .finally(() => {
        if (vigente) setCargando(false);
      });
    return () => {
      vigente = false;
    };
  }, [alCrear]);

  return { familiares, cargando };
}
