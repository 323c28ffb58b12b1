// The system's date dialog, opened while `abierto` is true.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { ModuloSelectorFecha, SelectorFechaProps } from './selectorFecha.tipos';

export type { SelectorFechaProps } from './selectorFecha.tipos';

export function SelectorFecha({ abierto, fechaInicial, onElegir, onDescartar }: SelectorFechaProps) {
  // The dialog answers later and opens once per opening: it reads the caller's
  // latest day and callbacks from here.
  const actuales = useRef({ fechaInicial, onElegir, onDescartar });
  useEffect(() => {
    actuales.current = { fechaInicial, onElegir, onDescartar };
  });

  useEffect(() => {
    if (!abierto) return;
    DateTimePickerAndroid.open({
      value: actuales.current.fechaInicial,
      mode: 'date',
      onValueChange: (_evento, fecha) => actuales.current.onElegir(fecha),
      onDismiss: () => actuales.current.onDescartar(),
      onError: (error) => {
        console.warn('No se pudo abrir el selector de fecha:', error.message);
        actuales.current.onDescartar();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [abierto]);

  return null;
}

// The same services as the other twins: checked against their shared contract.
({ SelectorFecha }) satisfies ModuloSelectorFecha;
