// The sub-steps of a read-only step inside the step frame: a loading indicator until the step's
// one load has ended, then the circles, the cards of the current sub-step and "Siguiente", which
// leaves for the next main step from whichever sub-step it is pressed on.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { estilosPaso, PasoCargando } from '@/pantallas/registro/estilosPaso';
import { TarjetaDeVista, type Tarjeta } from './filas';

interface Props<V extends Record<string, string>> {
  cargando: boolean;
  etiquetas: readonly string[];
  /** The cards of each sub-step, in the order of `etiquetas`. */
  tarjetas: readonly (readonly Tarjeta<V>[])[];
  filas: V;
  subpaso: number;
  irASubpaso: (subpaso: number) => void;
  alSiguiente: () => void;
  /** What a sub-step shows inside its last card, after the rows. */
  anexo?: (subpaso: number) => ReactNode;
}

export function SubpasosDeVista<V extends Record<string, string>>({ cargando, etiquetas, tarjetas, filas, subpaso, irASubpaso, alSiguiente, anexo }: Props<V>) {
  if (cargando) return <PasoCargando testID="ver-cargando" />;
  return (
    <ProgressSteps activeStep={subpaso} setActiveStep={irASubpaso} validateStep={irASubpaso} topOffset={20}>
      {etiquetas.map((etiqueta, indice) => (
        <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow scrollable={false}>
          <View style={estilosPaso.contenido}>
            {tarjetas[indice].map((tarjeta, posicion) => (
              <TarjetaDeVista key={tarjeta.titulo} tarjeta={tarjeta} vista={filas}>
                {posicion === tarjetas[indice].length - 1 ? anexo?.(indice) : null}
              </TarjetaDeVista>
            ))}
            <Pressable testID="ver-siguiente" accessibilityRole="button" onPress={alSiguiente} style={estilosPaso.boton}>
              <Text style={estilosPaso.textoBoton}>Siguiente</Text>
            </Pressable>
          </View>
        </ProgressStep>
      ))}
    </ProgressSteps>
  );
}
