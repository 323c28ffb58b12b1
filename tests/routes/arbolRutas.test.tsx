import { existsSync } from 'node:fs';
import path from 'node:path';
import { renderRouter, screen } from 'expo-router/testing-library';

const RAIZ_RUTAS = path.join(__dirname, '..', '..', 'routes');

// Every route file of the application, the address it answers to and what it shows.
const PANTALLAS: [archivo: string, direccion: string, texto: string][] = [
  ['index', '/', 'Iniciar Sesión'],
  ['olvidoContrasena', '/olvidoContrasena', 'Recuperar contraseña'],
  ['resetearContrasena', '/resetearContrasena', 'Restablecer contraseña'],
  ['inicio/index', '/inicio', 'Inicio'],
  ['inicio/notificaciones', '/inicio/notificaciones', 'Notificaciones'],
  ['inicio/registros/index', '/inicio/registros', 'Registros de mujeres gestantes'],
  ['inicio/registros/sinConfirmar', '/inicio/registros/sinConfirmar', 'Registros de mujeres gestantes'],
  ['inicio/registros/sinIdentificacion', '/inicio/registros/sinIdentificacion', 'Registros de mujeres gestantes'],
  ['inicio/circulos/index', '/inicio/circulos', 'Círculos de Apoyo'],
  ['inicio/circulos/asistencia', '/inicio/circulos/asistencia', 'Asistencia'],
  ['inicio/circulos/crear/index', '/inicio/circulos/crear', 'Crear evento'],
  ['inicio/circulos/crear/participantes', '/inicio/circulos/crear/participantes', 'Participantes'],
  ['inicio/circulos/crear/seleccionar-participante', '/inicio/circulos/crear/seleccionar-participante', 'Seleccionar participante'],
  ['inicio/circulos/foto', '/inicio/circulos/foto', 'Fotos del evento'],
  ['inicio/circulos/ver', '/inicio/circulos/ver', 'Detalle del evento'],
  ['registro/index', '/registro', 'Registro de gestante'],
  ['registro/pasoUno', '/registro/pasoUno', 'Datos personales'],
  ['registro/pasoDos', '/registro/pasoDos', 'Datos médicos'],
  ['registro/pasoTres', '/registro/pasoTres', 'Datos socioeconómicos'],
  ['registro/pasoCuatro', '/registro/pasoCuatro', 'Grupo familiar'],
  ['registro/ver/index', '/registro/ver', 'Ver registro'],
  ['registro/ver/pasoUno', '/registro/ver/pasoUno', 'Datos personales'],
  ['registro/ver/pasoDos', '/registro/ver/pasoDos', 'Datos médicos'],
  ['registro/ver/pasoTres', '/registro/ver/pasoTres', 'Datos socioeconómicos'],
  ['registro/ver/pasoCuatro', '/registro/ver/pasoCuatro', 'Grupo familiar'],
  ['seguimiento/index', '/seguimiento', 'Seguimiento'],
  ['seguimiento/registro/index', '/seguimiento/registro', 'Control de seguimiento'],
  ['seguimiento/registro/actividades', '/seguimiento/registro/actividades', 'Actividades'],
  ['seguimiento/ver/index', '/seguimiento/ver', 'Ver seguimiento'],
];

// The registration lists are drawn by their layout as its tabs, at the layout's address.
const DIBUJADAS_POR_SU_LAYOUT: Record<string, string> = {
  '/inicio/registros/sinConfirmar': '/inicio/registros',
  '/inicio/registros/sinIdentificacion': '/inicio/registros',
};

const LAYOUTS = [
  '_layout',
  'inicio/_layout',
  'inicio/registros/_layout',
  'inicio/circulos/_layout',
  'inicio/circulos/crear/_layout',
  'seguimiento/_layout',
  'seguimiento/registro/_layout',
  'seguimiento/ver/_layout',
];

test('the route folder holds exactly the route files of the application', () => {
  const esperados = [...PANTALLAS.map(([archivo]) => archivo), ...LAYOUTS].sort();
  const encontrados: string[] = [];
  const recorrer = (carpeta: string) => {
    for (const entrada of require('node:fs').readdirSync(carpeta, { withFileTypes: true })) {
      const ruta = path.join(carpeta, entrada.name);
      if (entrada.isDirectory()) recorrer(ruta);
      else encontrados.push(path.relative(RAIZ_RUTAS, ruta).replace(/\.tsx?$/, ''));
    }
  };
  recorrer(RAIZ_RUTAS);
  expect(encontrados.sort()).toEqual(esperados);
  expect(LAYOUTS.every((layout) => existsSync(path.join(RAIZ_RUTAS, `${layout}.tsx`)))).toBe(true);
});

describe('every address opens its screen inside the root layout', () => {
  test.each(PANTALLAS)('%s answers to %s', async (_archivo, direccion, texto) => {
    const vista = renderRouter('./routes', { initialUrl: direccion });
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(vista.getPathname()).toBe(DIBUJADAS_POR_SU_LAYOUT[direccion] ?? direccion);
  });
});
