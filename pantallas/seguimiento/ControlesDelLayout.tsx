// The mother's check-ups as the open check-up layout knows them: the list it was opened with,
// kept up to date by the form's saves, so that the activities tab of the same layout looks the
// week up among them, the check-up just saved included.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';

interface ContextoControles {
  /** Null when the layout was opened without a list: the lookup then reads the stored one. */
  controles: ControlSeguimiento[] | null;
  /** A saved check-up takes the place of the one of its day. */
  recordarControl: (control: ControlSeguimiento) => void;
}

const Contexto = createContext<ContextoControles>({ controles: null, recordarControl: () => undefined });

/** Starts from the list the section's shared parameters hold as the layout opens. */
export function ControlesDelLayout({ seguimientos, children }: { seguimientos: readonly ControlSeguimiento[] | undefined; children: ReactNode }) {
  const [controles, setControles] = useState(() => (Array.isArray(seguimientos) ? [...seguimientos] : null));
  const recordarControl = useCallback((control: ControlSeguimiento) => {
    setControles((actuales) => (actuales === null ? null : [...actuales.filter((c) => c.fecha !== control.fecha), control]));
  }, []);
  const valor = useMemo(() => ({ controles, recordarControl }), [controles, recordarControl]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

export const useControlesDelLayout = (): ContextoControles => useContext(Contexto);
