// The read-only family list: the server's (which replaces the stored one) when the view works
// online, else the list stored on the phone. A failed load is only logged: the list stays empty;
// a stored list, or a member of it, that cannot be read is also said.
import { useEffect, useState } from 'react';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { esObjeto, registrarError } from '@/net';
import { DatoIlegible } from '@/offline/almacen';
import { descargarFamiliares, familiaresGuardados } from '@/offline/familiares';
import { familiarVista, type FamiliarVista } from '@/offline/mapeoFamiliar';
import { leeDelServidor, type PropsPasoVista } from './contrato';

const comoVista = (lista: unknown[] | null): FamiliarVista[] => (lista ?? []).filter(esObjeto).map(familiarVista);

/** The stored members; an entry that is no member is left out and said, as is a list that cannot be read. */
async function guardadosParaMostrar(cedula: string): Promise<unknown[] | null> {
  const lista = await familiaresGuardados(cedula);
  const ilegibles = (lista ?? []).filter((miembro) => !esObjeto(miembro)).length;
  if (ilegibles > 0) {
    console.warn(`Se omitieron ${ilegibles} familiares guardados ilegibles.`);
    avisarDatoIlegible();
  }
  return lista;
}

export function useVerFamiliares(props: PropsPasoVista) {
  const [familiares, setFamiliares] = useState<FamiliarVista[]>([]);
  const [cargando, setCargando] = useState(true);
  const [alCrear] = useState(() => ({ delServidor: leeDelServidor(props), idPersona: props.idPersona, cedula: props.cedula }));

  useEffect(() => {
    let vigente = true;
    const { delServidor, idPersona, cedula } = alCrear;
    const carga = delServidor ? descargarFamiliares(idPersona, cedula) : guardadosParaMostrar(cedula);
    carga
      .then((lista) => {
        if (vigente) setFamiliares(comoVista(lista));
      })
      .catch((error: unknown) => {
        registrarError('Error al obtener los familiares', error);
        if (vigente && error instanceof DatoIlegible) avisarDatoIlegible();
      })
      .finally(() => {
        if (vigente) setCargando(false);
      });
    return () => {
      vigente = false;
    };
  }, [alCrear]);

  return { familiares, cargando };
}
