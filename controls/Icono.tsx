import { SvgXml } from 'react-native-svg';
import { NEGRO } from './tema';

interface EntradaIcono {
  body: string;
  width?: number;
  height?: number;
}

const TAMANO_POR_DEFECTO = 16;
const tablaIconos = new Map<string, EntradaIcono>();

/** Fills the process-wide icon table; called once before the root layout draws. */
export function instalarTablaIconos(tabla: Record<string, EntradaIcono>): void {
  for (const [nombre, entrada] of Object.entries(tabla)) tablaIconos.set(nombre, entrada);
}

export function tieneIcono(nombre: string): boolean {
  return tablaIconos.has(nombre);
}

interface IconoProps {
  /** Set and icon joined by a colon, e.g. "mdi:eye". */
  name: string;
  /** The drawn height; the width follows the icon's proportions. */
  size?: number;
  color?: string;
  testID?: string;
}

/** Draws an icon of the table by name; a name the table lacks draws nothing. */
export function Icono({ name, size = 24, color = NEGRO, testID }: IconoProps) {
  const entrada = tablaIconos.get(name);
  if (!entrada) return null;
  const ancho = entrada.width ?? TAMANO_POR_DEFECTO;
  const alto = entrada.height ?? TAMANO_POR_DEFECTO;
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ancho} ${alto}">${entrada.body}</svg>`;
  return <SvgXml testID={testID} xml={xml} width={(size * ancho) / alto} height={size} color={color} />;
}
