import type { Endpoint } from '../types';
import { accesoEndpoints } from './acceso';
import { archivoEndpoints } from './archivo';
import { circulosEndpoints } from './circulos';
import { contrasenaEndpoints } from './contrasena';
import { estatusEndpoints } from './estatus';
import { familiaEndpoints } from './familia';
import { gestantesEndpoints } from './gestantes';
import { inicioEndpoints } from './inicio';
import { listasEndpoints } from './listas';
import { notificacionesEndpoints } from './notificaciones';
import { registroEndpoints } from './registro';
import { registroPasosEndpoints } from './registroPasos';
import { seguimientoEndpoints } from './seguimiento';
import { sesionEndpoints } from './sesion';
import { versionEndpoints } from './version';

/** Every area's endpoints; a new area adds its module here. */
export const allEndpoints: Endpoint[] = [...sesionEndpoints, ...archivoEndpoints, ...gestantesEndpoints, ...accesoEndpoints, ...inicioEndpoints, ...estatusEndpoints, ...listasEndpoints, ...notificacionesEndpoints, ...contrasenaEndpoints, ...versionEndpoints, ...registroEndpoints, ...registroPasosEndpoints, ...circulosEndpoints, ...familiaEndpoints, ...seguimientoEndpoints];
