// Builds the application's icon table from the public icon sets installed as
// development packages. Run with `npm run iconos`; the output is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { getIconData } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';

export const NOMBRES_ICONOS = [
  'pajamas:question',
  'ooui:success',
  'fluent:error-circle-12-regular',
  'mi:circle-error',
  'lsicon:minus-filled',
  'octicon:feed-plus-16',
  'nrk:offline',
  'mdi:bell-outline',
  'material-symbols:arrow-insert-rounded',
  'mingcute:user-4-fill',
  'dashicons:exit',
  'ic:sharp-search',
  'mingcute:file-check-line',
  'mingcute:file-warning-line',
  'mingcute:file-info-line',
  'heroicons:identification-solid',
  'icon-park-solid:view-list',
  'mdi:eye',
  'mdi:file-edit',
  'pepicons-pop:dots-y',
  'mdi:bell-alert-outline',
  'mdi:calendar-check-outline',
  'mdi:calendar-plus-outline',
  'mdi:calendar-remove-outline',
  'mdi:calendar-star-outline',
  'mdi:email-open-multiple-outline',
  'mdi:trash-can-outline',
  'mdi:bell-off-outline',
  'bi:trash-fill',
  'tdesign:usergroup-add-filled',
  'mdi:plus-circle-outline',
  'f7:tree',
  'grommet-icons:restroom-women',
  'fa:times',
  'ph:park-fill',
  'iconamoon:file-check-fill',
  'lets-icons:check-fill',
  'solar:checklist-minimalistic-bold',
  'tabler:camera-filled',
  'qlementine-icons:user-16',
] as const;

export interface EntradaIcono {
  body: string;
  width?: number;
  height?: number;
}

export function extraerTabla(): Record<string, EntradaIcono> {
  const tabla: Record<string, EntradaIcono> = {};
  for (const nombre of NOMBRES_ICONOS) {
    const [set, icono] = nombre.split(':');
    const coleccion: IconifyJSON = require(`@iconify-json/${set}/icons.json`);
    const datos = getIconData(coleccion, icono);
    // One unknown name stops the whole run before anything is written, which leaves the earlier
    // tabla.json in place.
    if (!datos) throw new Error(`El icono ${nombre} no existe en su colección`);
    // A size that neither the icon nor its set gives stays undefined, and JSON.stringify then
    // leaves its key out; hence the optional fields of the entry.
    tabla[nombre] = { body: datos.body, width: datos.width, height: datos.height };
  }
  return tabla;
}

// Importing this module for the names or the function writes nothing.
if (require.main === module) {
  const destino = path.join(__dirname, '..', 'controls', 'iconos', 'tabla.json');
  writeFileSync(destino, JSON.stringify(extraerTabla(), null, 1) + '\n');
  console.log(`Tabla de iconos escrita en ${path.relative(process.cwd(), destino)}`);
}
