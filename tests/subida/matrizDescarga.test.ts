// The download at signed-in home entry under every fault of the development backend: a phone
// holding typed work in every queue loses none of it when the download fails. Its figure is
// printed at the end of the run, as the upload's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { descargarPacientesOffline } from '@/offline/descarga';
import type { RunningBackend } from '@/tests/backend';
import { apuntarA, completar } from '@/tests/net/entorno';
import { usarTelefonoConBackend } from './entorno';
import { contar, FALLAS, lineaDeCifras, type Cifras } from './fallas';
import { prepararTelefono } from './telefono';

jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

let be: RunningBackend;
usarTelefonoConBackend((iniciado) => {
  be = iniciado;
});

const cifras = new Map<string, Cifras>();
afterAll(() => {
  process.stdout.write(`\nMatriz de fallas de la descarga\n${lineaDeCifras(cifras)}\n`);
});

async function volcado(): Promise<Map<string, string | null>> {
  return new Map(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

// Every request of the download fails the same way, so that it never gets an answer to rebuild from.
test.each(FALLAS)('$nombre at /VerPacienteOfflineVl: every stored value stays as typed', async (falla) => {
  await prepararTelefono();
  const antes = await volcado();
  if (falla.tiempoEsperaMs) apuntarA(be.url, { tiempoEsperaMs: falla.tiempoEsperaMs, tiempoEsperaArchivosMs: falla.tiempoEsperaMs });
  be.fail('/api/VerPacienteOfflineVl', falla.fault);

  expect((await completar(descargarPacientesOffline())).ok).toBe(true);
  const despues = await volcado();
  const perdidos = [...antes].filter(([clave, valor]) => despues.get(clave) !== valor).map(([clave]) => clave);
  contar(cifras, falla.nombre, { revisados: antes.size, perdidos: perdidos.length, duplicados: 0 });
  expect(perdidos).toEqual([]);
  expect(despues.size).toBe(antes.size);
});
