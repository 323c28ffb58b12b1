// The main road of the support circles in Chromium: an event created with one invited
// promoter, confirmed, its attendance and a photo recorded, concluded, and listed with its
// final status.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, CUENTA_DEMO, escribirFecha, usarNavegador } from './navegador';

const navegador = usarNavegador();

async function solicitudes(ruta: string): Promise<{ body: unknown }[]> {
  const respuesta = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/requests?path=${encodeURIComponent(ruta)}`);
  return (await respuesta.json()) as { body: unknown }[];
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * A start inside the next day (so the event can be confirmed at once): the next half hour at
 * least an hour ahead, with an end half an hour later on the same day (or equal to the start
 * when that would cross midnight).
 */
function horarioProximo(ahora: Date) {
  const inicio = new Date(ahora.getTime() + 3_600_000);
  inicio.setMinutes(inicio.getMinutes() <= 30 ? 30 : 60, 0, 0);
  const fin = new Date(inicio.getTime() + 30 * 60_000);
  const mismoDia = fin.getDate() === inicio.getDate();
  const en12 = (fecha: Date) => {
    const horas = fecha.getHours() % 12 === 0 ? 12 : fecha.getHours() % 12;
    return { hora: `${dosDigitos(horas)}:${dosDigitos(fecha.getMinutes())}`, periodo: fecha.getHours() < 12 ? 'AM' : 'PM' };
  };
  return { inicio, fin: mismoDia ? fin : inicio, aInicio: en12(inicio), aFin: en12(mismoDia ? fin : inicio) };
}

async function elegir(pagina: Page, campo: string, etiqueta: string) {
  await pagina.getByTestId(`${campo}-campo`).click();
  await pagina.locator(`[data-testid="${campo}-opcion"][aria-label="${etiqueta}"]`).click();
  await pagina.getByTestId(`${campo}-hoja`).waitFor({ state: 'detached' });
}

async function abrirMenu(pagina: Page, idEvento: string, accion: string) {
  await pagina.getByTestId(`evento-${idEvento}-menu`).click();
  await pagina.getByTestId(`evento-${idEvento}-accion-${accion}`).click();
}

// A real 40 × 30 picture, so that the viewer knows its shape.
const FOTO_4_3 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR42u3NMQ0AAAgDsMlGDnKQhQw4mvRvpvpExGKxWCwWi8VisVj8N16Wmsp5WUQHMgAAAABJRU5ErkJggg==',
  'base64',
);

/** The picture's frame as drawn, enlargement included, once it has stopped changing. */
async function marcoQuieto(pagina: Page) {
  const imagen = pagina.getByTestId('visor-foto-imagen');
  let antes = await imagen.boundingBox();
  for (let intento = 0; intento < 50; intento++) {
    await pagina.waitForTimeout(100);
    const ahora = await imagen.boundingBox();
    assert.ok(antes && ahora);
    if (Math.abs(ahora.x - antes.x) < 0.5 && Math.abs(ahora.width - antes.width) < 0.5 && Math.abs(ahora.y - antes.y) < 0.5) return ahora;
    antes = ahora;
  }
  assert.fail('la foto no dejó de moverse');
}

/**
 * The full-screen viewer: the wheel enlarges the picture about the pointer, a drag moves it
 * only until its edges meet the window's, a double click brings it back whole.
 */
async function recorrerVisor(pagina: Page) {
  await pagina.getByTestId('visor-foto-imagen').waitFor();
  const ventana = pagina.viewportSize();
  assert.ok(ventana);
  const centro = { x: ventana.width / 2, y: ventana.height / 2 };
  const entero = await marcoQuieto(pagina);
  // The frame is 90 % of the window's width; the 4:3 picture fills its width.
  assert.ok(Math.abs(entero.width - ventana.width * 0.9) < 1, `marco de ${entero.width}`);

  await pagina.mouse.move(centro.x, centro.y);
  await pagina.mouse.wheel(0, -400);
  const ampliado = await marcoQuieto(pagina);
  const escala = ampliado.width / entero.width;
  assert.ok(escala > 1.5, `ampliada ${escala} veces`);

  await pagina.mouse.down();
  await pagina.mouse.move(centro.x + 600, centro.y + 600, { steps: 12 });
  await pagina.mouse.up();
  const movido = await marcoQuieto(pagina);
  // Moved to the right until the picture's left edge met the window's, and no further.
  assert.ok(movido.x > ampliado.x + 10, 'no se movió');
  assert.ok(Math.abs(movido.x) < 1, `borde izquierdo en ${movido.x}`);
  // Down, the picture (as wide as its frame, 3/4 of that high) moves only as far as it overhangs
  // the window; its frame, which is taller, does not count.
  const altoFoto = movido.width * 0.75;
  const holguraY = Math.max(0, (altoFoto - ventana.height) / 2);
  const desvioY = movido.y + movido.height / 2 - centro.y;
  assert.ok(Math.abs(desvioY) <= holguraY + 1, `bajó ${desvioY} con una holgura de ${holguraY}`);

  await pagina.mouse.dblclick(centro.x, centro.y);
  const deNuevo = await marcoQuieto(pagina);
  assert.ok(Math.abs(deNuevo.width - entero.width) < 1 && Math.abs(deNuevo.x - entero.x) < 1, 'el doble toque no la devolvió entera');
}

test('an event from its creation to its conclusion', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  // The page's clock, running on from now, is moved past the event's end further on.
  await pagina.clock.install();
  await pagina.getByTestId('login-usuario').fill(CUENTA_DEMO.correo);
  await pagina.getByTestId('login-contrasena').fill(CUENTA_DEMO.contrasena);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('pestana-circulos').click();
  await pagina.getByTestId('evento-42').waitFor();

  // Created with one invited promoter, whose one mother joins the preview.
  const ahora = new Date(await pagina.evaluate(() => Date.now()));
  const { inicio, fin, aInicio, aFin } = horarioProximo(ahora);
  await pagina.getByTestId('circulos-anadir').click();
  await elegir(pagina, 'campo-tematica-select', 'SIGNOS DE ALARMA');
  await escribirFecha(pagina, 'campo-fecha-picker', {
    dia: dosDigitos(inicio.getDate()),
    mes: dosDigitos(inicio.getMonth() + 1),
    anio: String(inicio.getFullYear()),
  });
  await elegir(pagina, 'campo-horaInicio-select', aInicio.hora);
  await elegir(pagina, 'campo-periodoInicio-select', aInicio.periodo);
  await elegir(pagina, 'campo-horaFin-select', aFin.hora);
  await elegir(pagina, 'campo-periodoFin-select', aFin.periodo);
  await elegir(pagina, 'campo-ubicacion-select', 'ESCUELA');
  await pagina.getByTestId('crear-siguiente').click();
  await pagina.getByTestId('crear-anadir-promotor').click();
  await elegir(pagina, 'selector-promotor', 'LUISA RODRÍGUEZ');
  await pagina.getByTestId('selector-anadir').click();
  await pagina.getByTestId('selector-agregar').click();
  await pagina.getByTestId('crear-participantes').getByText('PAOLA SUÁREZ').waitFor();
  await pagina.getByTestId('crear-finalizar').click();
  await pagina.getByText('Evento registrado correctamente').waitFor();
  const [registro] = await solicitudes('/api/registrarEventoVl');
  assert.deepEqual((registro.body as { promotores: unknown }).promotores, [{ idPromotor: 502 }]);

  // It is due within the day: the list prompts for its confirmation.
  await pagina.getByTestId('evento-100').waitFor();
  await pagina.getByTestId('dialogo-confirmacion').waitFor();
  await pagina.getByTestId('dialogo-confirmacion-aceptar').click();
  await pagina.getByTestId('evento-100').getByText('Confirmado').waitFor();

  // Attendance of the invited promoter's mother.
  await abrirMenu(pagina, '100', 'asistencia');
  await pagina.getByRole('checkbox', { name: /PAOLA SUÁREZ/ }).or(pagina.getByText('PAOLA SUÁREZ')).first().click();
  await pagina.getByTestId('asistencia-guardar').click();
  await pagina.getByText('ASISTENCIAS REGISTRADAS').waitFor();
  const [asistencia] = await solicitudes('/api/ActualizarAsistenciaEventoVl');
  const participantes = (asistencia.body as { participantes: { id: number; asistio: boolean }[] }).participantes;
  assert.deepEqual(participantes.filter((p) => p.asistio), [{ id: 9201, asistio: true }]);

  // A photo from the gallery, sent as a real multipart file.
  await pagina.getByTestId('evento-100').waitFor();
  await abrirMenu(pagina, '100', 'foto');
  await pagina.getByText('No hay fotos aún.').waitFor();
  await pagina.getByTestId('fotos-anadir').click();
  // All three choices of the box lie inside the window, "Cancelar" included.
  for (const opcion of ['CANCELAR', 'TOMAR FOTO', 'SELECCIONAR DE GALERÍA']) {
    const caja = await pagina.getByText(opcion, { exact: true }).boundingBox();
    assert.ok(caja && caja.x >= 0 && caja.x + caja.width <= 412, `${opcion} queda fuera de la ventana`);
  }
  const selector = pagina.waitForEvent('filechooser');
  await pagina.getByText('SELECCIONAR DE GALERÍA').click();
  await (await selector).setFiles({ name: 'tarde.png', mimeType: 'image/png', buffer: FOTO_4_3 });
  await pagina.getByTestId(/^foto-\d+$/).first().waitFor();
  const [subida] = await solicitudes('/archivo/guardarImagenVl');
  const { files, fields } = subida.body as { files: Record<string, { filename: string; contentType: string }>; fields: Record<string, string> };
  assert.deepEqual(fields, { idEvento: '100' });
  assert.match(files.archivo.filename, /^foto_100_\d+\.png$/);
  assert.equal(files.archivo.contentType, 'image/png');
  // The frame is tapped to open the photo full screen: it has a size of its own.
  await pagina.getByTestId(/^foto-\d+-abrir$/).first().click();
  await recorrerVisor(pagina);
  await pagina.getByTestId('visor-foto-cerrar').click();
  await pagina.getByTestId('visor-foto-imagen').waitFor({ state: 'detached' });
  await pagina.goBack();

  // Once it has ended, the list asks to conclude it.
  await pagina.getByTestId('evento-100').waitFor();
  await pagina.clock.setSystemTime(new Date(fin.getTime() + 60_000));
  await pagina.clock.runFor(31_000);
  await pagina.getByTestId('dialogo-conclusion').waitFor();
  await pagina.getByTestId('dialogo-conclusion-finalizar').click();
  await pagina.getByTestId('evento-100').getByText('Finalizado').waitFor();

  assert.deepEqual(
    consola.filter((linea) => linea.startsWith('pageerror')),
    [],
  );
});
