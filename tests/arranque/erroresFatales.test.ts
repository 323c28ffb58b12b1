/*
 * Checks the handler of uncaught errors with the console and the reload replaced by spies, so that
 * both can be counted and neither really happens.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { manejarErrorNoCapturado } from '@/arranque/erroresFatales';
import * as recarga from '@/platform/recarga';

test('an uncaught error is logged in one line with its name and message only, then the app reloads', () => {
  const linea = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const recargar = jest.spyOn(recarga, 'recargarAplicacion').mockImplementation(() => undefined);
  // An HTTP error carries the request, with its token and body: none of it may reach the log.
  const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    headers: new AxiosHeaders({ Authorization: 'token-secreto' }),
    data: 'password=clave-secreta',
  });

  manejarErrorNoCapturado(error);
  // JavaScript can throw any value; one that is not an Error is logged with its type in place of
  // the name.
  manejarErrorNoCapturado('texto lanzado');

  expect(linea.mock.calls).toEqual([
    ['VELANDRA FATAL ERROR AxiosError: Request failed with status code 500'],
    ['VELANDRA FATAL ERROR string: texto lanzado'],
  ]);
  // Two errors handled, two reloads.
  expect(recargar).toHaveBeenCalledTimes(2);
  linea.mockRestore();
  recargar.mockRestore();
});
