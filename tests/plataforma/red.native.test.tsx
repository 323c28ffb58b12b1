/*
 * Tests the native connectivity module on NetInfo's Jest mock. The backend address is set and the
 * module then loaded by require, so that the NetInfo.configure call the first test reads already
 * carries that address. The second test swaps the mocked reachability and rerenders the hook, then
 * overrides it by hand.
 */
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { apuntarA } from '@/tests/net/entorno';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const BACKEND = 'http://127.0.0.1:9';
apuntarA(BACKEND);
// The device's twin, which Jest would otherwise replace by the browser's.
const { fijarConectividad, useConectividad }: typeof import('@/platform/red.native') = require('@/platform/red.native');

const alcanceMedido = (isInternetReachable: boolean | null | undefined) =>
  jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable } as NetInfoState);

test("NetInfo's check asks the backend itself, and only an answer below 500 counts as reachable", async () => {
  const [[ajustes]] = jest.mocked(NetInfo.configure).mock.calls;
  expect(ajustes).toEqual(expect.objectContaining({ reachabilityUrl: `${BACKEND}/api`, useNativeReachability: false }));
  // The status is the only part of the response given; 401 and 404 pass because they still prove
  // the backend answered, 0 does not.
  const responde = (status: number) => ajustes.reachabilityTest!({ status } as Response);
  expect(await Promise.all([200, 401, 404, 499, 500, 502, 0].map(responde))).toEqual([true, true, true, true, false, false, false]);
});

test('the reachability follows NetInfo until a test build sets it, which then wins', () => {
  alcanceMedido(undefined);
  const { result, rerender } = renderHook(() => useConectividad());
  expect(result.current).toBeNull();
  alcanceMedido(true);
  rerender({});
  expect(result.current).toBe(true);

  act(() => fijarConectividad(false));
  expect(result.current).toBe(false);
  alcanceMedido(true);
  rerender({});
  expect(result.current).toBe(false);
  // NetInfo still reports true here, so null is a value that was set, not a return to NetInfo.
  act(() => fijarConectividad(null));
  expect(result.current).toBeNull();
});
