// Step 2 of the wizard, medical and pregnancy data, drawn by the wizard frame in two sub-steps.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';
import type { PropsSegundoPaso } from '../contrato';
import { SubpasoGesta } from './SubpasoGesta';
import { SubpasoSalud } from './SubpasoSalud';
import { useSegundoPaso } from './useSegundoPaso';

export function SegundoPaso(props: PropsSegundoPaso) {
  const estado = useSegundoPaso(props);

  if (estado.cargando) {
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator testID="paso2-cargando" size="large" color={ACENTO} />
      </View>
    );
  }

  const boton = (texto: string) =>
    estado.guardando ? (
      <ActivityIndicator testID="paso2-guardando" size="large" color={ACENTO} style={estilos.boton} />
    ) : (
      <Pressable testID="paso2-continuar" accessibilityRole="button" onPress={() => void estado.validateStep()} style={estilos.boton}>
        <Text style={estilos.textoBoton}>{texto}</Text>
      </Pressable>
    );

  return (
    <ProgressSteps
      activeStep={estado.activeStep}
      setActiveStep={estado.setActiveStep}
      validateStep={(indice) => void estado.validateStep(indice)}
      topOffset={20}
    >
      <ProgressStep label="Salud" removeBtnRow scrollable={false}>
        <View style={estilos.contenido}>
          <SubpasoSalud estado={estado} />
          {boton('Siguiente')}
        </View>
      </ProgressStep>
      <ProgressStep label="Gesta" removeBtnRow scrollable={false}>
        <View style={estilos.contenido}>
          <SubpasoGesta estado={estado} />
          {boton('Guardar y continuar')}
        </View>
      </ProgressStep>
    </ProgressSteps>
  );
}

const estilos = StyleSheet.create({
  cargando: { paddingVertical: 80, alignItems: 'center' },
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
