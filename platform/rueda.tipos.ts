import type { RefObject } from 'react';
import type { View } from 'react-native';

/** `factor` above 1 enlarges; (x, y) is the pointer's place in the view, from its top left corner. */
export type AlAmpliarConRueda = (factor: number, x: number, y: number) => void;

export interface ModuloRueda {
  /**
   * While the view is shown, the mouse wheel and a touchpad's pinch over it zoom through
   * `alAmpliar` instead of scrolling or zooming the page. Phones have neither.
   */
  useAmpliarConRueda(vista: RefObject<View | null>, alAmpliar: AlAmpliarConRueda): void;
}
