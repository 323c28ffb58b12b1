import type { Endpoint } from '../types';
import { accesoEndpoints } from './acceso';
import { archivoEndpoints } from './archivo';
import { estatusEndpoints } from './estatus';
import { gestantesEndpoints } from './gestantes';
import { inicioEndpoints } from './inicio';
import { listasEndpoints } from './listas';
import { sesionEndpoints } from './sesion';

/** Every area's endpoints; a new area adds its module here. */
export const allEndpoints: Endpoint[] = [...sesionEndpoints, ...archivoEndpoints, ...gestantesEndpoints, ...accesoEndpoints, ...inicioEndpoints, ...estatusEndpoints, ...listasEndpoints];
