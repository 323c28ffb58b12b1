// The common ground of the circle screens' tests: a signed-in promoter over the development
// backend, the circles the server holds, and the clocks and console of the home harness.
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { RunningBackend } from '@/tests/backend';
import { circulosDe } from '@/tests/backend/endpoints/circulos';
import type { EventoGuardado } from '@/tests/backend/semilla/circulos';
import { dejarCorrer, empezarDeCero, terminarPrueba } from '@/tests/inicio/entorno';
import { iniciarSesion } from '@/tests/net/entorno';

export { dejarCorrer, dibujarInicio, iniciarBackendInicio, lineasDeConsola, dialogo } from '@/tests/inicio/entorno';

/** Before each test: a fresh backend and phone, signed in as the demo promoter, toasts watched. */
export function prepararPruebas(backend: () => RunningBackend): void {
  beforeEach(async () => {
    await empezarDeCero(backend());
    iniciarSesion(backend());
    jest.spyOn(Toast, 'show');
  });
  afterEach(async () => {
    await dejarCorrer(20);
    terminarPrueba();
  });
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** The date and 12-hour time of an instant, as the server keeps an event's. */
export function diaYHora(instante: Date): { fecha: string; hora: string } {
  const horas = instante.getHours();
  const periodo = horas < 12 ? 'AM' : 'PM';
  const h12 = horas % 12 === 0 ? 12 : horas % 12;
  return {
    fecha: `${instante.getFullYear()}-${dosDigitos(instante.getMonth() + 1)}-${dosDigitos(instante.getDate())}`,
    hora: `${dosDigitos(h12)}:${dosDigitos(instante.getMinutes())} ${periodo}`,
  };
}

const inicioDelDia = (instante: Date) => new Date(instante.getFullYear(), instante.getMonth(), instante.getDate(), 0, 0);
const finDelDia = (instante: Date) => new Date(instante.getFullYear(), instante.getMonth(), instante.getDate(), 23, 59);
const mismoDia = (a: Date, b: Date) => inicioDelDia(a).getTime() === inicioDelDia(b).getTime();

/**
 * The start and end of an event from `desde` to `hasta` (ms from now, whole minutes) on one
 * calendar day, as the server keeps an event (a day, a start and an end time). Near midnight such
 * a span would cross into the next day: it is cut at the day's edge, keeping what it is to now
 * (ended, under way or to come), so that the tests mean the same at any hour.
 */
function enUnDia(desde: number, hasta: number): [Date, Date] {
  const ahora = new Date();
  const minuto = (ms: number) => new Date(Math.floor((ahora.getTime() + ms) / 60_000) * 60_000);
  const [inicio, fin] = [minuto(desde), minuto(hasta)];
  if (mismoDia(inicio, fin)) return [inicio, fin];
  if (hasta <= 0) return [inicio, finDelDia(inicio)];
  if (desde >= 0) return [inicioDelDia(fin), fin];
  return [mismoDia(inicio, ahora) ? inicio : inicioDelDia(ahora), mismoDia(fin, ahora) ? fin : finDelDia(ahora)];
}

/** An own pending event of the demo promoter from `desde` to `hasta` (ms from now, whole minutes, on one day). */
export function eventoPropio(be: RunningBackend, idEvento: number, desde: number, hasta: number, cambios: Partial<EventoGuardado> = {}): EventoGuardado {
  const [inicio, fin] = enUnDia(desde, hasta).map(diaYHora);
  return {
    idEvento,
    idOrganizador: be.state.demoUser.id,
    idTematica: 1,
    fecha: inicio.fecha,
    horaInicio: inicio.hora,
    horaFin: fin.hora,
    idUbicacion: 1,
    idEspecificacion: 11,
    otraUbicacion: '',
    idEstatus: 1,
    fechaCreacion: '2026-01-01 10:00:00',
    promotores: [],
    asistencia: {},
    notificado24h: false,
    ...cambios,
  };
}

/** The server holds exactly these events. */
export function enElServidor(be: RunningBackend, ...eventos: EventoGuardado[]): EventoGuardado[] {
  const guardados = circulosDe(be.state).eventos;
  guardados.splice(0, guardados.length, ...eventos);
  return guardados;
}

/** Moves the fake clocks on, letting the answers that the timers ask for arrive. */
export async function pasar(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await dejarCorrer();
}

/** A toast of that type and lines has been shown. */
export async function toast(type: string, text1: string, text2?: string): Promise<void> {
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(text2 === undefined ? { type, text1 } : { type, text1, text2 }));
}

export const HORA = 3_600_000;

/** The screen's spinner has gone. */
export async function sinSpinner(testID: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), { timeout: 5000 });
  await dejarCorrer();
}
