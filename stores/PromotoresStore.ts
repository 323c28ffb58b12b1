import { create } from 'zustand';
import type { ValorOpcion } from '@/listas/opciones';

interface EstadoPromotores {
  /** The ids of the promoters invited to the event being created or edited, in the order chosen. */
  promotores: ValorOpcion[];
  /** Replaces the whole list. */
  setPromotores: (promotores: readonly ValorOpcion[]) => void;
}

/**
 * How the event wizard and the promoter picker hand the chosen promoters to each other. In memory
 * only; each wizard sets it when it loads.
 */
export const PromotoresStore = create<EstadoPromotores>((set) => ({
  promotores: [],
  setPromotores: (promotores) => set({ promotores: [...promotores] }),
}));
