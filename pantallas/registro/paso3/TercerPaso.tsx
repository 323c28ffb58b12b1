// Step 3 of the wizard, socio-economic data, drawn by the wizard frame in four sub-steps.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';
import type { PropsTercerPaso } from '../contrato';
import { SubpasoEconomica } from './SubpasoEconomica';
import { SubpasoSocial, SubpasoSolicitudes } from './SubpasosSocialYSolicitudes';
import { SubpasoVivienda } from './SubpasoVivienda';
import { useTercerPaso } from './useTercerPaso';

export function TercerPaso(props: PropsTercerPaso) {
  const estado = useTercerPaso(props);

  if (estado.cargando) {
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator testID="paso3-cargando" size="large" color={ACENTO} />
      </View>
    );
  }

  const boton = (texto: string) =>
    estado.guardando ? (
      <ActivityIndicator testID="paso3-guardando" size="large" color={ACENTO} style={estilos.boton} />
    ) : (
      <Pressable testID="paso3-continuar" accessibilityRole="button" onPress={() => void estado.validateStep()} style={estilos.boton}>
        <Text style={estilos.textoBoton}>{texto}</Text>
      </Pressable>
    );

  const subpaso = (etiqueta: string, contenido: ReactNode, texto = 'Siguiente') => (
    <ProgressStep label={etiqueta} removeBtnRow scrollable={false}>
      <View style={estilos.contenido}>
        {contenido}
        {boton(texto)}
      </View>
    </ProgressStep>
  );

  return (
    <ProgressSteps
      activeStep={estado.activeStep}
      setActiveStep={estado.setActiveStep}
      validateStep={(indice) => void estado.validateStep(indice)}
      topOffset={20}
    >
      {subpaso('S. Económica', <SubpasoEconomica estado={estado} />)}
      {subpaso('Vivienda', <SubpasoVivienda estado={estado} />)}
      {subpaso('P. Social', <SubpasoSocial estado={estado} />)}
      {subpaso('Solicitudes', <SubpasoSolicitudes estado={estado} />, 'Guardar y continuar')}
    </ProgressSteps>
  );
}

const estilos = StyleSheet.create({
  cargando: { paddingVertical: 80, alignItems: 'center' },
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
