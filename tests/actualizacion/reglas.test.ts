/*
 * Pins the rules behind the in-app update with tables of inputs and expected results: version
 * order, download progress, package file name and permitted download address. The address table
 * alone needs set-up, because its answers depend on which backend the app points to.
 */
import { compareVersions, descargaPermitida, nombreDelPaquete, porcentajeDescarga } from '@/pantallas/inicioSesion/actualizacion/reglas';
import { apuntarA } from '@/tests/net/entorno';

// A missing part counts as zero, so '1.2' equals '1.2.0', and parts compare as numbers, so 10
// beats 9. A non-numeric part does not end the comparison: '1.x.1' still beats '1.0.0' on its
// third part.
test.each([
  ['1.2', '1.2.0', 0],
  ['1.9', '1.10', -1],
  ['2.0', '1.99.99', 1],
  ['1.0.0', '1.0.1', -1],
  ['1.x', '1.0', 0],
  ['1.x.1', '1.0.0', 1],
  ['', '0.0', 0],
  ['', '1', -1],
  ['01.2', '1.2', 0],
])('compareVersions(%p, %p) is %p', (a, b, esperado) => {
  expect(compareVersions(a, b)).toBe(esperado);
  // Negating 0 gives -0, which toBe tells apart from 0, so the fallback turns it back into plain
  // 0.
  expect(compareVersions(b, a)).toBe(-esperado || 0);
});

test.each([
  [50, 200, 25],
  [0, 200, 0],
  [250, 200, 100],
  [10, 0, null],
  [10, -1, null],
  [10, Number.NaN, null],
  [10, Infinity, null],
])('%p of %p bytes shows %p', (escritos, esperados, porcentaje) => {
  expect(porcentajeDescarga(escritos, esperados)).toBe(porcentaje);
});

test.each([
  ['1.4.2', 'app-update-1.4.2.apk'],
  ['2.0.0-beta_1', 'app-update-2.0.0-beta_1.apk'],
  ['../../files/x', null],
  ['1..2', null],
  ['1.0/2', null],
  ['1.0\\2', null],
  ['1.0 2', null],
  ['1.0%2F', null],
  ['', null],
])('the version %p names the package %p', (codigoVersion, nombre) => {
  expect(nombreDelPaquete(codigoVersion)).toBe(nombre);
});

describe('download addresses, with the backend at http://servidor.velandra.test:8080', () => {
  beforeAll(() => apuntarA('http://servidor.velandra.test:8080'));

  // The host must match whole, ignoring case, while the port may differ: 8443 passes although the
  // backend is on 8080.
  test.each([
    ['https://servidor.velandra.test/paquetes/app.apk', true],
    ['HTTPS://Servidor.Velandra.Test:8443/app.apk', true],
    ['http://servidor.velandra.test/paquetes/app.apk', false],
    ['https://otro.example/app.apk', false],
    ['https://servidor.velandra.test.otro.example/app.apk', false],
    ['https://usuario@servidor.velandra.test/app.apk', false],
    ['https://otro.example/servidor.velandra.test/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
  ])('%p is allowed: %p', (url, permitida) => {
    expect(descargaPermitida(url)).toBe(permitida);
  });
});
