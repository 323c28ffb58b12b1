import type { Endpoint } from '../types';
import { archivoEndpoints } from './archivo';
import { sesionEndpoints } from './sesion';

/** Every area's endpoints; a new area adds its module here. */
export const allEndpoints: Endpoint[] = [...sesionEndpoints, ...archivoEndpoints];
