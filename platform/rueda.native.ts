import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { AlAmpliarConRueda, ModuloRueda } from './rueda.tipos';

/** A phone has no wheel: its pinch comes through the gesture handlers. */
export function useAmpliarConRueda(_vista: RefObject<View | null>, _alAmpliar: AlAmpliarConRueda): void {}

// The same services as the other twins: checked against their shared contract.
({ useAmpliarConRueda }) satisfies ModuloRueda;
