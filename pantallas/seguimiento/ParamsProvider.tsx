// The parameters every screen of the follow-up section shares: a copy of the list's route
// parameters and the date of the check-up being opened. They start empty at each entry into
// the section and live while it is open.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ParamsSeguimiento {
  idPersona?: string;
  cedula?: string;
  nombre?: string;
  primer_nombre?: string;
  primer_apellido?: string;
  registroOffline?: string;
  /** Day/month/year of the check-up to edit or show; absent for today's. */
  fechaSeguimiento?: string;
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
