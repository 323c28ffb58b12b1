// The parameters every screen of the follow-up section shares: a copy of the list's route
// parameters, the date of the check-up being opened and the check-ups the list showed. They
// start empty at each entry into the section and live while it is open. Lists and records
// travel here, never in an address: an address lands in the browser's history.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';

export interface ParamsSeguimiento {
  idPersona?: string;
  cedula?: string;
  nombre?: string;
  primer_nombre?: string;
  primer_apellido?: string;
  registroOffline?: string;
  /** Day/month/year of the check-up to edit or show; absent for today's. */
  fechaSeguimiento?: string;
  /** The mother's check-ups as the list showed them when it opened the form, oldest first. */
  seguimientos?: readonly ControlSeguimiento[];
}

interface ContextoParams {
  params: ParamsSeguimiento;
  setParams: (params: ParamsSeguimiento) => void;
}

const Contexto = createContext<ContextoParams | null>(null);

export function ParamsProvider({ children }: { children: ReactNode }) {
  const [params, setParams] = useState<ParamsSeguimiento>({});
  const valor = useMemo(() => ({ params, setParams }), [params]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The shared parameters and their setter, which makes the given record the whole of them. */
export function useParams(): ContextoParams {
  const contexto = useContext(Contexto);
  if (contexto === null) throw new Error('useParams se usa fuera de ParamsProvider');
  return contexto;
}
