import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { exponerParaPruebas } from '@/arranque/ganchoPruebas';
import { abrirListasDb, type ListasDb } from '@/platform/listasDb';

const ListasDbContexto = createContext<ListasDb | null>(null);

interface Props {
  children: ReactNode;
  /** Drawn while the database is being copied and opened. */
  cargando: ReactNode;
}

/**
 * Copies and opens the lists database, then draws its children with the open
 * database in context. If it cannot be opened the screens are drawn anyway,
 * without it: their offline searches then find nothing.
 */
export function ProveedorListasDb({ children, cargando }: Props) {
  const [estado, setEstado] = useState<{ listo: boolean; db: ListasDb | null }>({ listo: false, db: null });

  useEffect(() => {
    let vigente = true;
    let abierta: ListasDb | null = null;
    abrirListasDb()
      .then((db) => {
        abierta = db;
        exponerParaPruebas('listasDb', db);
        if (vigente) setEstado({ listo: true, db });
        else void db.closeAsync();
      })
      .catch((error: unknown) => {
        console.error('No se pudo abrir la base de listas:', error instanceof Error ? error.message : error);
        if (vigente) setEstado({ listo: true, db: null });
      });
    return () => {
      vigente = false;
      void abierta?.closeAsync();
    };
  }, []);

  if (!estado.listo) return cargando;
  return <ListasDbContexto.Provider value={estado.db}>{children}</ListasDbContexto.Provider>;
}

/** The open lists database, or null when it could not be opened. */
export function useListasDb(): ListasDb | null {
  return useContext(ListasDbContexto);
}
